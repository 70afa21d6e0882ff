import type { WaitMessageId } from '../lang/service_messages.js';
import { CODE_LIFETIME_MS, MAX_WRONG_TRIES } from './code_policy.js';
import type { LimitSettings } from './limit_settings.js';

// The service's limits as one table: what each counts, by what key, its budget and window, the
// message of its refusal and its line in the README. The limits module reads its rules from here;
// a test holds the README's table to it.

/** The events a rule counts; each is a row of limit_events. */
export type EventKind =
  | 'code_sent'
  | 'code_wrong'
  | 'client_code_request'
  | 'client_code_wrong'
  | 'sign_in_failure'
  | 'client_sign_in_failure'
  | 'device_code_sent'
  | 'device_code_wrong'
  | 'service_code_wrong'
  | 'notice_sent';

/** What a count is kept by. A known device's own count is keyed by number and device. */
export type RuleKey = 'number' | 'client' | 'number and client' | 'service';

export interface CountedRule {
  readonly kind: EventKind;
  /** The same rule for a device known for the number, counted as its own. */
  readonly deviceKind?: EventKind;
  readonly key: RuleKey;
  readonly budget: (s: LimitSettings) => number;
  readonly windowMs: (s: LimitSettings) => number;
  /** The refusal's message, told the wait in seconds. */
  readonly message: WaitMessageId;
  readonly readme: { readonly rule: string; readonly limit: (s: LimitSettings) => string };
}

const MINUTE_MS = 60 * 1000;
const HOUR_MS = 60 * MINUTE_MS;
const DAY_MS = 24 * HOUR_MS;

/** "an hour", "in 24 hours", "in 15 minutes", "in 30 days": a window as the README says it. */
export function windowText(ms: number): string {
  if (ms === HOUR_MS) return 'an hour';
  const unit = (count: number, word: string) => `in ${count} ${word}${count === 1 ? '' : 's'}`;
  if (ms % DAY_MS === 0 && ms > DAY_MS) return unit(ms / DAY_MS, 'day');
  if (ms % HOUR_MS === 0) return unit(ms / HOUR_MS, 'hour');
  return unit(Math.round(ms / MINUTE_MS), 'minute');
}

export const LIMIT_RULES = {
  codesPerNumber: {
    kind: 'code_sent',
    deviceKind: 'device_code_sent',
    key: 'number',
    budget: (s) => s.codesPerNumber,
    windowMs: (s) => s.codesPerNumberWindowMs,
    message: 'numberCodes',
    readme: {
      rule: 'one-time codes sent to one number',
      limit: (s) =>
        `${s.codesPerNumber} ${windowText(s.codesPerNumberWindowMs)}, registration and recovery together`,
    },
  },
  wrongCodesPerNumberShort: {
    kind: 'code_wrong',
    deviceKind: 'device_code_wrong',
    key: 'number',
    budget: (s) => s.wrongCodesPerNumberShort,
    windowMs: (s) => s.wrongCodesPerNumberShortWindowMs,
    message: 'numberWrongCodes',
    readme: {
      rule: 'wrong codes for one number, across all its codes',
      limit: (s) =>
        `${s.wrongCodesPerNumberShort} ${windowText(s.wrongCodesPerNumberShortWindowMs)}`,
    },
  },
  wrongCodesPerNumberLong: {
    kind: 'code_wrong',
    deviceKind: 'device_code_wrong',
    key: 'number',
    budget: (s) => s.wrongCodesPerNumberLong,
    windowMs: (s) => s.wrongCodesPerNumberLongWindowMs,
    message: 'numberWrongCodes',
    readme: {
      rule: 'wrong codes for one number, over a month',
      limit: (s) => `${s.wrongCodesPerNumberLong} ${windowText(s.wrongCodesPerNumberLongWindowMs)}`,
    },
  },
  codeRequestsPerClient: {
    kind: 'client_code_request',
    key: 'client',
    budget: (s) => s.codeRequestsPerClient,
    windowMs: (s) => s.clientCodeWindowMs,
    message: 'clientCodeRequests',
    readme: {
      rule: 'code requests from one client address, all numbers',
      limit: (s) => `${s.codeRequestsPerClient} ${windowText(s.clientCodeWindowMs)}`,
    },
  },
  wrongCodesPerClient: {
    kind: 'client_code_wrong',
    key: 'client',
    budget: (s) => s.wrongCodesPerClient,
    windowMs: (s) => s.clientCodeWindowMs,
    message: 'clientWrongCodes',
    readme: {
      rule: 'wrong codes from one client address, all numbers',
      limit: (s) => `${s.wrongCodesPerClient} ${windowText(s.clientCodeWindowMs)}`,
    },
  },
  signInFailuresPerClient: {
    kind: 'sign_in_failure',
    key: 'number and client',
    budget: (s) => s.signInFailuresPerClient,
    windowMs: (s) => s.signInClientWindowMs,
    message: 'signInLocked',
    readme: {
      rule: 'failed sign-ins of one number from one client address or known device',
      limit: (s) =>
        `${s.signInFailuresPerClient} ${windowText(s.signInClientWindowMs)}, then that client waits`,
    },
  },
  signInFailuresPerNumber: {
    kind: 'sign_in_failure',
    key: 'number',
    budget: (s) => s.signInFailuresPerNumber,
    windowMs: (s) => s.signInNumberWindowMs,
    message: 'signInLocked',
    readme: {
      rule: 'failed sign-ins of one number from all clients',
      limit: (s) =>
        `${s.signInFailuresPerNumber} ${windowText(s.signInNumberWindowMs)}, then every unknown device waits (at most ${windowText(s.signInNumberWindowMs)})`,
    },
  },
  signInFailuresPerClientAllNumbers: {
    kind: 'client_sign_in_failure',
    key: 'client',
    budget: (s) => s.signInFailuresPerClientAllNumbers,
    windowMs: (s) => s.signInClientAllNumbersWindowMs,
    message: 'signInLocked',
    readme: {
      rule: 'failed sign-ins from one client address, all numbers',
      limit: (s) =>
        `${s.signInFailuresPerClientAllNumbers} ${windowText(s.signInClientAllNumbersWindowMs)}`,
    },
  },
  serviceWrongCodes: {
    kind: 'service_code_wrong',
    key: 'service',
    // The budget depends on the confirmed accounts: the limits module works it out.
    budget: (s) => s.serviceWrongCodesMin,
    windowMs: (s) => s.serviceWrongCodesWindowMs,
    message: 'serviceWrongCodes',
    readme: {
      rule: 'wrong codes from devices not known for their number, service-wide',
      limit: (s) =>
        `${s.serviceWrongCodesShare * 100} % of confirmed accounts ${windowText(s.serviceWrongCodesWindowMs)}, at least ${s.serviceWrongCodesMin}`,
    },
  },
} as const satisfies Record<string, CountedRule>;

