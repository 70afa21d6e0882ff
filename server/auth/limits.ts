import type { Db } from '../db/database.js';
import { statement } from '../db/statements.js';
import { ApiError } from '../http/envelope.js';
import { says, type MessageRef } from '../lang/service_messages.js';
import type { Clock } from '../time/clock.js';
import { keptFor, LIMIT_RULES, type CountedRule, type EventKind } from './limit_rules.js';
import type { LimitSettings } from './limit_settings.js';

// Every limit of the service: its settings, the clock it reads and the counts it keeps. Each
// count is a row of limit_events, so a restart forgets nothing.

const MINUTE_MS = 60 * 1000;
const HOUR_MS = 60 * MINUTE_MS;

export { ManualClock, systemClock, type Clock } from '../time/clock.js';

export function numberKey(mobileCountryCode: string, mobile: string): string {
  return `${mobileCountryCode}:${mobile}`;
}

/** Seconds until a budget of `limit` events in `windowMs` has room again; 0 when it has now. */
function waitOf(times: string[], limit: number, windowMs: number, now: number): number {
  if (times.length < limit) return 0;
  // The window has room again once all but limit - 1 of its events have left it.
  const freeing = times[times.length - limit];
  if (freeing === undefined) return 0;
  // Never longer than the window, even if the clock stepped back under the stored events.
  const seconds = Math.ceil((Date.parse(freeing) + windowMs - now) / 1000);
  return Math.min(Math.ceil(windowMs / 1000), Math.max(1, seconds));
}

export class Limits {
  private lastPrune = 0;
  /**
   * Sign-ins whose password check is running, counted as failures: by number and client, by
   * number and by client.
   */
  private readonly pendingSignIns = new Map<string, number>();

  constructor(
    private readonly db: Db,
    readonly settings: LimitSettings,
    readonly clock: Clock,
  ) {}

  private iso(time = this.clock.now()): string {
    return new Date(time).toISOString();
  }

  /** Times of the events in the window, oldest first. */
  private times(kind: EventKind, subject: string, windowMs: number): string[] {
    const now = this.clock.now();
    // Events later than now (the clock stepped back) are not counted.
    const rows = statement(
      this.db,
      'SELECT at FROM limit_events WHERE kind = ? AND subject = ? AND at > ? AND at <= ? ORDER BY at',
    ).all(kind, subject, this.iso(now - windowMs), this.iso(now)) as { at: string }[];
    return rows.map((row) => row.at);
  }

  /** The wait of a rule for one subject; `kind` and `budget` where they are not the rule's own. */
  private wait(rule: CountedRule, subject: string, kind = rule.kind, budget?: number): number {
    const s = this.settings;
    const windowMs = rule.windowMs(s);
    const times = this.times(kind, subject, windowMs);
    return waitOf(times, budget ?? rule.budget(s), windowMs, this.clock.now());
  }

  /** Refuses with the rule's message when it has no room for the subject. */
  private assertRoom(rule: CountedRule, wait: number): void {
    if (wait > 0) throw tooMany(says(rule.message, { seconds: wait }), wait);
  }

  /** One event, and now and then the pruning, in one write. */
  private record(kind: EventKind, subject: string, detail: string | null): void {
    this.db.transaction(() => {
      statement(
        this.db,
        'INSERT INTO limit_events (kind, subject, detail, at) VALUES (?, ?, ?, ?)',
      ).run(kind, subject, detail, this.iso());
      this.prune();
    })();
  }

  /**
   * Drops each kind of event once it has left that kind's windows, at most once an hour: a
   * failed sign-in is kept for an hour or so, not for the month a wrong code is.
   */
  private prune(): void {
    const now = this.clock.now();
    if (now - this.lastPrune < HOUR_MS) return;
    this.lastPrune = now;
    const kept = keptFor(this.settings);
    const drop = statement(this.db, 'DELETE FROM limit_events WHERE kind = ? AND at <= ?');
    for (const [kind, windowMs] of Object.entries(kept)) drop.run(kind, this.iso(now - windowMs));
  }

  /**
   * Refuses with 429 while the number has used up its wrong codes. A device known for the
   * number has the same budgets of its own instead of the number's.
   */
  private assertWrongCodeBudget(number: string, device: string | undefined): void {
    for (const rule of [
      LIMIT_RULES.wrongCodesPerNumberShort,
      LIMIT_RULES.wrongCodesPerNumberLong,
    ]) {
      const wait = device
        ? this.wait(rule, `${number} ${device}`, rule.deviceKind)
        : this.wait(rule, number);
      this.assertRoom(rule, wait);
    }
  }

  /** The service-wide budget of wrong codes per window, from the confirmed accounts. */
  serviceWrongCodesBudget(): number {
    const s = this.settings;
    const row = statement(
      this.db,
      'SELECT COUNT(*) AS count FROM parents WHERE verified_at IS NOT NULL',
    ).get() as { count: number };
    return Math.max(s.serviceWrongCodesMin, Math.floor(row.count * s.serviceWrongCodesShare));
  }

