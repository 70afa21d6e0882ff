import type { CodePurpose } from './auth/codes.js';
import type { Db } from './db/database.js';
import type { Outbox } from './dev/outbox.js';
import type { PushHub } from './dev/push_hub.js';

export interface ServiceContext {
  db: Db;
  dev: boolean;
  /** Development mode only. */
  outbox: Outbox | undefined;
  /** Development mode only. */
  pushHub: PushHub | undefined;
  /** Seconds before a new one-time code may be sent. */
  codeResendSeconds: number;
  log(line: string): void;
}

export interface CodeRecipient {
  mobile: string;
  mobileCountryCode: string;
}

/** Sends a one-time code. There is no SMS gateway: in development it goes to the log and outbox. */
export function sendCode(
  context: ServiceContext,
  to: CodeRecipient,
  code: string,
  purpose: CodePurpose,
): void {
  if (context.outbox) {
    context.outbox.add({
      mobile: to.mobile,
      mobile_country_code: to.mobileCountryCode,
      code,
      purpose,
      sent_at: new Date().toISOString(),
    });
    context.log(`SMS to +${to.mobileCountryCode} ${to.mobile}: code ${code} (${purpose})`);
  } else {
    context.log(`SMS (${purpose}) to +${to.mobileCountryCode} ${to.mobile.slice(0, 2)}******`);
  }
}
