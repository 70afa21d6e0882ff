/** What the session's end and a sign-in do to the data kept for the parent. */
export interface SessionData {
  /** Forgets every parent's last-known data. */
  wipe(): Promise<void>;
  /** Drops the data of any parent but this one. */
  claim(parentId: string): Promise<void>;
  /** Keeps the signed-in parent's own record as the profile's last-known data. */
  keepProfile(user: unknown): Promise<void>;
}

/** The kept data together with other things a session's end forgets (the image cache). */
export function wipingAlso(data: SessionData, ...others: (() => Promise<void>)[]): SessionData {
  return {
    wipe: async () => {
      await Promise.all([data.wipe(), ...others.map((wipe) => wipe())]);
    },
    claim: (parentId) => data.claim(parentId),
    keepProfile: (user) => data.keepProfile(user),
  };
}

/** Where nothing is kept (tests of the request layer alone). */
export const noSessionData: SessionData = {
  wipe: () => Promise.resolve(),
  claim: () => Promise.resolve(),
  keepProfile: () => Promise.resolve(),
};
