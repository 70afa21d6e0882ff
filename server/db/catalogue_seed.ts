/*
 * Holds the fixed reference lists and writes them into the catalogue tables. Each listed entry is
 * stored under its array position plus one, so the order of the arrays is part of the data.
 * seedCatalogue fills the small tables first, because groups point to their ids and foreign keys
 * are enforced. It then creates three groups for each grade, system and subject of that grade,
 * while one running serial spreads meeting times, branches and seat numbers over them.
 */
import type { Db } from './database.js';

// The centre's reference data: classes, systems, subjects, teachers, branches and groups.

export const SYSTEMS = ['British (IGCSE)', 'American', 'Qatari National'] as const;

/**
 * The demo family picks its subjects by id, so Mathematics has to stay 1 and Arabic 6. New
 * subjects belong at the end and need an entry in SUBJECT_CODES too.
 */
export const SUBJECTS = [
  'Mathematics',
  'Physics',
  'Chemistry',
  'Biology',
  'English',
  'Arabic',
  'Science',
  'Computer Science',
] as const;

/**
 * A subject with one teacher here would give that teacher all three groups; a subject with none
 * gets no groups.
 */
const TEACHERS: [first: string, last: string, subject: (typeof SUBJECTS)[number]][] = [
  ['Samir', 'Khalil', 'Mathematics'],
  ['Nadia', 'Farouk', 'Mathematics'],
  ['Tariq', 'Mansour', 'Mathematics'],
  ['Hana', 'Youssef', 'Physics'],
  ['Karim', 'Aziz', 'Physics'],
  ['Reem', 'Haddad', 'Chemistry'],
  ['Bilal', 'Sharif', 'Chemistry'],
  ['Dina', 'Saleh', 'Biology'],
  ['Omar', 'Rashed', 'Biology'],
  ['Claire', 'Whitfield', 'English'],
  ['Daniel', 'Morgan', 'English'],
  ['Fatima', 'Obaid', 'Arabic'],
  ['Ahmad', 'Jaber', 'Arabic'],
  ['Lina', 'Barakat', 'Science'],
  ['Yara', 'Hamdan', 'Science'],
  ['Ziad', 'Nassar', 'Computer Science'],
  ['Maya', 'Sabbagh', 'Computer Science'],
];

const BRANCHES = [
  ['Al Sadd Branch', 'Suhaim Bin Hamad Street, Al Sadd, Doha', '+974 4444 1201'],
  ['Al Wakrah Branch', 'Al Wakrah Main Road, Al Wakrah', '+974 4444 1202'],
  ['Lusail Branch', 'Marina District, Lusail', '+974 4444 1203'],
] as const;

/**
 * Demo marks refer to the first two entries as ids 1 and 2.
 */
export const EXAM_TYPES = ['Quiz', 'Monthly Exam', 'Midterm Exam', 'Homework'] as const;

/** Weekly meeting patterns: day names of the service's week record, and the time text. */
export const TIME_PATTERNS: { days: string[]; time: string }[] = [
  { days: ['sunday', 'tuesday'], time: '4:00 PM - 5:30 PM' },
  { days: ['monday', 'wednesday'], time: '5:30 PM - 7:00 PM' },
  { days: ['saturday'], time: '10:00 AM - 12:00 PM' },
  { days: ['sunday', 'thursday'], time: '6:00 PM - 7:30 PM' },
  { days: ['tuesday', 'thursday'], time: '3:30 PM - 5:00 PM' },
];

const SUBJECT_CODES: Record<string, string> = {
  Mathematics: 'MTH',
  Physics: 'PHY',
  Chemistry: 'CHM',
  Biology: 'BIO',
  English: 'ENG',
  Arabic: 'ARB',
  Science: 'SCI',
  'Computer Science': 'CSC',
};

function subjectsOfGrade(grade: number): (typeof SUBJECTS)[number][] {
  if (grade <= 6) return ['Mathematics', 'English', 'Arabic', 'Science'];
  if (grade <= 9) return ['Mathematics', 'English', 'Arabic', 'Science', 'Computer Science'];
  return ['Mathematics', 'Physics', 'Chemistry', 'Biology', 'English', 'Arabic'];
}

export interface SchoolYear {
  /** First and last day of the groups, "yyyy-MM-dd". */
  from: string;
  to: string;
}

/**
 * The tables must be empty: ids are fixed, so a second run fails on the primary key of the first
 * class. seedIfEmpty calls this inside a transaction, so a failure leaves no partial catalogue.
 */
