/*
 * Reads parents and students from the database and shapes them for the replies. The find functions
 * and studentsOfParent return plain rows, and the record functions pick the fields that leave the
 * service and turn image paths into addresses with mediaUrl. A row is not fit to be sent itself,
 * since a ParentRow carries the password hash. The column lists must match the row interfaces,
 * because the results are cast without a check.
 */
import type { Db } from '../db/database.js';
import type { JsonObject } from '../http/envelope.js';
import { mediaUrl } from './media.js';
import { statement } from '../db/statements.js';

export interface ParentRow {
  id: number;
  name: string;
  email: string | null;
  mobile: string;
  mobile_country_code: string;
  whatsapp: string | null;
  whatsapp_country_code: string | null;
  password_hash: string;
  /**
   * Null until the registration code has been confirmed; sign-in and password recovery both depend
   * on it.
   */
  verified_at: string | null;
  suspended_at: string | null;
  profile_image: string | null;
}

export interface StudentRow {
  id: number;
  parent_id: number;
  first_name: string;
  last_name: string;
  email: string | null;
  mobile: string | null;
  mobile_country_code: string | null;
  school_name: string | null;
  class_id: number | null;
  class_name: string | null;
  image: string | null;
}

const PARENT_COLUMNS = `id, name, email, mobile, mobile_country_code, whatsapp, whatsapp_country_code,
  password_hash, verified_at, suspended_at, profile_image`;

export function findParentById(db: Db, id: number): ParentRow | undefined {
  return statement(db, `SELECT ${PARENT_COLUMNS} FROM parents WHERE id = ?`).get(id) as
    ParentRow | undefined;
}

export function findParentByMobile(
  db: Db,
  mobileCountryCode: string,
  mobile: string,
): ParentRow | undefined {
  return statement(
    db,
    `SELECT ${PARENT_COLUMNS} FROM parents WHERE mobile_country_code = ? AND mobile = ?`,
  ).get(mobileCountryCode, mobile) as ParentRow | undefined;
}

/**
 * The left join keeps a student without a class in the result, with class_name null.
 */
const STUDENT_SELECT = `SELECT s.id, s.parent_id, s.first_name, s.last_name, s.email, s.mobile,
  s.mobile_country_code, s.school_name, s.class_id, c.name AS class_name, s.image
  FROM students s LEFT JOIN classes c ON c.id = s.class_id`;

/**
 * The order by id matters to the account verification, which takes the first row as the child to
 * show in its reply.
 */
export function studentsOfParent(db: Db, parentId: number): StudentRow[] {
  return statement(db, `${STUDENT_SELECT} WHERE s.parent_id = ? ORDER BY s.id`).all(
    parentId,
  ) as StudentRow[];
}

export function findStudent(db: Db, id: number): StudentRow | undefined {
  return statement(db, `${STUDENT_SELECT} WHERE s.id = ?`).get(id) as StudentRow | undefined;
}

/** The parent as the app's user record; the token only in the sign-in replies. */
export function parentRecord(origin: string, parent: ParentRow, token?: string): JsonObject {
  const record: JsonObject = {
    id: parent.id,
    name: parent.name,
    email: parent.email,
    mobile: parent.mobile,
    mobile_country_code: parent.mobile_country_code,
    whatsapp: parent.whatsapp,
    whatsapp_country_code: parent.whatsapp_country_code,
    profile_image: mediaUrl(origin, parent.profile_image),
  };
  // Without a token the key is missing from the record, not null.
  if (token !== undefined) record.token = token;
  return record;
}

/**
 * Country code "974" and mobile "55123456" give "+97455123456". Without a country code the number
 * is returned bare, and a null or empty mobile gives null.
 */
function fullMobile(student: StudentRow): string | null {
  if (!student.mobile) return null;
  return student.mobile_country_code
    ? `+${student.mobile_country_code}${student.mobile}`
    : student.mobile;
}

/** A child in the shape of the user record (the account verification reply). */
export function studentAsUserRecord(origin: string, student: StudentRow): JsonObject {
  // Students have no WhatsApp columns, so both fields are sent as null to keep the same keys as
  // parentRecord.
  return {
    id: student.id,
    name: `${student.first_name} ${student.last_name}`,
    email: student.email,
    mobile: student.mobile,
    mobile_country_code: student.mobile_country_code,
    whatsapp: null,
    whatsapp_country_code: null,
    profile_image: mediaUrl(origin, student.image),
  };
}

export function studentRecord(origin: string, student: StudentRow): JsonObject {
  // A child without a class gets null for current_educational_class. A class id whose class row is
  // not found still gives an object, with an empty name.
  return {
    id: student.id,
    first_name: student.first_name,
    last_name: student.last_name,
    full_name: `${student.first_name} ${student.last_name}`,
    full_mobile_number: fullMobile(student),
    email: student.email,
    image: mediaUrl(origin, student.image),
    school_name: student.school_name,
    current_educational_class:
      student.class_id === null ? null : { id: student.class_id, name: student.class_name ?? '' },
  };
}