  /** Past the service-wide budget, devices not known for their number wait for room. */
  private assertServiceWrongCodes(): void {
    const rule = LIMIT_RULES.serviceWrongCodes;
    this.assertRoom(rule, this.wait(rule, 'service', rule.kind, this.serviceWrongCodesBudget()));
  }

  /** Counts a code request of the client, refused with 429 past the client's budget. */
  assertClientCodeRequest(number: string, client: string): void {
    const rule = LIMIT_RULES.codeRequestsPerClient;
    this.assertRoom(rule, this.wait(rule, client));
    this.record(rule.kind, client, number);
  }

  /** The seconds until the number (or the known device, for it) may be sent a code; 0 now. */
  numberCodeWait(number: string, device?: string): number {
    const rule = LIMIT_RULES.codesPerNumber;
    return device
      ? this.wait(rule, `${number} ${device}`, rule.deviceKind)
      : this.wait(rule, number);
  }

  /** Before a code is sent to a number: its codes and its wrong codes. */
  assertNumberCodeBudget(number: string, device?: string): void {
    this.assertRoom(LIMIT_RULES.codesPerNumber, this.numberCodeWait(number, device));
    this.assertWrongCodeBudget(number, device);
  }

  /** A code sent to the number; a known device's are also counted as its own. */
  recordCodeSent(number: string, purpose: string, device?: string, asker?: string): void {
    this.db.transaction(() => {
      this.record('code_sent', number, asker === undefined ? purpose : `${purpose}|${asker}`);
      if (device) this.record('device_code_sent', `${number} ${device}`, purpose);
    })();
  }

  /** When the newest notice of this kind went to the number (ms), if one did today. */
  lastNoticeAt(number: string, kind: string): number | undefined {
    const row = statement(
      this.db,
      `SELECT at FROM limit_events WHERE kind = 'notice_sent' AND subject = ? AND detail = ?
         ORDER BY at DESC, id DESC LIMIT 1`,
    ).get(number, kind) as { at: string } | undefined;
    return row ? Date.parse(row.at) : undefined;
  }

  recordNotice(number: string, kind: string): void {
    this.record('notice_sent', number, kind);
  }

  private lastCodeSent(
    number: string,
    purpose: string,
  ): { at: string; detail: string } | undefined {
    return statement(
      this.db,
      `SELECT at, detail FROM limit_events WHERE kind = 'code_sent' AND subject = ?
         AND (detail = ? OR detail LIKE ?) ORDER BY at DESC, id DESC LIMIT 1`,
    ).get(number, purpose, `${purpose}|%`) as { at: string; detail: string } | undefined;
  }

  /** When the newest code of this purpose went to the number (ms), if one did. */
  lastCodeSentAt(number: string, purpose: string): number | undefined {
    const row = this.lastCodeSent(number, purpose);
    return row ? Date.parse(row.at) : undefined;
  }

  /** Who asked for the newest code of this purpose (device or address), if it was told. */
  lastCodeAsker(number: string, purpose: string): string | undefined {
    const detail = this.lastCodeSent(number, purpose)?.detail;
    const bar = detail?.indexOf('|') ?? -1;
    return detail !== undefined && bar >= 0 ? detail.slice(bar + 1) : undefined;
  }

  /** Wrong codes typed for the number since a moment (ms). */
  wrongCodesSince(number: string, since: number): number {
    const row = statement(
      this.db,
      "SELECT COUNT(*) AS count FROM limit_events WHERE kind = 'code_wrong' AND subject = ? AND at >= ?",
    ).get(number, this.iso(since)) as { count: number };
    return row.count;
  }

  /**
   * Before a typed code is compared: the number's (or the known device's own) wrong codes, the
   * service's for a device not known for the number, and the client's.
   */
  assertCodeCheck(number: string, client: string, device?: string): void {
    this.assertClientCodeCheck(client);
    this.assertWrongCodeBudget(number, device);
    if (!device) this.assertServiceWrongCodes();
  }

  /** Before a typed code is compared where no code is open: the client's wrong codes only. */
  assertClientCodeCheck(client: string): void {
    const rule = LIMIT_RULES.wrongCodesPerClient;
    this.assertRoom(rule, this.wait(rule, client));
  }

  /** A wrong code for a live code: the number's (or the known device's) and the client's. */
  recordWrongCode(number: string, client: string, device?: string): void {
    this.db.transaction(() => {
      if (device) {
        this.record('device_code_wrong', `${number} ${device}`, client);
      } else {
        this.record('code_wrong', number, client);
        this.record('service_code_wrong', 'service', client);
      }
      this.record('client_code_wrong', client, number);
    })();
  }

