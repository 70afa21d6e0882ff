import type { HashShare } from './auth/hash_share.js';
import type { CodePurpose } from './auth/codes.js';
import type { Clock, Limits } from './auth/limits.js';
import type { Db } from './db/database.js';
import type { NoticeKind, Outbox } from './dev/outbox.js';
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
  clock: Clock;
  limits: Limits;
  /** Every password hash runs through it, by client address. */
  hashShare: HashShare;
  log(line: string): void;
}

export interface CodeRecipient {
  mobile: string;
  mobileCountryCode: string;
}

function masked(to: CodeRecipient): string {
  return `+${to.mobileCountryCode} ${to.mobile.slice(0, 2)}******`;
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
      text: null,
      sent_at: new Date(context.clock.now()).toISOString(),
    });
    context.log(`SMS to +${to.mobileCountryCode} ${to.mobile}: code ${code} (${purpose})`);
  } else {
    context.log(`SMS (${purpose}) to ${masked(to)}`);
  }
}

/** Sends a text message without a code through the same outbox. */
export function sendNotice(
  context: ServiceContext,
  to: CodeRecipient,
  kind: NoticeKind,
  text: string,
): void {
  if (context.outbox) {
    context.outbox.add({
      mobile: to.mobile,
      mobile_country_code: to.mobileCountryCode,
      code: null,
      purpose: kind,
      text,
      sent_at: new Date(context.clock.now()).toISOString(),
    });
    context.log(`SMS to +${to.mobileCountryCode} ${to.mobile}: ${text}`);
  } else {
    context.log(`SMS (${kind}) to ${masked(to)}`);
  }
}
