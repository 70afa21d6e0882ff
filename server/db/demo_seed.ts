/*
 * Writes one demo parent with three children and a short study history for each of them. For each
 * planned enrollment it looks up a catalogue group, walks the days of the studied months to record
 * attendance, places exams on the sessions found, and adds one invoice per month. Random draws
 * come from a single seeded generator shared by the whole run, and session and invoice numbers are
 * running counters, so the order of the loops shapes the result. The catalogue has to be seeded
 * first, since grades, systems, subjects and exam types are referred to by id.
 */
import { hashPasswordSync } from '../auth/passwords.js';
import { privateMediaPath } from '../records/media.js';
import { dayText, monthLabel, monthStart, WEEKDAY_NAMES } from './dates.js';
import type { Db } from './database.js';
import { qatarDay } from '../time/clock.js';

export interface DemoAccount {
  mobile: string;
  mobileCountryCode: string;
  password: string;
}

export const DEMO_MOBILE = '55123456';
export const DEMO_COUNTRY_CODE = '974';

/** Number of months, ending with the current one, that carry attendance, marks and invoices. */
export const DEMO_MONTHS = 4;

/**
 * Enrollment statuses are texts, as in the table's column. This one yields records for all demo
 * months, '2' for the first month only, and '0' and '1' for none.
 */
const STATUS_ACTIVE = '3';

interface ChildPlan {
  firstName: string;
  lastName: string;
  email: string | null;
  mobile: string | null;
  school: string;
  grade: number;
  systemId: number;
  /** subject id, enrollment status, and whether a group was given */
  enrollments: { subjectId: number | null; status: string }[];
}

const FAMILY_NAME = 'Nasser';

/**
 * The three children cover the three systems, the three price bands and the enrollment statuses
 * '0' to '3'. Each subject id must be taught in the child's grade, otherwise the lookup finds no
 * group and the enrollment stays without one.
 */
const CHILDREN: ChildPlan[] = [
  {
    firstName: 'Omar',
    lastName: FAMILY_NAME,
    email: 'omar.nasser@example.com',
    mobile: '66123401',
    school: 'Doha Modern School',
    grade: 10,
    systemId: 1,
    enrollments: [
      { subjectId: 1, status: STATUS_ACTIVE },
      { subjectId: 2, status: STATUS_ACTIVE },
      { subjectId: 3, status: STATUS_ACTIVE },
      { subjectId: 4, status: '0' },
    ],
  },
  {
    firstName: 'Layla',
    lastName: FAMILY_NAME,
    email: null,
    mobile: '66123402',
    school: 'Al Bayan Academy',
    grade: 7,
    systemId: 2,
    enrollments: [
      { subjectId: 1, status: STATUS_ACTIVE },
      { subjectId: 5, status: STATUS_ACTIVE },
      { subjectId: 7, status: '1' },
      { subjectId: null, status: '0' },
    ],
  },
  {
    firstName: 'Yousef',
    lastName: FAMILY_NAME,
    email: null,
    mobile: null,
    school: 'Al Rayyan Primary School',
    grade: 4,
    systemId: 3,
    enrollments: [
      { subjectId: 1, status: STATUS_ACTIVE },
      { subjectId: 6, status: STATUS_ACTIVE },
      { subjectId: 5, status: '2' },
    ],
  },
];

export const ATTENDANCE_NOTES = [
  'Arrived 15 minutes late.',
  'Excellent participation today.',
  'Homework was not handed in.',
  'Left early for a family matter.',
];

const MARK_NOTES = [
  'Very good work, keep it up.',
  'Needs to revise the last chapter.',
  'Careless mistakes in the second part.',
];

/** A small deterministic generator, so that every fresh database holds the same demo data. */
function sequence(seed: number): () => number {
  // Each call advances the state and returns a number from 0 up to but not including 1. An added
  // or removed draw shifts all values after it.
  let state = seed;
  return () => {
    state = (state * 1103515245 + 12345) % 2147483648;
    return state / 2147483648;
  };
}

/**
 * Country code and mobile are unique together among parents, so a number already in use makes the
 * first insert throw; seedIfEmpty checks for that beforehand.
 */