  /** A code typed where no code is open: it spends the client's budget, never the number's. */
  recordClientWrongCode(number: string, client: string): void {
    this.record('client_code_wrong', client, number);
  }

  private failureTimes(number: string, client: string | undefined, windowMs: number): string[] {
    const now = this.clock.now();
    const [since, until] = [this.iso(now - windowMs), this.iso(now)];
    const rows = (
      client === undefined
        ? statement(
            this.db,
            `SELECT at FROM limit_events WHERE kind = 'sign_in_failure' AND subject = ?
               AND at > ? AND at <= ? ORDER BY at`,
          ).all(number, since, until)
        : statement(
            this.db,
            `SELECT at FROM limit_events WHERE kind = 'sign_in_failure' AND subject = ?
               AND detail = ? AND at > ? AND at <= ? ORDER BY at`,
          ).all(number, client, since, until)
    ) as { at: string }[];
    return rows.map((row) => row.at);
  }

  /** The failures in the window and the running checks of `pendingKey`, oldest first. */
  private withPending(times: string[], pendingKey: string): string[] {
    const pending = this.pendingSignIns.get(pendingKey) ?? 0;
    const now = this.iso();
    return [...times, ...Array.from({ length: pending }, () => now)];
  }

  /**
   * Refuses with 429 a client that used up its failed sign-ins for the number, or across all
   * numbers. Past the number's limit from all clients every client waits, until the hour has
   * room again: a spread attack gets no more guesses than that budget, and the owner waits at
   * most an hour. Below it, the owner on a device of their own is let through.
   * Nothing here depends on whether the number has an account.
   */
  assertSignInAllowed(number: string, client: string, device?: string): void {
    const s = this.settings;
    const now = this.clock.now();
    const { signInFailuresPerClient, signInFailuresPerNumber, signInFailuresPerClientAllNumbers } =
      LIMIT_RULES;
    // A device known for the number is counted by its key, and the number-wide hold spares it.
    const asker = signInAsker(client, device);
    const own = this.withPending(
      this.failureTimes(number, asker, signInFailuresPerClient.windowMs(s)),
      `${number} ${asker}`,
    );
    const all = device
      ? []
      : this.withPending(
          this.failureTimes(number, undefined, signInFailuresPerNumber.windowMs(s)),
          `number ${number}`,
        );
    const sweep = this.withPending(
      this.times(
        signInFailuresPerClientAllNumbers.kind,
        client,
        signInFailuresPerClientAllNumbers.windowMs(s),
      ),
      `client ${client}`,
    );
    const waits = (
      [
        [signInFailuresPerClient, own],
        [signInFailuresPerNumber, all],
        [signInFailuresPerClientAllNumbers, sweep],
      ] as const
    ).map(([rule, times]) => waitOf(times, rule.budget(s), rule.windowMs(s), now));
    this.assertRoom(signInFailuresPerClient, Math.max(...waits));
  }

  /** Marks a sign-in as running until `settle` is called, so parallel attempts count. */
  beginSignIn(number: string, client: string, device?: string): () => void {
    const keys = [
      `${number} ${signInAsker(client, device)}`,
      `number ${number}`,
      `client ${client}`,
    ];
    for (const key of keys) this.pendingSignIns.set(key, (this.pendingSignIns.get(key) ?? 0) + 1);
    let settled = false;
    return () => {
      if (settled) return;
      settled = true;
      for (const key of keys) {
        const left = (this.pendingSignIns.get(key) ?? 1) - 1;
        if (left > 0) this.pendingSignIns.set(key, left);
        else this.pendingSignIns.delete(key);
      }
    };
  }

  recordSignInFailure(number: string, client: string, device?: string): void {
    this.db.transaction(() => {
      this.record('sign_in_failure', number, signInAsker(client, device));
      this.record('client_sign_in_failure', client, number);
    })();
  }

  /** A correct password takes back the failures of that number from that client (and device). */
  clearSignInFailures(number: string, client: string, device?: string): void {
    statement(
      this.db,
      `DELETE FROM limit_events WHERE (kind = 'sign_in_failure' AND subject = ? AND detail IN (?, ?))
         OR (kind = 'client_sign_in_failure' AND subject = ? AND detail = ?)`,
    ).run(number, client, signInAsker(client, device), client, number);
  }

  /** Every count of a number (its account is deleted; a new one starts fresh on sign-in). */
  clearSignInFailuresOfNumber(number: string): void {
    statement(
      this.db,
      "DELETE FROM limit_events WHERE kind = 'sign_in_failure' AND subject = ?",
    ).run(number);
  }
}

/** Who a number's own sign-in budget counts: a known device by its key, others by address. */
function signInAsker(client: string, device: string | undefined): string {
  return device === undefined ? client : `device ${device}`;
}

function tooMany(message: MessageRef, waitSeconds: number): ApiError {
  return new ApiError(429, message, { retry_after_seconds: waitSeconds });
}
