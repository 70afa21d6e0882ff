/*
 * Registers a parent's account endpoints on a Fastify app: sign-in, registration, confirmation,
 * password recovery, push tokens and sign-out. Handlers validate the body before they touch limits
 * or accounts, and the limits are shared between them, keyed by number, client and device.
 * Password hashing waits its turn in hashShare, so parent rows are read, or read again, after that
 * wait. Registration stores an unconfirmed parent with a hashed handle, and verify-account needs
 * both that handle and the texted code. Recovery runs from forget-password to reset-password,
 * which checks the code itself whether or not /parent/verify was called before. Database writes
 * that belong together share one transaction.
 */
import type { FastifyInstance, FastifyReply } from 'fastify';
import { createHash, randomBytes } from 'node:crypto';
import {
  admitCodeRequest,
  checkCode,
  issueCodeFor,
  mayRecover,
  registrationWaiting,
  type CodePurpose,
} from '../auth/codes.js';
import { deviceOf, knownDevice, rememberDevice } from '../auth/devices.js';
import { numberKey } from '../auth/limits.js';
import { hashPassword, verifyPassword, verifyPasswordOrDummy } from '../auth/passwords.js';
import { issueToken, revokeAllSessions, revokeSession } from '../auth/tokens.js';
import { sendCode, sendNotice, type CodeRecipient, type ServiceContext } from '../context.js';
import { ApiError, sendMessage, sendSuccess } from '../http/envelope.js';
import { noticeText, says, type MessageRef } from '../lang/service_messages.js';
import { clientOf, originOf } from '../http/request_context.js';
import * as check from '../http/validation.js';
import {
  findParentById,
  findParentByMobile,
  parentRecord,
  studentAsUserRecord,
  studentsOfParent,
  type ParentRow,
} from '../records/people.js';
import { statement } from '../db/statements.js';
import { parentRoute, publicRoute, sessionOf } from '../http/route_access.js';

/**
 * Accepts the number or its exact string form: with expected 1, both 1 and '1' pass, while 2, '01'
 * and 0 are refused as invalid. Only undefined, null and an empty string count as missing.
 */
function verificationType(fields: check.Fields, expected: 1 | 2): void {
  const value = fields.verification_type;
  if (value === undefined || value === null || value === '') {
    throw new ApiError(422, says('verificationTypeRequired'));
  }
  if (value !== expected && value !== String(expected)) {
    throw new ApiError(422, says('verificationTypeInvalid'));
  }
}

function mobileOf(fields: check.Fields): { mobile: string; mobileCountryCode: string } {
  // The phone check runs first, so it is given the raw country code from the body, not the value
  // dialCode returns on the next line.
  const mobile = check.phone(fields, 'mobile', 'mobile', fields.mobile_country_code);
  const mobileCountryCode = check.dialCode(fields, 'mobile_country_code', 'mobile country code');
  return { mobile, mobileCountryCode };
}

/** The account password recovery may act on: confirmed ones only. */
function recoverableAccount(context: ServiceContext, mobileCountryCode: string, mobile: string) {
  // An unknown number and an unconfirmed account both come back as undefined, so callers cannot
  // tell them apart and treat them alike.
  const parent = findParentByMobile(context.db, mobileCountryCode, mobile);
  return parent?.verified_at ? parent : undefined;
}

/**
 * One message serves an unknown number, a wrong password and a password that changed during the
 * check, so the reply does not show which it was.
 */
const INCORRECT_SIGN_IN = says('signInIncorrect');

const DAY_MS = 24 * 60 * 60 * 1000;

/**
 * The database keeps only this digest of a registration handle. The app holds the handle itself,
 * and verify-account hashes what it receives before comparing.
 */
function handleHash(handle: string): string {
  return createHash('sha256').update(handle).digest('hex');
}

