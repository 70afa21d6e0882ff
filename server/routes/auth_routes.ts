import type { FastifyInstance, FastifyReply } from 'fastify';
import { checkCode, cooldownRemaining, issueCode, type CodePurpose } from '../auth/codes.js';
import { assertLoginAllowed, clearLoginFailures, recordLoginFailure } from '../auth/login_limit.js';
import { hashPassword, verifyPasswordOrDummy } from '../auth/passwords.js';
import { issueToken, revokeAllSessions, revokeSession } from '../auth/tokens.js';
import { sendCode, type CodeRecipient, type ServiceContext } from '../context.js';
import { ApiError, sendSuccess } from '../http/envelope.js';
import { originOf, requireSession, SUSPENDED_MESSAGE } from '../http/request_context.js';
import * as check from '../http/validation.js';
import {
  findParentByMobile,
  parentRecord,
  studentAsUserRecord,
  studentsOfParent,
  type ParentRow,
} from '../records/people.js';
import { statement } from '../db/statements.js';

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

function requireAccount(context: ServiceContext, mobileCountryCode: string, mobile: string) {
  const parent = findParentByMobile(context.db, mobileCountryCode, mobile);
  if (!parent) throw new ApiError(404, 'No account is registered with this mobile number.');
  return parent;
}

function refuseDuringCooldown(remaining: number): void {
  if (remaining > 0) {
    throw new ApiError(429, `Please wait ${remaining} seconds before requesting a new code.`, {
      remaining_seconds: remaining,
    });
  }
}

