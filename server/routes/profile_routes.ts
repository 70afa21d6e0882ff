/*
 * Serves the signed-in parent's profile: reading it, editing it, moving the sign-in number,
 * changing the password and deleting the account. Moving the number takes two requests, since the
 * update route stores a pending change and sends a code, and the confirm route writes the new
 * number once that code is given. The number move and the password change share one check of the
 * current password. Writes that belong together run in one transaction, and notices or codes go
 * out after it.
 */
import type { FastifyInstance, FastifyRequest } from 'fastify';
import { admitCodeRequest } from '../auth/codes.js';
import { deviceOf, forgetDevices, rememberDevice } from '../auth/devices.js';
import { numberKey } from '../auth/limits.js';
import {
  confirmNumberChange,
  numberChangeWaitingFor,
  startNumberChange,
} from '../auth/number_change.js';
import { hashPassword, verifyPassword } from '../auth/passwords.js';
import { rememberDeletedSessions, revokeOtherSessions } from '../auth/tokens.js';
import { sendCode, sendNotice, type ServiceContext } from '../context.js';
import { ApiError, sendMessage, sendSuccess } from '../http/envelope.js';
import { clientOf, originOf } from '../http/request_context.js';
import * as check from '../http/validation.js';
import { noticeText, says, type MessageRef } from '../lang/service_messages.js';
import { readCentreContact } from '../pages/centre_settings.js';
import {
  findParentById,
  findParentByMobile,
  parentRecord,
  type ParentRow,
} from '../records/people.js';
import { statement } from '../db/statements.js';
import { parentRoute, sessionOf } from '../http/route_access.js';

/** A number as the notice shows it: enough to recognise, not enough to call. */
function maskedNumber(mobileCountryCode: string, mobile: string): string {
  // Mobile 77001122 with dial code 974 becomes "+974 ******22": 8 - 2 = 6 stars and the last two
  // digits. Math.max keeps a one-digit number from giving repeat a negative count, which would
  // throw.
  return `+${mobileCountryCode} ${'*'.repeat(Math.max(0, mobile.length - 2))}${mobile.slice(-2)}`;
}

