/*
 * Registers the parent account routes on the app: sign-in, registration, verification, recovery,
 * push tokens and logout. A registration goes from register to verify-account, and a recovery from
 * forget-password through verify to reset-password, with the code tying the steps together. The
 * handlers share the database, the limits and the hashing queue of the context, and refuse by
 * throwing ApiError. Hashing is awaited, so an account read before it may have changed; handlers
 * read it again afterwards and then write without waiting in between.
 */
import type { FastifyInstance, FastifyReply } from 'fastify';
import {
  admitCodeRequest,
  checkCode,
  issueCodeFor,
  registrationWaiting,
  type CodePurpose,
} from '../auth/codes.js';
import { numberKey } from '../auth/limits.js';
import { hashPassword, verifyPassword, verifyPasswordOrDummy } from '../auth/passwords.js';
import { issueToken, revokeAllSessions, revokeSession } from '../auth/tokens.js';
import { sendCode, type CodeRecipient, type ServiceContext } from '../context.js';
import { ApiError, sendSuccess } from '../http/envelope.js';
import { RECOVERY_SENT_MESSAGE, REGISTRATION_WAITING_MESSAGE } from '../http/messages.js';
import { clientOf, originOf, requireSession, SUSPENDED_MESSAGE } from '../http/request_context.js';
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

/**
 * The type may come as a number or as text: for an expected 1, both 1 and "1" pass, while "01" and
 * true are refused.
 */
function verificationType(fields: check.Fields, expected: 1 | 2): void {
  const value = fields.verification_type;
  if (value === undefined || value === null || value === '') {
    throw new ApiError(422, 'The verification type field is required.');
  }
  if (value !== expected && value !== String(expected)) {
    throw new ApiError(422, 'The selected verification type is invalid.');
  }
}

function mobileOf(fields: check.Fields): { mobile: string; mobileCountryCode: string } {
  const mobile = check.phone(fields, 'mobile', 'mobile');
  const mobileCountryCode = check.dialCode(fields, 'mobile_country_code', 'mobile country code');
  return { mobile, mobileCountryCode };
}

/** The account password recovery may act on: confirmed ones only. */
function recoverableAccount(context: ServiceContext, mobileCountryCode: string, mobile: string) {
  const parent = findParentByMobile(context.db, mobileCountryCode, mobile);
  return parent?.verified_at ? parent : undefined;
}

/**
 * One text for an unknown number and for a wrong password, so the reply does not tell them apart.
 */
const INCORRECT_SIGN_IN = 'The mobile number or password is incorrect.';

