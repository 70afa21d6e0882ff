import type { KeptShape } from './kept_list';

/** What a piece of last-known data answers: a query, for a child where it has one, with its choices. */
export interface LastKnownKey {
  /** Absent for the parent's own data (the children, the profile). */
  readonly studentId?: string;
  readonly query: string;
  /** The month, the subject: whatever the query was asked with. */
  readonly params?: Readonly<Record<string, string | number>>;
}

/** The signed-in parent's own record, as the profile shows it (UserModel's JSON, no token). */
export const keptProfile: KeptShape = { query: 'profile', version: 1 };

export const profileKey: LastKnownKey = { query: keptProfile.query };

/**
 * One text per parent, interface language and key, the same whatever order the choices were
 * given in. The service answers its names and month labels in the interface language, so what
 * was kept in one language is never read back in the other.
 */
export function canonicalKey(parentId: string, language: string, key: LastKnownKey): string {
  const params = Object.entries(key.params ?? {})
    .sort(([a], [b]) => (a < b ? -1 : a > b ? 1 : 0))
    .map(([name, value]) => [name, typeof value, String(value)]);
  return JSON.stringify([parentId, language, key.studentId ?? null, key.query, params]);
}

/** The parent a canonical key belongs to. */
export function parentOfCanonical(canonical: string): string | undefined {
  try {
    const parsed: unknown = JSON.parse(canonical);
    return Array.isArray(parsed) && typeof parsed[0] === 'string' ? parsed[0] : undefined;
  } catch {
    return undefined;
  }
}