/** A registration waits for its owner until its code has expired and a day has passed. */
function registrationHeld(context: ServiceContext, parent: ParentRow): boolean {
  const made = statement(context.db, 'SELECT created_at FROM parents WHERE id = ?').get(
    parent.id,
  ) as { created_at: string } | undefined;
  // A registration made on Monday at 10:00 is held until Tuesday at 10:00 even if its code has
  // expired by then. From that moment on, it is held only while registrationWaiting says so. A row
  // that no longer exists counts as not young.
  const young = made !== undefined && Date.parse(made.created_at) + DAY_MS > context.clock.now();
  return young || registrationWaiting(context.db, context.limits, parent.id);
}

/** At most one "this number already has an account" text a day, outside the code budgets. */
function tellOwnerOfAttempt(context: ServiceContext, number: string, to: CodeRecipient): void {
  const last = context.limits.lastNoticeAt(number, 'account_exists');
  // The comparison is strict, so a new notice may go out once exactly 24 hours have passed since
  // the last one.
  if (last !== undefined && last + DAY_MS > context.clock.now()) return;
  // Recorded before sending, so the day is used up even if the text fails to go out.
  context.limits.recordNotice(number, 'account_exists');
  sendNotice(context, to, 'account_exists', noticeText(says('accountExistsNotice')));
}

