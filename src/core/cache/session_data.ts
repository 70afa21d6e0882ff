/** What the session's end and a sign-in do to the data kept for the parent. */
export interface SessionData {
  /** Forgets every parent's last-known data. */
  wipe(): Promise<void>;
  /** Drops the data of any parent but this one. */
  claim(parentId: string): Promise<void>;
  /** Keeps the signed-in parent's own record as the profile's last-known data. */
  keepProfile(user: unknown): Promise<void>;
}

/** Where nothing is kept (tests of the request layer alone). */
export const noSessionData: SessionData = {
  wipe: () => Promise.resolve(),
  claim: () => Promise.resolve(),
  keepProfile: () => Promise.resolve(),
};
