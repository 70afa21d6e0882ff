/** Images are stored as paths below the service; replies carry them as absolute addresses. */
export function mediaUrl(origin: string, path: string | null): string | null {
  if (path === null || path === '') return null;
  if (/^https?:\/\//.test(path)) return path;
  return `${origin}${path}`;
}