export function registerAuthRoutes(app: FastifyInstance, context: ServiceContext): void {
  const { db, limits, hashShare } = context;

  /** Sends a code when there is one and tells the app how long until another may be asked for. */
  const codeSent = (
    reply: FastifyReply,
    code: string | undefined,
    to: CodeRecipient,
    purpose: CodePurpose,
    message: string,
  ) => {
    // Without a code no message is sent, but the reply is the same, which the recovery relies on
    // for numbers without an account.
    if (code !== undefined) sendCode(context, to, code, purpose);
    return sendSuccess(reply, { data: { remaining_seconds: context.codeResendSeconds } }, message);
  };

  app.post('/parent/auth/login', async (request, reply) => {
    const fields = check.bodyFields(request.body);
    const { mobile, mobileCountryCode } = mobileOf(fields);
    const password = fields.password;
    if (typeof password !== 'string' || password === '') {
      throw new ApiError(422, 'The password field is required.');
    }
    const number = numberKey(mobileCountryCode, mobile);
    const client = clientOf(request);
    // Asked before the password is hashed, so a locked number is refused without that cost.
    limits.assertSignInAllowed(number, client);
    // Counted as a failure while the slow check runs, so that attempts sent side by side
    // cannot all slip past the limit.
    const settle = limits.beginSignIn(number, client);
    let parent: ParentRow | undefined;
    try {
      // An unknown number does not end here: the verification below also runs without a stored
      // hash, and both cases reach the same refusal.
      const found = findParentByMobile(db, mobileCountryCode, mobile);
      const matches = await hashShare.run(client, () =>
        verifyPasswordOrDummy(password, found?.password_hash),
      );
      // The account is read again because it may have changed during the wait. If a reset replaced
      // the hash meanwhile, the old password was checked against outdated data and must not open a
      // session; a deleted account gives undefined and is refused too.
      parent = matches && found ? findParentById(db, found.id) : undefined;
      if (!parent || parent.password_hash !== found?.password_hash) {
        limits.recordSignInFailure(number, client);
        throw new ApiError(422, INCORRECT_SIGN_IN);
      }
    } finally {
      // Runs on success and on failure, or the attempt would stay pending. A wrong password is
      // recorded before this point, so there is no moment at which it is not counted.
      settle();
    }
    // A constant keeps the type without undefined inside the transaction callback, where the let
    // variable would lose it.
    const account = parent;
    if (account.verified_at === null || account.suspended_at !== null) {
      // The password was correct, so the earlier failures are cleared even though the sign-in is
      // refused.
      limits.clearSignInFailures(number, client);
      if (account.verified_at === null) {
        throw new ApiError(
          422,
          'This account is not verified yet. Please confirm it with the code sent to your mobile.',
        );
      }
      // Told only to someone who knows the password; a plain refusal, the app stays on sign-in.
      throw new ApiError(403, SUSPENDED_MESSAGE);
    }
    // One write for the whole sign-in.
    const token = db.transaction(() => {
      limits.clearSignInFailures(number, client);
      return issueToken(db, account.id);
    })();
    return sendSuccess(
      reply,
      { data: parentRecord(originOf(request), account, token) },
      'Signed in.',
    );
  });

  app.post('/parent/auth/register', async (request, reply) => {
    const fields = check.bodyFields(request.body);
    // The checks run in this order, and the first one to fail decides the message of the reply.
    const firstName = check.name(fields, 'first_name', 'first name');
    const lastName = check.name(fields, 'last_name', 'last name');
    const parentName = check.name(fields, 'parent_name', 'parent name');
    const gender = check.optionalText(fields, 'gender', 'gender', 20);
    const password = check.password(fields, 'password', 'password');
    check.confirmation(fields, 'password_confirmation', password);
    const birthDate = check.optionalDate(fields, 'birth_date', 'birth date');
    // Here mobile and mobile_country_code belong to the child; the parent's number has its own
    // parent_ fields. In the other routes the same two names mean the parent.
    const studentCode = check.dialCode(
      fields,
      'mobile_country_code',
      'student mobile country code',
    );
    const studentMobile = check.phone(fields, 'mobile', 'student mobile');
    const parentCode = check.dialCode(
      fields,
      'parent_mobile_country_code',
      'parent mobile country code',
    );
    const parentMobile = check.phone(fields, 'parent_mobile', 'parent mobile');
    const parentEmail = check.email(fields, 'parent_email', 'parent email');
    const whatsappCode = check.dialCode(
      fields,
      'parent_whatsapp_country_code',
      'parent whatsapp country code',
    );
    const whatsapp = check.phone(fields, 'parent_whatsapp', 'parent whatsapp');
    const schoolName = check.name(fields, 'school_name', 'school name');
    const classId = check.id(fields, 'class_id', 'class');
    // A well-formed id may still name no class, so it is looked up before anything is hashed or
    // written.
    if (!statement(db, 'SELECT 1 FROM classes WHERE id = ?').get(classId)) {
      throw new ApiError(422, 'The selected class is invalid.');
    }
    const number = numberKey(parentCode, parentMobile);
    const client = clientOf(request);
    const alreadyRegistered = () =>
      new ApiError(409, 'This mobile number is already registered. Please sign in.');

    // A waiting registration takes a repeat only from whoever knows its password: the
    // verification screen's resend sends the same registration again.
    // Counted before the slow hashing and before the answer tells a registered number apart.
    limits.assertClientCodeRequest(number, client);
    const before = findParentByMobile(db, parentCode, parentMobile);
    // A verified number is refused here, before the cost of hashing. The same check is repeated
    // after the wait, since the account may be verified in the meantime.
    if (before?.verified_at) throw alreadyRegistered();
    const passwordHash = await hashShare.run(client, () => hashPassword(password));
    // Compares the password with the hash of the registration found before the wait; without such
    // a registration it is false.
    const samePassword =
      before !== undefined &&
      (await hashShare.run(client, () => verifyPassword(password, before.password_hash)));

    // From the look-up to the code nothing waits, so two registrations of one number sent side
    // by side cannot both pass the checks.
    const existing = findParentByMobile(db, parentCode, parentMobile);
    if (existing?.verified_at) throw alreadyRegistered();
    // The client is left out because assertClientCodeRequest has already dealt with it above.
    admitCodeRequest(limits, number, undefined, 'register', context.codeResendSeconds);
    const waiting = existing !== undefined && registrationWaiting(db, limits, existing.id);
    // The password was compared with the hash read before the wait. If another request has
    // replaced the registration since, the hashes differ and the comparison says nothing about the
    // present row, so this is not treated as a resend.
    const resend = waiting && samePassword && existing.password_hash === before?.password_hash;
    if (waiting && !resend) throw new ApiError(409, REGISTRATION_WAITING_MESSAGE);

    const now = new Date(context.clock.now()).toISOString();
    const code = db.transaction(() => {
      // A resend issues a code for the stored registration and writes none of the submitted
      // fields, so changed names or classes are not taken over.
      if (resend) return issueCodeFor(db, limits, number, existing.id, 'register');
      // The waiting registration's code has expired: a new registration replaces it, with
      // a new id, so that no code of the old one can confirm the new one.
      if (existing) statement(db, 'DELETE FROM parents WHERE id = ?').run(existing.id);
      const id = Number(
        statement(
          db,
          `INSERT INTO parents (name, email, mobile, mobile_country_code, whatsapp,
             whatsapp_country_code, password_hash, created_at) VALUES (?, ?, ?, ?, ?, ?, ?, ?)`,
        ).run(
          parentName,
          parentEmail,
          parentMobile,
          parentCode,
          whatsapp,
          whatsappCode,
          passwordHash,
          now,
        ).lastInsertRowid,
      );
      // Parent, child and code are written in one transaction, so a failure at this point leaves
      // no parent without a child.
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
      return issueCodeFor(db, limits, number, id, 'register');
    })();

    // The message goes out after the transaction has committed, so a registration that was rolled
    // back sends no code.
    return codeSent(
      reply,
      code,
      { mobile: parentMobile, mobileCountryCode: parentCode },
      'register',
      'A verification code has been sent to your mobile.',
    );
  });

  app.post('/parent/auth/verify-account', async (request, reply) => {
    const fields = check.bodyFields(request.body);
    const typed = check.code(fields, 'verification_code');
    verificationType(fields, 1);
    const { mobile, mobileCountryCode } = mobileOf(fields);
    const target = { number: numberKey(mobileCountryCode, mobile), client: clientOf(request) };
    // Asking about a number with no registration waiting spends the same budgets as a wrong
    // code, so that the answers cannot be collected without limit.
    limits.assertCodeCheck(target.number, target.client);
    const parent = findParentByMobile(db, mobileCountryCode, mobile);
    if (!parent || parent.verified_at) {
      limits.recordWrongCode(target.number, target.client);
      if (!parent) throw new ApiError(404, 'No account is registered with this mobile number.');
      throw new ApiError(409, 'This account is already verified. Please sign in.');
    }
    const verifiedAt = new Date(context.clock.now()).toISOString();
    // Checked outside the transaction: a wrong code's count must stay when the check refuses.
    checkCode(db, limits, { ...target, parentId: parent.id }, 'register', typed, 'consume');
    // Verification and token are written together, so the account cannot end up verified by this
    // request without the session it was promised.
    const token = db.transaction(() => {
      statement(db, 'UPDATE parents SET verified_at = ? WHERE id = ?').run(verifiedAt, parent.id);
      return issueToken(db, parent.id);
    })();
    const origin = originOf(request);
    const verified: ParentRow = { ...parent, verified_at: verifiedAt };
    // The students come ordered by id, so this is the child entered with the registration. If
    // there is none, the reply carries null.
    const first = studentsOfParent(db, parent.id)[0];
    return sendSuccess(
      reply,
      {
        data: {
          parent: parentRecord(origin, verified, token),
          student: first ? studentAsUserRecord(origin, first) : null,
        },
      },
      'Your account has been verified.',
    );
  });

  // Recovery answers a number without a confirmed account exactly like one with: the same
  // replies, counts and waits; only no text message goes out.
  app.post('/parent/auth/forget-password', async (request, reply) => {
    const fields = check.bodyFields(request.body);
    const { mobile, mobileCountryCode } = mobileOf(fields);
    const number = numberKey(mobileCountryCode, mobile);
    const account = recoverableAccount(context, mobileCountryCode, mobile);
    // Runs for unknown numbers too, before a code is issued, so a repeated request meets the same
    // cool-down whether or not an account exists.
    admitCodeRequest(
      limits,
      number,
      clientOf(request),
      'forget_password',
      context.codeResendSeconds,
    );
    // For a number without a confirmed account the id is undefined. The call is still made, so the
    // request is treated alike up to the message itself.
    const code = db.transaction(() =>
      issueCodeFor(db, limits, number, account?.id, 'forget_password'),
    )();
    return codeSent(
      reply,
      code,
      { mobile, mobileCountryCode },
      'forget_password',
      RECOVERY_SENT_MESSAGE,
    );
  });

  app.post('/parent/verify', async (request, reply) => {
    const fields = check.bodyFields(request.body);
    const typed = check.code(fields, 'verification_code');
    verificationType(fields, 2);
    const { mobile, mobileCountryCode } = mobileOf(fields);
    const account = recoverableAccount(context, mobileCountryCode, mobile);
    // "confirm" marks the code as checked and leaves it for reset-password, which asks for the
    // same code again and uses it up with "redeem". Registration has no such middle step and uses
    // "consume".
    checkCode(
      db,
      limits,
      {
        number: numberKey(mobileCountryCode, mobile),
        parentId: account?.id,
        client: clientOf(request),
      },
      'forget_password',
      typed,
      'confirm',
    );
    const message = 'The code is correct. Please choose a new password.';
    return sendSuccess(reply, { message }, message);
  });

  app.post('/parent/auth/reset-password', async (request, reply) => {
    const fields = check.bodyFields(request.body);
    const { mobile, mobileCountryCode } = mobileOf(fields);
    const typed = check.code(fields, 'verification_code');
    const password = check.password(fields, 'password', 'password');
    check.confirmation(fields, 'password_confirmation', password);
    const client = clientOf(request);
    const number = numberKey(mobileCountryCode, mobile);
    // Hashed before the look-up and the code check, because nothing may wait between redeeming the
    // code and writing the password. Otherwise the account could change in between.
    const passwordHash = await hashShare.run(client, () => hashPassword(password));
    const account = recoverableAccount(context, mobileCountryCode, mobile);
    const target = { number, parentId: account?.id, client };
    // Throws unless this code was confirmed before, and the password is written only after it
    // returns.
    checkCode(db, limits, target, 'forget_password', typed, 'redeem');
    db.transaction(() => {
      statement(db, 'UPDATE parents SET password_hash = ? WHERE id = ?').run(
        passwordHash,
        account?.id,
      );
      // Sessions opened with the old password end with it, the caller's own included. Clearing the
      // failed sign-ins lets the new password work at once on a number that was locked.
      if (account) revokeAllSessions(db, account.id);
      limits.clearSignInFailures(number, client);
    })();
    const message = 'Your password has been changed. Please sign in with the new password.';
    return sendSuccess(reply, { message }, message);
  });

  app.post('/parent/store-fcm-token', async (request, reply) => {
    const session = requireSession(db, request);
    const fields = check.bodyFields(request.body);
    const value = fields.fcm_token;
    // A missing or null token is allowed and treated below like an empty one; a number or an
    // object is refused.
    if (value !== undefined && value !== null && typeof value !== 'string') {
      throw new ApiError(422, 'The fcm token must be a text.');
    }
    const fcmToken = (value ?? '').trim();
    if (fcmToken.length > 4096) throw new ApiError(422, 'The fcm token is too long.');
    db.transaction(() => {
      // One push token per signed-in device: a new one replaces the device's previous token.
      statement(db, 'DELETE FROM push_tokens WHERE session_id = ? AND fcm_token <> ?').run(
        session.sessionId,
        fcmToken,
      );
      // An empty token ends here, after the delete above has removed the token stored for this
      // session. Returning normally still commits that delete.
      if (fcmToken === '') return;
      // A push token exists once in the table. When another parent signs in on the same device,
      // the existing row moves to the new parent and session, so pushes for the previous parent no
      // longer reach it.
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
    const message = fcmToken === '' ? 'No push token was given.' : 'The push token has been saved.';
    return sendSuccess(reply, { message }, message);
  });

  app.post('/parent/auth/logout', async (request, reply) => {
    const session = requireSession(db, request);
    // Ends the session of this request; the parent's other sessions stay signed in.
    revokeSession(db, session.sessionId);
    const message = 'You have been logged out.';
    return sendSuccess(reply, { message }, message);
  });
}