export function registerAuthRoutes(app: FastifyInstance, context: ServiceContext): void {
  const { db, limits, hashShare } = context;

  /** Sends a code when there is one and tells the app how long until another may be asked for. */
  const codeSent = (
    reply: FastifyReply,
    code: string | undefined,
    to: CodeRecipient,
    purpose: CodePurpose,
    message: MessageRef,
  ) => {
    // The reply is the same with or without a code; only the text message depends on it.
    if (code !== undefined) sendCode(context, to, code, purpose);
    return sendSuccess(reply, { data: { remaining_seconds: context.codeResendSeconds } }, message);
  };

  app.post('/parent/auth/login', publicRoute, async (request, reply) => {
    const fields = check.bodyFields(request.body);
    const { mobile, mobileCountryCode } = mobileOf(fields);
    const password = fields.password;
    if (typeof password !== 'string' || password === '') {
      throw new ApiError(422, says('passwordRequired'));
    }
    const number = numberKey(mobileCountryCode, mobile);
    const client = clientOf(request);
    const sentDevice = deviceOf(request);
    const device = knownDevice(db, number, sentDevice);
    // Runs before the password check, so a refused attempt takes no turn in hashShare.
    limits.assertSignInAllowed(number, client, device);
    // Counted as a failure while the slow check runs, so that attempts sent side by side
    // cannot all slip past the limit.
    const settle = limits.beginSignIn(number, client, device);
    let parent: ParentRow | undefined;
    try {
      const found = findParentByMobile(db, mobileCountryCode, mobile);
      // The check is called even when no account was found, with undefined as the hash, so an
      // unknown number goes the same way as a wrong password.
      const matches = await hashShare.run(client, () =>
        verifyPasswordOrDummy(password, found?.password_hash),
      );
      // The row is read again because the wait gave other requests time to change it. If the
      // password was reset meanwhile, the stored hash differs from the one just checked and the
      // old password no longer signs in. If the row was deleted, the result is undefined and the
      // sign-in fails too.
      parent = matches && found ? findParentById(db, found.id) : undefined;
      if (!parent || parent.password_hash !== found?.password_hash) {
        // The real failure is recorded before settle runs in the finally block, so there is no gap
        // in which this attempt is not counted.
        limits.recordSignInFailure(number, client, device);
        throw new ApiError(422, INCORRECT_SIGN_IN);
      }
    } finally {
      settle();
    }
    // A const keeps the non-undefined type inside the transaction callback below, where the
    // narrowing of a let may be lost.
    const account = parent;
    if (account.verified_at === null || account.suspended_at !== null) {
      // The password was right, so earlier failures are cleared although the sign-in is refused.
      // An account that is both unconfirmed and suspended gets the unconfirmed answer, because
      // that is tested first.
      limits.clearSignInFailures(number, client, device);
      if (account.verified_at === null) {
        throw new ApiError(422, says('notVerifiedConfirm'));
      }
      // Told only to someone who knows the password; a plain refusal, the app stays on sign-in.
      throw new ApiError(403, says('accountSuspended'));
    }
    // One write for the whole sign-in.
    const token = db.transaction(() => {
      limits.clearSignInFailures(number, client, device);
      rememberDevice(db, number, sentDevice, context.clock.now());
      return issueToken(db, account.id);
    })();
    return sendSuccess(
      reply,
      { data: parentRecord(originOf(request), account, token) },
      says('signedIn'),
    );
  });

  // Ends in one of three ways once the limits allow it. A confirmed number gets the usual answer
  // and no change to its account. A held registration repeated with its own password gets a new
  // handle and perhaps a new code. Otherwise any old unconfirmed row is deleted, and a new parent
  // and student are inserted.
  app.post('/parent/auth/register', publicRoute, async (request, reply) => {
    const fields = check.bodyFields(request.body);
    const firstName = check.name(fields, 'first_name', 'first name');
    const lastName = check.name(fields, 'last_name', 'last name');
    const parentName = check.name(fields, 'parent_name', 'parent name');
    const gender = check.optionalText(fields, 'gender', 'gender', 20);
    const password = check.password(fields, 'password', 'password');
    check.confirmation(fields, 'password_confirmation', password);
    const birthDate = check.optionalDate(fields, 'birth_date', 'birth date');
    const studentCode = check.dialCode(
      fields,
      'mobile_country_code',
      'student mobile country code',
    );
    const studentMobile = check.phone(
      fields,
      'mobile',
      'student mobile',
      fields.mobile_country_code,
    );
    const parentCode = check.dialCode(
      fields,
      'parent_mobile_country_code',
      'parent mobile country code',
    );
    const parentMobile = check.phone(
      fields,
      'parent_mobile',
      'parent mobile',
      fields.parent_mobile_country_code,
    );
    const parentEmail = check.email(fields, 'parent_email', 'parent email');
    const whatsappCode = check.dialCode(
      fields,
      'parent_whatsapp_country_code',
      'parent whatsapp country code',
    );
    const whatsapp = check.phone(
      fields,
      'parent_whatsapp',
      'parent whatsapp',
      fields.parent_whatsapp_country_code,
    );
    const schoolName = check.name(fields, 'school_name', 'school name');
    const classId = check.id(fields, 'class_id', 'class');
    // Tested before any code request is counted, so an unknown class costs the client none of its
    // budget.
    if (!statement(db, 'SELECT 1 FROM classes WHERE id = ?').get(classId)) {
      throw new ApiError(422, says('classInvalid'));
    }
    const number = numberKey(parentCode, parentMobile);
    const client = clientOf(request);
    const sentDevice = deviceOf(request);
    const device = knownDevice(db, number, sentDevice);
    // A request that sent no device id is identified by its client instead.
    const asker = { id: sentDevice ?? client, device };
    // 24 random bytes make a handle of 32 base64url characters. Each request gets a fresh one,
    // including requests for confirmed numbers, so the shape of the answer does not differ.
    const handle = randomBytes(24).toString('base64url');
    const answer = () =>
      sendSuccess(
        reply,
        { data: { remaining_seconds: context.codeResendSeconds, registration_id: handle } },
        says('codeSent'),
      );

    // Counted before the slow hashing, and a registered number answers like a new one, so that
    // nobody learns from it which numbers have an account.
    limits.assertClientCodeRequest(number, client);
    // A snapshot taken before the waits, used to test the typed password against the registration
    // that may be waiting. The decisions below use a second look-up.
    const before = findParentByMobile(db, parentCode, parentMobile);
    const passwordHash = await hashShare.run(client, () => hashPassword(password));
    const samePassword =
      before !== undefined &&
      before.verified_at === null &&
      (await hashShare.run(client, () => verifyPassword(password, before.password_hash)));

    // From the look-up to the code nothing waits, so two registrations of one number sent side
    // by side cannot both pass the checks.
    const existing = findParentByMobile(db, parentCode, parentMobile);
    // Also catches an account that was confirmed while the hashing ran.
    if (existing?.verified_at) {
      tellOwnerOfAttempt(context, number, { mobile: parentMobile, mobileCountryCode: parentCode });
      return answer();
    }
    // A waiting registration takes a repeat only from whoever knows its password: the
    // verification screen's resend sends the same registration again, with a new handle.
    const held = existing !== undefined && registrationHeld(context, existing);
    // samePassword was worked out against the earlier snapshot. Comparing the two hashes makes
    // sure the row still holds the hash that was tested; if another registration replaced it
    // during the wait, this is no resend and the request is refused while that one is held.
    const resend = held && samePassword && existing.password_hash === before?.password_hash;
    if (held && !resend) throw new ApiError(409, says('registrationWaiting'));
    // Comes after the 409, so a refused repeat never reaches this step, and before the
    // transaction, so an error thrown here leaves the old registration as it was.
    admitCodeRequest(limits, number, undefined, 'register', context.codeResendSeconds, device);

    // One timestamp for both the parent and the student row. registrationHeld later parses the
    // parent's created_at to work out the day of waiting.
    const now = new Date(context.clock.now()).toISOString();
    const code = db.transaction(() => {
      // Only the handle changes on a resend. The other details in the repeated request are not
      // stored, and the handle given out earlier stops matching.
      if (resend) {
        statement(db, 'UPDATE parents SET registration_handle = ? WHERE id = ?').run(
          handleHash(handle),
          existing.id,
        );
        return issueCodeFor(db, limits, number, existing.id, 'register', asker);
      }
      // The waiting registration is over: a new registration replaces it, with a new id, so
      // that no code of the old one can confirm the new one.
      if (existing) statement(db, 'DELETE FROM parents WHERE id = ?').run(existing.id);
      // verified_at is not among the inserted columns, so the account stays unconfirmed until
      // verify-account sets it. The new id links the student row and the code to this parent.
      const id = Number(
        statement(
          db,
          `INSERT INTO parents (name, email, mobile, mobile_country_code, whatsapp,
             whatsapp_country_code, password_hash, created_at, registration_handle)
             VALUES (?, ?, ?, ?, ?, ?, ?, ?, ?)`,
        ).run(
          parentName,
          parentEmail,
          parentMobile,
          parentCode,
          whatsapp,
          whatsappCode,
          passwordHash,
          now,
          handleHash(handle),
        ).lastInsertRowid,
      );
      statement(
        db,
        `INSERT INTO students (first_name, last_name, mobile, mobile_country_code, school_name,
         class_id, gender, birth_date, parent_id, created_at) VALUES (?, ?, ?, ?, ?, ?, ?, ?, ?, ?)`,
      ).run(
        firstName,
        lastName,
        studentMobile,
        studentCode,
        schoolName,
        classId,
        gender,
        birthDate,
        id,
        now,
      );
      // Issued inside the transaction, so if this throws, the deletion and both inserts are rolled
      // back with it.
      return issueCodeFor(db, limits, number, id, 'register', asker);
    })();

    // The text goes out only after the transaction has committed, so nobody receives a code for a
    // registration that was rolled back. Without a code the answer is still the same.
    if (code !== undefined) {
      sendCode(context, { mobile: parentMobile, mobileCountryCode: parentCode }, code, 'register');
    }
    return answer();
  });

  app.post('/parent/auth/verify-account', publicRoute, async (request, reply) => {
    const fields = check.bodyFields(request.body);
    const typed = check.code(fields, 'verification_code');
    verificationType(fields, 1);
    const { mobile, mobileCountryCode } = mobileOf(fields);
    const handle = typeof fields.registration_id === 'string' ? fields.registration_id : '';
    const number = numberKey(mobileCountryCode, mobile);
    const client = clientOf(request);
    const sentDevice = deviceOf(request);
    const target = { number, client, device: knownDevice(db, number, sentDevice) };
    // Only the registration the code was sent for is confirmed by it. Unknown, confirmed and
    // other registrations' numbers answer like a wrong code, and spend the client's budget only:
    // no code of theirs is open to guess.
    limits.assertClientCodeCheck(client);
    const parent = findParentByMobile(db, mobileCountryCode, mobile);
    const stored = parent
      ? (statement(db, 'SELECT registration_handle FROM parents WHERE id = ?').get(parent.id) as {
          registration_handle: string | null;
        })
      : undefined;
    // Confirming an account clears its handle, so a request repeated after success ends here as
    // well.
    if (
      !parent ||
      parent.verified_at ||
      !stored?.registration_handle ||
      stored.registration_handle !== handleHash(handle)
    ) {
      limits.recordClientWrongCode(number, client);
      throw new ApiError(422, says('codeNotValid'));
    }
    // Taken once so that the stored row and the record in the reply carry the same moment.
    const verifiedAt = new Date(context.clock.now()).toISOString();
    // Checked outside the transaction: a wrong code's count must stay when the check refuses.
    try {
      checkCode(db, limits, { ...target, parentId: parent.id }, 'register', typed, 'consume');
    } catch (error) {
      // The wording for a wrong code is swapped for the one used above, so a wrong code and a
      // wrong registration read the same. Other errors, such as a limit being reached, pass
      // through unchanged.
      if (error instanceof ApiError && error.messageRef?.id === 'codeIncorrect') {
        throw new ApiError(422, says('codeNotValid'));
      }
      throw error;
    }
    // Confirmation, device and session token are written together, so an account is not left
    // confirmed without the token that signs its owner in.
    const token = db.transaction(() => {
      statement(
        db,
        'UPDATE parents SET verified_at = ?, registration_handle = NULL WHERE id = ?',
      ).run(verifiedAt, parent.id);
      rememberDevice(db, number, sentDevice, context.clock.now());
      return issueToken(db, parent.id);
    })();
    const origin = originOf(request);
    // The parent row was read before the update, so the reply is built from a copy with the new
    // verified_at.
    const verified: ParentRow = { ...parent, verified_at: verifiedAt };
    // Registration inserts one student, which is the one expected here; a parent without students
    // gets null in the reply.
    const first = studentsOfParent(db, parent.id)[0];
    return sendSuccess(
      reply,
      {
        data: {
          parent: parentRecord(origin, verified, token),
          student: first ? studentAsUserRecord(origin, first) : null,
        },
      },
      says('accountVerified'),
    );
  });

  // Recovery answers a number without a confirmed account exactly like one with: the same
  // replies, counts and waits; only no text message goes out.
  app.post('/parent/auth/forget-password', publicRoute, async (request, reply) => {
    const fields = check.bodyFields(request.body);
    const { mobile, mobileCountryCode } = mobileOf(fields);
    const number = numberKey(mobileCountryCode, mobile);
    const client = clientOf(request);
    const sentDevice = deviceOf(request);
    const device = knownDevice(db, number, sentDevice);
    const account = recoverableAccount(context, mobileCountryCode, mobile);
    const target = { number, client, asker: sentDevice ?? client, device };
    // A number without a confirmed account still goes through issueCodeFor, with undefined as its
    // parent id. When mayRecover says no, the code is undefined and the caller gets the same reply
    // with no text sent.
    const code = mayRecover(limits, target, context.codeResendSeconds)
      ? db.transaction(() =>
          issueCodeFor(db, limits, number, account?.id, 'forget_password', {
            id: target.asker,
            device,
          }),
        )()
      : undefined;
    return codeSent(
      reply,
      code,
      { mobile, mobileCountryCode },
      'forget_password',
      says('recoverySent'),
    );
  });

  // Lets the app find out whether a code is right before it asks for a new password. It changes no
  // account and issues no token, and reset-password has to be sent the code again.
  app.post('/parent/verify', publicRoute, async (request, reply) => {
    const fields = check.bodyFields(request.body);
    const typed = check.code(fields, 'verification_code');
    verificationType(fields, 2);
    const { mobile, mobileCountryCode } = mobileOf(fields);
    const account = recoverableAccount(context, mobileCountryCode, mobile);
    const number = numberKey(mobileCountryCode, mobile);
    // Called with an undefined parentId when there is no confirmed account, so such a number is
    // put through the same check instead of being refused early.
    checkCode(
      db,
      limits,
      {
        number,
        parentId: account?.id,
        client: clientOf(request),
        device: knownDevice(db, number, deviceOf(request)),
      },
      'forget_password',
      typed,
      'confirm',
    );
    return sendMessage(reply, says('codeCorrectChoosePassword'));
  });

  app.post('/parent/auth/reset-password', publicRoute, async (request, reply) => {
    const fields = check.bodyFields(request.body);
    const { mobile, mobileCountryCode } = mobileOf(fields);
    const typed = check.code(fields, 'verification_code');
    const password = check.password(fields, 'password', 'password');
    check.confirmation(fields, 'password_confirmation', password);
    const client = clientOf(request);
    const number = numberKey(mobileCountryCode, mobile);
    // The only wait in this handler, placed before the account look-up. From there to the update
    // nothing waits, so no other request in this process can change the account between the code
    // check and the new password.
    const passwordHash = await hashShare.run(client, () => hashPassword(password));
    const account = recoverableAccount(context, mobileCountryCode, mobile);
    const sentDevice = deviceOf(request);
    const device = knownDevice(db, number, sentDevice);
    const target = { number, parentId: account?.id, client, device };
    // Throws on a code it does not accept, before any password is written. It stays outside the
    // transaction so that the count of a wrong code is not rolled back, as in verify-account.
    checkCode(db, limits, target, 'forget_password', typed, 'redeem');
    db.transaction(() => {
      statement(db, 'UPDATE parents SET password_hash = ? WHERE id = ?').run(
        passwordHash,
        account?.id,
      );
      if (account) {
        // Ends every session opened with the old password. No token is issued here, so the device
        // that did the reset has to sign in as well.
        revokeAllSessions(db, account.id);
        // The right code proved the device for the number.
        rememberDevice(db, number, sentDevice, context.clock.now());
      }
      // Failures made with the forgotten password should not hold back the first sign-in with the
      // new one.
      limits.clearSignInFailures(number, client, device);
    })();
    return sendMessage(reply, says('passwordReset'));
  });

  app.post('/parent/store-fcm-token', parentRoute, async (request, reply) => {
    const session = sessionOf(request);
    const fields = check.bodyFields(request.body);
    const value = fields.fcm_token;
    // A missing or null token is allowed and treated as blank below; a number or an object is
    // refused.
    if (value !== undefined && value !== null && typeof value !== 'string') {
      throw new ApiError(422, says('fcmTokenText'));
    }
    const fcmToken = (value ?? '').trim();
    // Measured after trimming, and exactly 4096 characters still pass.
    if (fcmToken.length > 4096) throw new ApiError(422, says('fcmTokenTooLong'));
    db.transaction(() => {
      // One push token per signed-in device: a new one replaces the device's previous token.
      statement(db, 'DELETE FROM push_tokens WHERE session_id = ? AND fcm_token <> ?').run(
        session.sessionId,
        fcmToken,
      );
      // Leaves only the callback, so the deletion above still commits: a blank token removes the
      // session's stored tokens and adds none, and the reply says the token is missing.
      if (fcmToken === '') return;
      // A push token has a single row. If one parent signs out of a phone and another signs in
      // with the same token, the existing row moves to the new parent and session, so
      // notifications do not keep going to the earlier account.
      statement(
        db,
        `INSERT INTO push_tokens (parent_id, session_id, fcm_token, updated_at) VALUES (?, ?, ?, ?)
         ON CONFLICT(fcm_token) DO UPDATE SET parent_id = excluded.parent_id,
           session_id = excluded.session_id, updated_at = excluded.updated_at`,
      ).run(
        session.parentId,
        session.sessionId,
        fcmToken,
        new Date(context.clock.now()).toISOString(),
      );
    })();
    return sendMessage(reply, says(fcmToken === '' ? 'pushTokenMissing' : 'pushTokenSaved'));
  });

  app.post('/parent/auth/logout', parentRoute, async (request, reply) => {
    const session = sessionOf(request);
    // Ends this session alone; the parent's other devices stay signed in, unlike after a password
    // reset.
    revokeSession(db, session.sessionId);
    return sendMessage(reply, says('loggedOut'));
  });
}
