import type { FastifyInstance } from 'fastify';
import { clearLoginFailures } from '../auth/login_limit.js';
import type { ServiceContext } from '../context.js';
import { ApiError, sendSuccess } from '../http/envelope.js';
import { originOf, requireSession } from '../http/request_context.js';
import * as check from '../http/validation.js';
import {
  findParentById,
  findParentByMobile,
  parentRecord,
  type ParentRow,
} from '../records/people.js';
import { statement } from '../db/statements.js';

export function registerProfileRoutes(app: FastifyInstance, context: ServiceContext): void {
  const { db } = context;

  const currentParent = (parentId: number): ParentRow => {
    const parent = findParentById(db, parentId);
    if (!parent) throw new ApiError(401, 'Unauthenticated. Please sign in again.');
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
    const holder = findParentByMobile(db, mobileCountryCode, mobile);
    if (holder && holder.id !== session.parentId) {
      throw new ApiError(409, 'This mobile number is already used by another account.');
    }
    statement(
      db,
      `UPDATE parents SET name = ?, mobile = ?, mobile_country_code = ?, whatsapp = ?,
       whatsapp_country_code = ? WHERE id = ?`,
    ).run(name, mobile, mobileCountryCode, whatsapp, whatsappCountryCode, session.parentId);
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
      statement(db, 'DELETE FROM parents WHERE id = ?').run(parent.id);
      clearLoginFailures(db, parent.mobile_country_code, parent.mobile);
    })();
    const message = 'Your account has been deleted.';
    return sendSuccess(reply, { message }, message);
  });
}
