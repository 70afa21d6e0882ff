import type { CodePurpose } from '../auth/codes.js';

export type NoticeKind = 'number_changed' | 'account_exists' | 'password_changed';

export interface OutboxEntry {
  mobile: string;
  mobile_country_code: string;
  /** The one-time code; none for a notice. */
  code: string | null;
  purpose: CodePurpose | NoticeKind;
  /** The text of a notice; none for a code. */
  text: string | null;
  sent_at: string;
}

const LIMIT = 500;

/** The development SMS outbox: codes and notices that would have gone to a phone, newest first. */
export class Outbox {
  private readonly entries: OutboxEntry[] = [];

  add(entry: OutboxEntry): void {
    this.entries.unshift(entry);
    if (this.entries.length > LIMIT) this.entries.length = LIMIT;
  }

  list(filter: { mobile?: string; mobileCountryCode?: string }): OutboxEntry[] {
    return this.entries.filter(
      (entry) =>
        (filter.mobile === undefined || entry.mobile === filter.mobile) &&
        (filter.mobileCountryCode === undefined ||
          entry.mobile_country_code === filter.mobileCountryCode),
    );
  }
}