export function registerAuthRoutes(app: FastifyInstance, context: ServiceContext): void {
  const { db } = context;

  /** Issues a fresh code, sends it and tells the app how long until another may be asked for. */
  const sendNewCode = (
    reply: FastifyReply,
    parentId: number,
    to: CodeRecipient,
    purpose: CodePurpose,
  ) => {
    sendCode(context, to, issueCode(db, parentId, purpose), purpose);
    return sendSuccess(
      reply,
      { data: { remaining_seconds: context.codeResendSeconds } },
      'A verification code has been sent to your mobile.',
    );
  };

  app.post('/parent/auth/login', async (request, reply) => {
    const fields = check.bodyFields(request.body);
    const { mobile, mobileCountryCode } = mobileOf(fields);
    const password = fields.password;
    if (typeof password !== 'string' || password === '') {
      throw new ApiError(422, 'The password field is required.');
    }
    assertLoginAllowed(db, mobileCountryCode, mobile);
    // Counted before the slow password check, so attempts sent side by side cannot all slip
    // past the limit; a correct password takes the count back.
    recordLoginFailure(db, mobileCountryCode, mobile);
    const parent = findParentByMobile(db, mobileCountryCode, mobile);
    if (!(await verifyPasswordOrDummy(password, parent?.password_hash)) || !parent) {
      throw new ApiError(422, 'The mobile number or password is incorrect.');
    }
    clearLoginFailures(db, mobileCountryCode, mobile);
    if (parent.verified_at === null) {
      throw new ApiError(
        422,
        'This account is not verified yet. Please confirm it with the code sent to your mobile.',
      );
    }
    // Told only to someone who knows the password; a plain refusal, the app stays on sign-in.
    if (parent.suspended_at !== null) throw new ApiError(403, SUSPENDED_MESSAGE);
    const token = issueToken(db, parent.id);
    return sendSuccess(
      reply,
      { data: parentRecord(originOf(request), parent, token) },
      'Signed in.',
    );
  });

  app.post('/parent/auth/register', async (request, reply) => {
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
    if (!statement(db, 'SELECT 1 FROM classes WHERE id = ?').get(classId)) {
      throw new ApiError(422, 'The selected class is invalid.');
    }

    // Hashed before the look-up: from the look-up to the code nothing waits, so two
    // registrations of one number sent side by side cannot both pass the checks.
    const passwordHash = await hashPassword(password);
    const existing = findParentByMobile(db, parentCode, parentMobile);
    if (existing?.verified_at) {
      throw new ApiError(409, 'This mobile number is already registered. Please sign in.');
    }
    if (existing)
      refuseDuringCooldown(
        cooldownRemaining(db, existing.id, 'register', context.codeResendSeconds),
      );

    const now = new Date().toISOString();
    const child = [
      firstName,
      lastName,
      studentMobile,
      studentCode,
      schoolName,
      classId,
      gender,
      birthDate,
    ] as const;
    // A repeated registration of an unconfirmed number replaces what was sent before.
    const parentId = db.transaction(() => {
      if (existing) {
        statement(
          db,
          `UPDATE parents SET name = ?, email = ?, whatsapp = ?, whatsapp_country_code = ?,
           password_hash = ? WHERE id = ?`,
        ).run(parentName, parentEmail, whatsapp, whatsappCode, passwordHash, existing.id);
        const first = studentsOfParent(db, existing.id)[0];
        if (first) {
          statement(
            db,
            `UPDATE students SET first_name = ?, last_name = ?, mobile = ?, mobile_country_code = ?,
             school_name = ?, class_id = ?, gender = ?, birth_date = ? WHERE id = ?`,
          ).run(...child, first.id);
          return existing.id;
        }
      }
      const id =
        existing?.id ??
        Number(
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
      statement(
        db,
        `INSERT INTO students (first_name, last_name, mobile, mobile_country_code, school_name,
         class_id, gender, birth_date, parent_id, created_at) VALUES (?, ?, ?, ?, ?, ?, ?, ?, ?, ?)`,
      ).run(...child, id, now);
      return id;
    })();

    return sendNewCode(
      reply,
      parentId,
      { mobile: parentMobile, mobileCountryCode: parentCode },
      'register',
    );
  });

  app.post('/parent/auth/verify-account', async (request, reply) => {
    const fields = check.bodyFields(request.body);
    const typed = check.code(fields, 'verification_code');
    verificationType(fields, 1);
    const { mobile, mobileCountryCode } = mobileOf(fields);
    const parent = requireAccount(context, mobileCountryCode, mobile);
    if (parent.verified_at) {
      throw new ApiError(409, 'This account is already verified. Please sign in.');
    }
    checkCode(db, parent.id, 'register', typed, 'consume');
    statement(db, 'UPDATE parents SET verified_at = ? WHERE id = ?').run(
      new Date().toISOString(),
      parent.id,
    );
    const token = issueToken(db, parent.id);
    const origin = originOf(request);
    const verified: ParentRow = { ...parent, verified_at: new Date().toISOString() };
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

  app.post('/parent/auth/forget-password', async (request, reply) => {
    const fields = check.bodyFields(request.body);
    const { mobile, mobileCountryCode } = mobileOf(fields);
    const parent = requireAccount(context, mobileCountryCode, mobile);
    if (!parent.verified_at) {
      throw new ApiError(
        422,
        'This account is not verified yet. Please complete the registration.',
      );
    }
    refuseDuringCooldown(
      cooldownRemaining(db, parent.id, 'forget_password', context.codeResendSeconds),
    );
    return sendNewCode(reply, parent.id, { mobile, mobileCountryCode }, 'forget_password');
  });

  app.post('/parent/verify', async (request, reply) => {
    const fields = check.bodyFields(request.body);
    const typed = check.code(fields, 'verification_code');
    verificationType(fields, 2);
    const { mobile, mobileCountryCode } = mobileOf(fields);
    const parent = requireAccount(context, mobileCountryCode, mobile);
    checkCode(db, parent.id, 'forget_password', typed, 'confirm');
    const message = 'The code is correct. Please choose a new password.';
    return sendSuccess(reply, { message }, message);
  });

  app.post('/parent/auth/reset-password', async (request, reply) => {
    const fields = check.bodyFields(request.body);
    const { mobile, mobileCountryCode } = mobileOf(fields);
    const typed = check.code(fields, 'verification_code');
    const password = check.password(fields, 'password', 'password');
    check.confirmation(fields, 'password_confirmation', password);
    const parent = requireAccount(context, mobileCountryCode, mobile);
    const passwordHash = await hashPassword(password);
    checkCode(db, parent.id, 'forget_password', typed, 'redeem');
    db.transaction(() => {
      statement(db, 'UPDATE parents SET password_hash = ? WHERE id = ?').run(
        passwordHash,
        parent.id,
      );
      revokeAllSessions(db, parent.id);
      clearLoginFailures(db, mobileCountryCode, mobile);
    })();
    const message = 'Your password has been changed. Please sign in with the new password.';
    return sendSuccess(reply, { message }, message);
  });

  app.post('/parent/store-fcm-token', async (request, reply) => {
    const session = requireSession(db, request);
    const fields = check.bodyFields(request.body);
    const value = fields.fcm_token;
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
      if (fcmToken === '') return;
      statement(
        db,
        `INSERT INTO push_tokens (parent_id, session_id, fcm_token, updated_at) VALUES (?, ?, ?, ?)
         ON CONFLICT(fcm_token) DO UPDATE SET parent_id = excluded.parent_id,
           session_id = excluded.session_id, updated_at = excluded.updated_at`,
      ).run(session.parentId, session.sessionId, fcmToken, new Date().toISOString());
    })();
    const message = fcmToken === '' ? 'No push token was given.' : 'The push token has been saved.';
    return sendSuccess(reply, { message }, message);
  });

  app.post('/parent/auth/logout', async (request, reply) => {
    const session = requireSession(db, request);
    revokeSession(db, session.sessionId);
    const message = 'You have been logged out.';
    return sendSuccess(reply, { message }, message);
  });
}
