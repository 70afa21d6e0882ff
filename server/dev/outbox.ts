import type { CodePurpose } from '../auth/codes.js';

export interface OutboxEntry {
  mobile: string;
  mobile_country_code: string;
  code: string;
  purpose: CodePurpose;
  sent_at: string;
}

const LIMIT = 500;

/** The development SMS outbox: codes that would have gone to a phone, newest first. */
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