export type RuleName = keyof typeof LIMIT_RULES;

/** Limits that count nothing in limit_events, listed for the README beside the counted ones. */
export const FIXED_LIMITS: readonly {
  readonly rule: string;
  readonly limit: (s: LimitSettings) => string;
}[] = [
  {
    rule: 'wrong tries of one code',
    limit: () =>
      `${MAX_WRONG_TRIES}, then the code is closed; a code lives ${Math.round(CODE_LIFETIME_MS / MINUTE_MS)} minutes`,
  },
  {
    rule: 'password hashes of one client address at the same time',
    limit: (s) =>
      `${s.hashJobsPerClient} (${s.hashQueuePerClient} more may wait), so other clients' sign-ins stay fast`,
  },
  { rule: 'children of one parent', limit: (s) => `${s.childrenPerParent}` },
  {
    rule: 'waiting or active enrollments of one child',
    limit: (s) => `${s.activeEnrollmentsPerChild}`,
  },
  {
    rule: 'a session without use',
    limit: (s) => `ends after ${Math.round(s.sessionIdleMs / DAY_MS)} days`,
  },
];

/** The README's table rows, in its order: the counted rules, then the fixed ones. */
export function readmeRows(s: LimitSettings): [string, string][] {
  const counted = Object.values(LIMIT_RULES).map((rule): [string, string] => [
    rule.readme.rule,
    rule.readme.limit(s),
  ]);
  return [...counted, ...FIXED_LIMITS.map((row): [string, string] => [row.rule, row.limit(s)])];
}

/**
 * How long each kind of event is kept: the longest window of the rules that count it, so that
 * no rule's window loses events it still needs.
 */
export function keptFor(s: LimitSettings): Record<EventKind, number> {
  const kept: Record<EventKind, number> = {
    code_sent: 0,
    code_wrong: 0,
    client_code_request: 0,
    client_code_wrong: 0,
    sign_in_failure: 0,
    client_sign_in_failure: 0,
    device_code_sent: 0,
    device_code_wrong: 0,
    // The codes report reads a day of wrong codes; a notice is sent at most once a day.
    service_code_wrong: DAY_MS,
    notice_sent: DAY_MS,
  };
  for (const rule of Object.values(LIMIT_RULES) as CountedRule[]) {
    for (const kind of [rule.kind, rule.deviceKind]) {
      if (kind !== undefined) kept[kind] = Math.max(kept[kind], rule.windowMs(s));
    }
  }
  return kept;
}
