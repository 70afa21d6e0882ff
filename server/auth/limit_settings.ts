// The settings of the service's limits and their defaults; the rules that read them are in
// limit_rules.ts.

const MINUTE_MS = 60 * 1000;
const HOUR_MS = 60 * MINUTE_MS;
const DAY_MS = 24 * HOUR_MS;

export interface LimitSettings {
  /** One-time codes sent to one number (registration and recovery together). */
  codesPerNumber: number;
  codesPerNumberWindowMs: number;
  /** Wrong codes typed for one number, across all its codes: a short and a long budget. */
  wrongCodesPerNumberShort: number;
  wrongCodesPerNumberShortWindowMs: number;
  wrongCodesPerNumberLong: number;
  wrongCodesPerNumberLongWindowMs: number;
  /** Code requests and wrong codes from one client address, across all numbers. */
  codeRequestsPerClient: number;
  wrongCodesPerClient: number;
  clientCodeWindowMs: number;
  /** Failed sign-ins of one number from one client address. */
  signInFailuresPerClient: number;
  signInClientWindowMs: number;
  /** Failed sign-ins of one number from all clients: past it every client waits. */
  signInFailuresPerNumber: number;
  signInNumberWindowMs: number;
  /** Failed sign-ins from one client address across all numbers: stops a sweep of numbers. */
  signInFailuresPerClientAllNumbers: number;
  signInClientAllNumbersWindowMs: number;
  /**
   * Wrong codes per hour across the whole service, from devices not known for their number:
   * this share of the confirmed accounts, and never fewer than the minimum.
   */
  serviceWrongCodesShare: number;
  serviceWrongCodesMin: number;
  serviceWrongCodesWindowMs: number;
  /** Children of one parent, and enrollments waiting or active of one child. */
  childrenPerParent: number;
  activeEnrollmentsPerChild: number;
  /** A session unused for this long is gone. */
  sessionIdleMs: number;
  /** Password hashes of one client address computed at the same time; the rest wait. */
  hashJobsPerClient: number;
  /** Password hashes of one client address allowed to wait; beyond them: 429. */
  hashQueuePerClient: number;
}

export const DEFAULT_LIMITS: LimitSettings = {
  codesPerNumber: 5,
  codesPerNumberWindowMs: DAY_MS,
  wrongCodesPerNumberShort: 10,
  wrongCodesPerNumberShortWindowMs: DAY_MS,
  wrongCodesPerNumberLong: 30,
  wrongCodesPerNumberLongWindowMs: 30 * DAY_MS,
  codeRequestsPerClient: 20,
  wrongCodesPerClient: 30,
  clientCodeWindowMs: HOUR_MS,
  signInFailuresPerClient: 5,
  signInClientWindowMs: 15 * MINUTE_MS,
  signInFailuresPerNumber: 50,
  signInNumberWindowMs: HOUR_MS,
  signInFailuresPerClientAllNumbers: 30,
  signInClientAllNumbersWindowMs: HOUR_MS,
  serviceWrongCodesShare: 0.01,
  serviceWrongCodesMin: 20,
  serviceWrongCodesWindowMs: HOUR_MS,
  childrenPerParent: 12,
  activeEnrollmentsPerChild: 20,
  sessionIdleMs: 90 * DAY_MS,
  hashJobsPerClient: 2,
  hashQueuePerClient: 64,
};