export function registerProfileRoutes(app: FastifyInstance, context: ServiceContext): void {
  const { db } = context;

  // A session whose parent row is gone is answered as expired. The routes also call this after an
  // update, to reply with the stored row.
  const currentParent = (parentId: number): ParentRow => {
    const parent = findParentById(db, parentId);
    if (!parent) throw new ApiError(401, says('sessionExpired'));
    return parent;
  };

  app.get('/parent/profile/index', parentRoute, async (request, reply) => {
    const session = sessionOf(request);
    const parent = currentParent(session.parentId);
    return sendSuccess(reply, { user: parentRecord(originOf(request), parent) });
  });

  /**
   * The parent's own password, checked under the sign-in limits of the account's number: a
   * stolen token gives no more guesses than the sign-in screen does.
   */
  const checkCurrentPassword = async (
    request: FastifyRequest,
    parent: ParentRow,
    fields: check.Fields,
  ): Promise<void> => {
    // A missing or empty password is refused before the limits are touched, so it does not count
    // as a failed sign-in.
    const typed = fields.current_password;
    if (typeof typed !== 'string' || typed === '') {
      throw new ApiError(422, says('currentPasswordRequired'));
    }
    const number = numberKey(parent.mobile_country_code, parent.mobile);
    const client = clientOf(request);
    context.limits.assertSignInAllowed(number, client);
    // The attempt stays open while the hash is computed, and the finally block settles it on every
    // outcome, including an error thrown by the hashing.
    const settle = context.limits.beginSignIn(number, client);
    try {
      const right = await context.hashShare.run(client, () =>
        verifyPassword(typed, parent.password_hash),
      );
      if (!right) {
        // Only a wrong password is recorded as a failure; an error during hashing is not.
        context.limits.recordSignInFailure(number, client);
        throw new ApiError(422, says('currentPasswordIncorrect'));
      }
    } finally {
      settle();
    }
  };

  /** Tells the account's number of a change, in both languages: nothing tells which it reads. */
  const tellNumber = (
    to: { mobile: string; mobileCountryCode: string },
    kind: 'number_changed' | 'password_changed',
    notice: MessageRef,
  ) => sendNotice(context, to, kind, noticeText(notice));

  app.post('/parent/profile/update', parentRoute, async (request, reply) => {
    const session = sessionOf(request);
    const fields = check.bodyFields(request.body);
    // The field checks come before the password and code steps, so a malformed field costs neither
    // a password attempt nor a code.
    const name = check.name(fields, 'name', 'name');
    const mobile = check.phone(fields, 'mobile', 'mobile', fields.mobile_country_code);
    const mobileCountryCode = check.dialCode(fields, 'mobile_country_code', 'mobile country code');
    const whatsapp = check.phone(fields, 'whatsapp', 'whatsapp', fields.whatsapp_country_code);
    const whatsappCountryCode = check.dialCode(
      fields,
      'whatsapp_country_code',
      'whatsapp country code',
    );
    const before = currentParent(session.parentId);
    // The number is the dial code and the mobile together, so the same digits under 966 instead of
    // 974 are a move as well.
    const moving = before.mobile !== mobile || before.mobile_country_code !== mobileCountryCode;
    const to = { mobile, mobileCountryCode };
    let code: string | undefined;
    if (moving) {
      // The sign-in number moves only with the password and a code from the new number.
      await checkCurrentPassword(request, before, fields);
      const number = numberKey(mobileCountryCode, mobile);
      // This limit stands before the lookup, so a request refused here learns nothing about
      // whether the number is taken.
      context.limits.assertClientCodeRequest(number, clientOf(request));
      const holder = findParentByMobile(db, mobileCountryCode, mobile);
      // A number in use and a number awaiting another change get the same 409, so the reply does
      // not tell which it was.
      if (holder || numberChangeWaitingFor(db, context.limits, to)) {
        throw new ApiError(409, says('numberUnusable'));
      }
      admitCodeRequest(
        context.limits,
        number,
        undefined,
        'change_number',
        context.codeResendSeconds,
      );
      // The transaction returns what its callback returns, so code is the one startNumberChange
      // made. The sent code is recorded together with the pending change, and a failure leaves
      // neither half in the database.
      code = db.transaction(() => {
        context.limits.recordCodeSent(number, 'change_number');
        return startNumberChange(db, context.limits, session.parentId, to);
      })();
    }
    // The name and WhatsApp number are saved at once, even while a move is pending. The mobile is
    // left out of this statement, so the user in the reply still shows the old number and
    // number_change carries the new one.
    statement(
      db,
      'UPDATE parents SET name = ?, whatsapp = ?, whatsapp_country_code = ? WHERE id = ?',
    ).run(name, whatsapp, whatsappCountryCode, session.parentId);
    const parent = currentParent(session.parentId);
    const user = parentRecord(originOf(request), parent);
    // An undefined code means that the number was not moving.
    if (code === undefined) {
      return sendSuccess(reply, { user }, says('profileUpdated'));
    }
    sendCode(context, to, code, 'change_number');
    return sendSuccess(
      reply,
      {
        user,
        number_change: {
          mobile,
          mobile_country_code: mobileCountryCode,
          remaining_seconds: context.codeResendSeconds,
        },
      },
      says('codeSentToNewNumber'),
    );
  });

  app.post('/parent/profile/confirm-mobile', parentRoute, async (request, reply) => {
    const session = sessionOf(request);
    const fields = check.bodyFields(request.body);
    const typed = check.code(fields, 'verification_code');
    const before = currentParent(session.parentId);
    // The body brings only the code. The number comes from the pending change, so the client
    // cannot swap in another one at this step.
    const to = confirmNumberChange(
      db,
      context.limits,
      session.parentId,
      typed,
      clientOf(request),
      (change) => numberKey(change.mobileCountryCode, change.mobile),
    );
    // Someone may have taken the number since the code was sent, so the check made by the update
    // route is repeated.
    if (findParentByMobile(db, to.mobileCountryCode, to.mobile)) {
      throw new ApiError(409, says('numberUnusable'));
    }
    // The new number, the ended sessions and the device changes take effect together. The session
    // that confirmed stays signed in, and its device is remembered again under the new number
    // because devices are kept by number.
    db.transaction(() => {
      statement(db, 'UPDATE parents SET mobile = ?, mobile_country_code = ? WHERE id = ?').run(
        to.mobile,
        to.mobileCountryCode,
        session.parentId,
      );
      revokeOtherSessions(db, session.parentId, session.sessionId);
      // The devices known for the old number are no longer the account's way in.
      forgetDevices(db, numberKey(before.mobile_country_code, before.mobile));
      rememberDevice(
        db,
        numberKey(to.mobileCountryCode, to.mobile),
        deviceOf(request),
        context.clock.now(),
      );
    })();
    // A stolen token must not move the account away unnoticed: the old number hears of it.
    tellNumber(
      { mobile: before.mobile, mobileCountryCode: before.mobile_country_code },
      'number_changed',
      says('numberChangedNotice', {
        masked: maskedNumber(to.mobileCountryCode, to.mobile),
        phone: readCentreContact(db).phone || undefined,
      }),
    );
    // The row read earlier still holds the old number, which the notice needed, so the reply reads
    // it again.
    const parent = currentParent(session.parentId);
    return sendSuccess(
      reply,
      { user: parentRecord(originOf(request), parent) },
      says('profileUpdated'),
    );
  });

  app.post('/parent/profile/change-password', parentRoute, async (request, reply) => {
    const session = sessionOf(request);
    const fields = check.bodyFields(request.body);
    const password = check.password(fields, 'password', 'password');
    check.confirmation(fields, 'password_confirmation', password);
    const parent = currentParent(session.parentId);
    // The new password and its confirmation are checked first, so a typing slip there uses up no
    // sign-in attempt.
    await checkCurrentPassword(request, parent, fields);
    // The typed current password has just been verified, so comparing the two plain texts is
    // enough and needs no second hash.
    if (fields.current_password === password) {
      throw new ApiError(422, says('newPasswordSame'));
    }
    const client = clientOf(request);
    // Hashing is awaited before the transaction because the transaction's callback runs
    // synchronously and cannot wait for it.
    const passwordHash = await context.hashShare.run(client, () => hashPassword(password));
    db.transaction(() => {
      statement(db, 'UPDATE parents SET password_hash = ? WHERE id = ?').run(
        passwordHash,
        parent.id,
      );
      // Other sessions end in the same step as the hash changes, so none opened with the old
      // password outlives it, apart from the one making the request.
      revokeOtherSessions(db, parent.id, session.sessionId);
    })();
    tellNumber(
      { mobile: parent.mobile, mobileCountryCode: parent.mobile_country_code },
      'password_changed',
      says('passwordChangedNotice'),
    );
    return sendMessage(reply, says('passwordChanged'));
  });

  app.delete('/parent/profile/delete-account', parentRoute, async (request, reply) => {
    const session = sessionOf(request);
    const parent = currentParent(session.parentId);
    // Children, their records, sessions, push tokens and codes go with the parent (cascades).
    db.transaction(() => {
      // This must come before the DELETE, whose cascade removes the session rows it works from. It
      // is what lets an old token be told that the account was deleted.
      rememberDeletedSessions(db, parent.id);
      statement(db, 'DELETE FROM parents WHERE id = ?').run(parent.id);
      // Sign-in failures and known devices are kept by number, not by parent id, so they are
      // cleared separately, using the row read before the deletion.
      const number = numberKey(parent.mobile_country_code, parent.mobile);
      context.limits.clearSignInFailuresOfNumber(number);
      forgetDevices(db, number);
    })();
    return sendMessage(reply, says('accountDeletedByYou'));
  });
}