export function seedDemoFamily(db: Db, account: DemoAccount, now: Date): void {
  const random = sequence(20260901);
  const createdAt = now.toISOString();
  const parentId = Number(
    db
      .prepare(
        `INSERT INTO parents (name, email, mobile, mobile_country_code, whatsapp,
         whatsapp_country_code, password_hash, verified_at, profile_image, created_at)
         VALUES (?, ?, ?, ?, ?, ?, ?, ?, ?, ?)`,
      )
      .run(
        `Huda ${FAMILY_NAME}`,
        'huda.nasser@example.com',
        account.mobile,
        account.mobileCountryCode,
        account.mobile,
        account.mobileCountryCode,
        hashPasswordSync(account.password),
        createdAt,
        null,
        createdAt,
      ).lastInsertRowid,
  );
  db.prepare('UPDATE parents SET profile_image = ? WHERE id = ?').run(
    privateMediaPath('parents'),
    parentId,
  );

  // The family's months end with Qatar's current month, whatever the machine's zone.
  const qatarToday = qatarDay(now.getTime());
  // A negative offset may cross the year: in February the first month is November of the year
  // before. In September 2026 the months run from 2026-06 to 2026-09.
  const first = monthStart(qatarToday, -(DEMO_MONTHS - 1));
  const today = dayText(qatarToday);
  const months = Array.from({ length: DEMO_MONTHS }, (_, index) =>
    dayText(monthStart(first, index)).slice(0, 7),
  );
  // Counts on across all children and groups and is raised before use, so the first invoice is
  // 101.
  let invoiceSerial = 100;

  for (const child of CHILDREN) {
    const studentId = Number(
      db
        .prepare(
          `INSERT INTO students (parent_id, first_name, last_name, email, mobile,
           mobile_country_code, school_name, class_id, created_at)
           VALUES (?, ?, ?, ?, ?, ?, ?, ?, ?)`,
        )
        .run(
          parentId,
          child.firstName,
          child.lastName,
          child.email,
          child.mobile,
          child.mobile ? '974' : null,
          child.school,
          child.grade,
          createdAt,
        ).lastInsertRowid,
    );
    db.prepare('UPDATE students SET image = ? WHERE id = ?').run(
      privateMediaPath('students'),
      studentId,
    );

    for (const plan of child.enrollments) {
      // Groups A, B and C are inserted in that order, so the lowest id is group A. A plan without
      // a subject keeps an enrollment whose group is null.
      const group =
        plan.subjectId === null
          ? undefined
          : (db
              .prepare(
                `SELECT id FROM groups WHERE class_id = ? AND system_id = ? AND subject_id = ?
                 ORDER BY id LIMIT 1`,
              )
              .get(child.grade, child.systemId, plan.subjectId) as { id: number } | undefined);
      db.prepare(
        'INSERT INTO enrollments (student_id, class_id, group_id, status, created_at) VALUES (?, ?, ?, ?, ?)',
      ).run(studentId, child.grade, group?.id ?? null, plan.status, dayText(first));
      if (!group) continue;

      // Active groups ran the whole time; the cancelled one ran for the first month only.
      const studied =
        plan.status === STATUS_ACTIVE ? months : plan.status === '2' ? months.slice(0, 1) : [];
      const days = (
        db
          .prepare("SELECT day FROM group_times WHERE group_id = ? AND day <> 'exceptions'")
          .all(group.id) as { day: string }[]
      ).map((row) => row.day);

      // Session numbers run on across the months of a group instead of restarting on the first.
      let session = 0;
      for (const month of studied) {
        const sessionDays: { day: string; number: number }[] = [];
        const start = new Date(`${month}-01T00:00:00Z`);
        // The step to the next day is at the end of the body; the loop stops once the date leaves
        // the month. Working in UTC keeps every step exactly one day.
        for (let date = start; dayText(date).startsWith(month);) {
          const text = dayText(date);
          // ISO day texts sort by date, so plain comparison works. Today is left out, because its
          // session may still be ahead.
          if (text >= today) break;
          if (days.includes(WEEKDAY_NAMES[date.getUTCDay()] ?? '')) {
            session += 1;
            sessionDays.push({ day: text, number: session });
            const roll = random();
            // The bounds give about 82% status 1, 13% status 0 and 5% status 2.
            const status = roll < 0.82 ? 1 : roll < 0.95 ? 0 : 2;
            const note =
              random() < 0.15
                ? (ATTENDANCE_NOTES[Math.floor(random() * ATTENDANCE_NOTES.length)] ?? null)
                : null;
            db.prepare(
              `INSERT INTO attendances (student_id, group_id, session_number, held_on,
               attendance_status, note) VALUES (?, ?, ?, ?, ?, ?)`,
            ).run(studentId, group.id, session, text, status, note);
          }
          date = new Date(date.getTime() + 86400000);
        }

        // A quiz in the middle of the month and a monthly exam at its last session.
        const exams: { at: (typeof sessionDays)[number] | undefined; type: number; out: number }[] =
          [
            { at: sessionDays[Math.floor(sessionDays.length / 2)], type: 1, out: 20 },
            {
              at: sessionDays.length > 2 ? sessionDays[sessionDays.length - 1] : undefined,
              type: 2,
              out: 50,
            },
          ];
        for (const exam of exams) {
          // A month without sessions has no quiz. The monthly exam needs at least three sessions,
          // which also keeps it off the quiz's day: with three, the quiz is on the second and the
          // exam on the third.
          if (!exam.at) continue;
          // Marks run from 55% of the maximum up to full marks, so a quiz gives 11 to 20 out of
          // 20.
          const mark = Math.round(exam.out * (0.55 + random() * 0.45));
          const note =
            random() < 0.4 ? (MARK_NOTES[Math.floor(random() * MARK_NOTES.length)] ?? null) : null;
          db.prepare(
            `INSERT INTO marks (student_id, group_id, exam_type_id, mark, note, session_number,
             held_on) VALUES (?, ?, ?, ?, ?, ?, ?)`,
          ).run(
            studentId,
            group.id,
            exam.type,
            `${mark}/${exam.out}`,
            note,
            exam.at.number,
            exam.at.day,
          );
        }

        invoiceSerial += 1;
        // Bills at least four weeks of meetings, even when the current month has just begun. Two
        // days a week make 8 sessions, or 720 at a price of 90; a month with 9 held sessions bills
        // 9.
        const planned = Math.max(sessionDays.length, days.length * 4);
        const price = child.grade >= 10 ? 90 : child.grade >= 7 ? 75 : 60;
        // For an active group the current month overrides the status, payment type and paid amount
        // that invoiceState returns.
        const isCurrent = month === months[months.length - 1];
        const { status, paymentType, notes, paidShare } = invoiceState(
          plan.status,
          month,
          months,
          invoiceSerial,
        );
        db.prepare(
          `INSERT INTO invoices (student_id, group_id, invoice_number, total, sessions, status,
           payment_type, paid_amount, billed_month, notes, created_at)
           VALUES (?, ?, ?, ?, ?, ?, ?, ?, ?, ?, ?)`,
        ).run(
          studentId,
          group.id,
          `INV-${month.replace('-', '')}-${String(invoiceSerial).padStart(4, '0')}`,
          String(planned * price),
          planned,
          isCurrent && plan.status === STATUS_ACTIVE ? 1 : status,
          isCurrent && plan.status === STATUS_ACTIVE ? 0 : paymentType,
          paidShare === undefined || (isCurrent && plan.status === STATUS_ACTIVE)
            ? null
            : String(planned * price * paidShare),
          month,
          notes,
          `${month}-05`,
        );
      }
    }
  }
}

/** Paid by card or transfer in the past, one partly paid, the cancelled group refunded. */
function invoiceState(
  enrollmentStatus: string,
  month: string,
  months: string[],
  serial: number,
): { status: number; paymentType: number; notes: string | null; paidShare?: number } {
  // Tested first, so a cancelled group's invoice never falls into the serial-based cases below.
  if (enrollmentStatus === '2') {
    return {
      status: 4,
      paymentType: 1,
      notes: `The group was cancelled; the remaining sessions of ${monthLabel(month)} were refunded by bank transfer.`,
    };
  }
  // Only the month before the current one can be half paid. Serial 111, the third month of the
  // grade 10 child's third subject, qualifies because 111 = 3 * 37.
  if (month === months[months.length - 2] && serial % 3 === 0) {
    return {
      status: 2,
      paymentType: 1,
      notes: 'Half of the amount was received by bank transfer.',
      paidShare: 0.5,
    };
  }
  // Payment type alternates with the serial. The reception note needs an odd multiple of 5, such
  // as 105.
  return serial % 2 === 0
    ? { status: 3, paymentType: 1, notes: null }
    : {
        status: 3,
        paymentType: 2,
        notes: serial % 5 === 0 ? 'Paid at the Al Sadd reception.' : null,
      };
}
