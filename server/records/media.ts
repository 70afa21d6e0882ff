import { randomBytes } from 'node:crypto';

/** Images are stored as paths below the service; replies carry them as absolute addresses. */
export function mediaUrl(origin: string, path: string | null): string | null {
  if (path === null || path === '') return null;
  if (/^https?:\/\//.test(path)) return path;
  return `${origin}${path}`;
}

/** A new picture address for a child or a parent: a random key, never the record's id. */
export function privateMediaPath(kind: 'students' | 'parents'): string {
  return `/media/${kind}/${randomBytes(16).toString('hex')}.png`;
}
