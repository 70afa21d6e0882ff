/*
 * Lets a signed-in parent read, change and delete their own account. The routes take the parent id
 * from the session, not from the request, and load the row through one helper that answers 401
 * when it is gone. An update that changes the sign-in number also sends a notice to the old
 * number. A deletion notes the sessions before it removes the parent, so that their tokens can
 * later be told why they fail.
 */
import type { FastifyInstance } from 'fastify';
import { numberKey } from '../auth/limits.js';
import { rememberDeletedSessions } from '../auth/tokens.js';
import { sendNotice, type ServiceContext } from '../context.js';
import { ApiError, sendSuccess } from '../http/envelope.js';
import { numberChangedNotice, SESSION_EXPIRED_MESSAGE } from '../http/messages.js';
import { originOf, requireSession } from '../http/request_context.js';
import * as check from '../http/validation.js';
import { arabicMessage } from '../lang/localize_reply.js';
import { readCentreContact } from '../pages/centre_settings.js';
import {
  findParentById,
  findParentByMobile,
  parentRecord,
  type ParentRow,
} from '../records/people.js';
import { statement } from '../db/statements.js';

/** A number as the notice shows it: enough to recognise, not enough to call. */
function maskedNumber(mobileCountryCode: string, mobile: string): string {
  // 974 and 77001122 give "+974 ******22": eight digits, six stars and the last two. Math.max
  // matters for a number shorter than two digits, since repeat throws on a negative count.
  return `+${mobileCountryCode} ${'*'.repeat(Math.max(0, mobile.length - 2))}${mobile.slice(-2)}`;
}

export function registerProfileRoutes(app: FastifyInstance, context: ServiceContext): void {
  const { db } = context;

  const currentParent = (parentId: number): ParentRow => {
    const parent = findParentById(db, parentId);
    if (!parent) throw new ApiError(401, SESSION_EXPIRED_MESSAGE);
    return parent;
  };

  app.get('/parent/profile/index', async (request, reply) => {
    const session = requireSession(db, request);
    const parent = currentParent(session.parentId);
    return sendSuccess(reply, { user: parentRecord(originOf(request), parent) });
  });

  app.post('/parent/profile/update', async (request, reply) => {
    const session = requireSession(db, request);
    const fields = check.bodyFields(request.body);
    const name = check.name(fields, 'name', 'name');
    const mobile = check.phone(fields, 'mobile', 'mobile');
    const mobileCountryCode = check.dialCode(fields, 'mobile_country_code', 'mobile country code');
    const whatsapp = check.phone(fields, 'whatsapp', 'whatsapp');
    const whatsappCountryCode = check.dialCode(
      fields,
      'whatsapp_country_code',
      'whatsapp country code',
    );
    // The parent's own row is no conflict, so a form with an unchanged number can be saved.
    // Nothing is awaited from here to the UPDATE, so no other request in this process can take the
    // number in between.
    const holder = findParentByMobile(db, mobileCountryCode, mobile);
    if (holder && holder.id !== session.parentId) {
      throw new ApiError(409, 'This mobile number is already used by another account.');
    }
    // Has to be read before the UPDATE; afterwards the row holds the new number and the comparison
    // below would never find a change.
    const before = currentParent(session.parentId);
    statement(
      db,
      `UPDATE parents SET name = ?, mobile = ?, mobile_country_code = ?, whatsapp = ?,
       whatsapp_country_code = ? WHERE id = ?`,
    ).run(name, mobile, mobileCountryCode, whatsapp, whatsappCountryCode, session.parentId);
    // A stolen token must not move the account away unnoticed: the old number hears of it.
    if (before.mobile !== mobile || before.mobile_country_code !== mobileCountryCode) {
      // The old number sees the new one masked. A blank phone setting becomes undefined, so the
      // notice is built without a contact number.
      const notice = numberChangedNotice(
        maskedNumber(mobileCountryCode, mobile),
        readCentreContact(db).phone || undefined,
      );
      // Nothing tells which language the old number's owner reads: both.
      sendNotice(
        context,
        { mobile: before.mobile, mobileCountryCode: before.mobile_country_code },
        'number_changed',
        `${notice}\n${arabicMessage(notice)}`,
      );
    }
    // Read again so that the reply shows the row as stored.
    const parent = currentParent(session.parentId);
    return sendSuccess(
      reply,
      { user: parentRecord(originOf(request), parent) },
      'Your profile has been updated.',
    );
  });

  app.delete('/parent/profile/delete-account', async (request, reply) => {
    const session = requireSession(db, request);
    const parent = currentParent(session.parentId);
    // Children, their records, sessions, push tokens and codes go with the parent (cascades).
    db.transaction(() => {
      // Must run before the DELETE, whose cascade removes the sessions. The transaction undoes
      // this step if the DELETE fails.
      rememberDeletedSessions(db, parent.id);
      statement(db, 'DELETE FROM parents WHERE id = ?').run(parent.id);
      // Uses the row loaded earlier, as the number can no longer be looked up. It comes last, so a
      // failed DELETE leaves the counted failures alone.
      context.limits.clearSignInFailuresOfNumber(
        numberKey(parent.mobile_country_code, parent.mobile),
      );
    })();
    // Sent twice, inside the result and as the envelope's own message.
    const message = 'Your account has been deleted.';
    return sendSuccess(reply, { message }, message);
  });
}