export function seedCatalogue(db: Db, year: SchoolYear): void {
  const insertClass = db.prepare('INSERT INTO classes (id, name, position) VALUES (?, ?, ?)');
  for (let grade = 1; grade <= 12; grade += 1) insertClass.run(grade, `Grade ${grade}`, grade);

  const insertSystem = db.prepare('INSERT INTO systems (id, name) VALUES (?, ?)');
  SYSTEMS.forEach((name, index) => insertSystem.run(index + 1, name));

  const insertSubject = db.prepare('INSERT INTO subjects (id, name) VALUES (?, ?)');
  SUBJECTS.forEach((name, index) => insertSubject.run(index + 1, name));

  const insertTeacher = db.prepare(
    'INSERT INTO teachers (id, first_name, last_name, image) VALUES (?, ?, ?, ?)',
  );
  TEACHERS.forEach(([first, last], index) =>
    insertTeacher.run(index + 1, first, last, `/media/teachers/${index + 1}.png`),
  );

  const insertBranch = db.prepare(
    'INSERT INTO branches (id, name, address, phone_number) VALUES (?, ?, ?, ?)',
  );
  BRANCHES.forEach(([name, address, phone], index) =>
    insertBranch.run(index + 1, name, address, phone),
  );

  const insertExamType = db.prepare('INSERT INTO exam_types (id, name) VALUES (?, ?)');
  EXAM_TYPES.forEach((name, index) => insertExamType.run(index + 1, name));

  const insertGroup = db.prepare(
    `INSERT INTO groups (name, code, class_id, system_id, subject_id, teacher_id, branch_id,
     starts_on, ends_on, seat_number, image) VALUES (?, ?, ?, ?, ?, ?, ?, ?, ?, ?, ?)`,
  );
  const insertTime = db.prepare('INSERT INTO group_times (group_id, day, label) VALUES (?, ?, ?)');

  let serial = 0;
  for (let grade = 1; grade <= 12; grade += 1) {
    SYSTEMS.forEach((_system, systemIndex) => {
      for (const subject of subjectsOfGrade(grade)) {
        const subjectId = SUBJECTS.indexOf(subject) + 1;
        const teachers = TEACHERS.map((teacher, index) => ({ teacher, id: index + 1 })).filter(
          ({ teacher }) => teacher[2] === subject,
        );
        // The first teacher of the rotation runs two groups, the second one.
        const first = teachers[(grade + systemIndex) % teachers.length];
        // For Mathematics in grade 10 of the first system, 10 % 3 = 1 gives teacher id 2 groups A
        // and B, and 11 % 3 = 2 gives teacher id 3 group C.
        const second = teachers[(grade + systemIndex + 1) % teachers.length];
        if (!first || !second) continue;
        const plan = [
          { teacherId: first.id, letter: 'A' },
          { teacherId: first.id, letter: 'B' },
          { teacherId: second.id, letter: 'C' },
        ];
        for (const { teacherId, letter } of plan) {
          serial += 1;
          // The serial is raised before use, so the first group gets pattern 1 (Monday and
          // Wednesday), branch 2 and 12 + 1 * 4 = 16 seats.
          const pattern = TIME_PATTERNS[serial % TIME_PATTERNS.length] ?? TIME_PATTERNS[0]!;
          // The letters of 'BAQ' follow the order of SYSTEMS, which must change together with
          // them. Grade 10 Mathematics in the first system gives MTH-10B-A.
          const code = `${SUBJECT_CODES[subject]}-${String(grade).padStart(2, '0')}${'BAQ'[systemIndex]}-${letter}`;
          const groupId = Number(
            insertGroup.run(
              `${subject} ${letter} - Grade ${grade}`,
              code,
              grade,
              systemIndex + 1,
              subjectId,
              teacherId,
              (serial % BRANCHES.length) + 1,
              year.from,
              year.to,
              12 + (serial % 4) * 4,
              `/media/subjects/${subjectId}.png`,
            ).lastInsertRowid,
          );
          for (const day of pattern.days) insertTime.run(groupId, day, pattern.time);
          // This row shares the table with the weekly meetings, so code that wants meeting days
          // has to filter out 'exceptions'.
          if (serial % 7 === 0) {
            insertTime.run(groupId, 'exceptions', 'No session on 18 December (National Day)');
          }
        }
      }
    });
  }
}
