/*
 * Checks decoding and encoding of students, attendance, exams and invoices, and the helpers that
 * read month entries. For the models the cases run much the same way: good input gives the
 * expected fields, a wrongly typed field throws, and the encoded keys come out in a fixed order.
 * The rows with codes also pin which numbers map to which members and the error text for the rest.
 */
import { describe, expect, it } from 'vitest';
import { AttendanceModel } from './attendance_model';
import { ExamModel } from './exam_model';
import { InvoiceModel } from './invoice_model';
import { monthEntryFromJson, monthLabel, monthNumber } from './month_entry';
import { NamedModel } from './named_model';
import { StudentModel } from './student_model';

describe('StudentModel', () => {
  it.each([
    [{ id: 7 }, '7'],
    [{ id: 'abc' }, 'abc'],
    [{}, 'null'],
  ])('takes the id of %j as %s', (json, id) => {
    expect(StudentModel.fromJson(json).id).toBe(id);
  });

  it('decodes its fields with the class as a named record', () => {
    const student = StudentModel.fromJson({
      id: 1,
      first_name: 'Lina',
      last_name: 'Saleh',
      full_name: 'Lina Saleh',
      full_mobile_number: '+97455000000',
      email: null,
      image: 'https://img/s.png',
      current_educational_class: { id: 7, name: 'Grade 7' },
    });
    expect(student).toMatchObject({ firstName: 'Lina', fullName: 'Lina Saleh', email: undefined });
    expect(student.currentEducationalClass).toEqual(new NamedModel('7', 'Grade 7'));
  });

  it.each([
    ['full_name', 3],
    ['current_educational_class', 'Grade 7'],
  ])('fails when %s holds %j', (key, value) => {
    expect(() => StudentModel.fromJson({ id: 1, [key]: value })).toThrow(TypeError);
  });

  it('encodes in declaration order; the empty student has no values', () => {
    // A student built without arguments encodes id as null, unlike one decoded from an empty
    // record, whose id is the text "null".
    const json = new StudentModel().toJson();
    expect(Object.keys(json)).toEqual([
      'id',
      'first_name',
      'last_name',
      'full_name',
      'full_mobile_number',
      'email',
      'image',
      'current_educational_class',
    ]);
    expect(Object.values(json).every((value) => value === null)).toBe(true);
  });
});

describe('AttendanceModel', () => {
  // Only status 1 counts as attended; 0, 2, null and a missing status all give false and none of
  // them throws.
  it.each([
    [{ attendance_status: 1 }, true],
    [{ attendance_status: 0 }, false],
    [{ attendance_status: 2 }, false],
    [{}, false],
    [{ attendance_status: null }, false],
  ])('%j counts as attended: %s', (json, attended) => {
    expect(AttendanceModel.fromJson(json).attended).toBe(attended);
  });

  it('decodes a session with its group reference', () => {
    const attendance = AttendanceModel.fromJson({
      id: 4,
      group: { id: 3, name: 'Math A' },
      attendance_status: 1,
      session_number: 6,
      date: '2024-10-02',
      note: 'Late',
    });
    expect(attendance).toMatchObject({ id: 4, sessionNumber: 6, date: '2024-10-02', note: 'Late' });
    // The group inside a session is compared with a NamedModel of id and name, not a full
    // GroupModel.
    expect(attendance.group).toEqual(new NamedModel('3', 'Math A'));
  });

  // Numbers sent as text, a fraction where a whole number is needed and a date sent as a number
  // all count as wrong types, not as values to convert.
  it.each([
    ['id', '4'],
    ['attendance_status', '1'],
    ['session_number', 2.5],
    ['date', 20241002],
  ])('fails when %s holds %j', (key, value) => {
    expect(() => AttendanceModel.fromJson({ [key]: value })).toThrow(TypeError);
  });

  it('encodes in its order', () => {
    expect(Object.keys(new AttendanceModel().toJson())).toEqual([
      'id',
      'group',
      'attendance_status',
      'session_number',
      'date',
      'note',
    ]);
  });
});

describe('ExamModel', () => {
  it('decodes a mark with its nested records', () => {
    const exam = ExamModel.fromJson({
      exam_type: { id: 1, name: 'Quiz' },
      mark: '18/20',
      session_number: 3,
      subject: { id: 2, name: 'Physics' },
      group: { id: 9, name: 'P1', from: '2024-09-01T10:00:00' },
      month_name: 'October',
    });
    expect(exam.examType?.name).toBe('Quiz');
    expect(exam.mark).toBe('18/20');
    // The exam's group has date fields and drops the time, so 10:00 disappears from the result.
    expect(exam.group?.from).toBe('2024-09-01');
    expect(exam.monthName).toBe('October');
    expect(exam.note).toBeUndefined();
  });

  it('fails on a numeric mark', () => {
    expect(() => ExamModel.fromJson({ mark: 18 })).toThrow(TypeError);
  });

  it('encodes in its order', () => {
    expect(Object.keys(new ExamModel().toJson())).toEqual([
      'exam_type',
      'mark',
      'note',
      'session_number',
      'date',
      'subject',
      'group',
      'month_name',
    ]);
  });
});

describe('InvoiceModel', () => {
  it.each([
    [1, 'pending'],
    [2, 'partiallyPaid'],
    [3, 'paid'],
    [4, 'refund'],
  ])('status %i is %s', (code, status) => {
    expect(InvoiceModel.fromJson({ status: code }).status).toBe(status);
  });

  // The same number means different things in the two tables: 2 is paid here but partiallyPaid as
  // a status.
  it.each([
    [0, 'noPayment'],
    [1, 'bankTransfer'],
    [2, 'paid'],
  ])('payment type %i is %s', (code, type) => {
    expect(InvoiceModel.fromJson({ payment_type: code }).paymentType).toBe(type);
  });

  it('decodes null codes as absent', () => {
    const invoice = InvoiceModel.fromJson({ id: 1, status: null, payment_type: null });
    expect(invoice.status).toBeUndefined();
    expect(invoice.paymentType).toBeUndefined();
  });

  // Codes are compared strictly, so the text '1' fails although the number 1 is supported. The
  // expected string needs only to occur within the thrown message.
  it.each([
    [{ status: 5 }, '`5` is not one of the supported values: 1, 2, 3, 4'],
    [{ status: '1' }, '`1` is not one of the supported values: 1, 2, 3, 4'],
    [{ payment_type: 3 }, '`3` is not one of the supported values: 0, 1, 2'],
    [{ payment_type: -1 }, '`-1` is not one of the supported values: 0, 1, 2'],
  ])('rejects %j with the message %s', (json, message) => {
    expect(() => InvoiceModel.fromJson(json)).toThrow(message);
  });

  it('encodes codes back in declaration order', () => {
    // Encoding must undo the decoding of both codes: 2 becomes partiallyPaid and then 2 again. The
    // numeric paid_amount 225 does not return as it came but as '225', while total keeps its two
    // decimals because it is text.
    const json = InvoiceModel.fromJson({
      id: 11,
      invoice_number: 'INV-11',
      total: '450.00',
      paid_amount: 225,
      sessions: '8',
      status: 2,
      payment_type: 1,
      created_at: '2024-10-01',
      group: null,
      month_name: 'October',
      notes: 'Half paid',
    }).toJson();
    expect(Object.keys(json)).toEqual([
      'id',
      'invoice_number',
      'total',
      'paid_amount',
      'sessions',
      'status',
      'payment_type',
      'created_at',
      'group',
      'month_name',
      'notes',
    ]);
    expect(json).toMatchObject({
      status: 2,
      payment_type: 1,
      total: '450.00',
      paid_amount: '225',
      group: null,
    });
    expect(new InvoiceModel().toJson()).toMatchObject({ status: null, payment_type: null });
  });

  // An unsupported code raises a plain Error, but these wrong types raise a TypeError.
  it.each([
    ['total', 450],
    ['id', '11'],
    ['group', 3],
  ])('fails when %s holds %j', (key, value) => {
    expect(() => InvoiceModel.fromJson({ [key]: value })).toThrow(TypeError);
  });
});

describe('month entries', () => {
  it('stay as received; the first member gives label and number', () => {
    // Label and number depend on the order of the members, so extra has to come after September.
    const json = { September: 9, extra: 'x' };
    const entry = monthEntryFromJson(json);
    // toBe checks identity: the entry is the received object itself, not a copy, so changing one
    // changes the other.
    expect(entry).toBe(json);
    expect(monthLabel(entry)).toBe('September');
    expect(monthNumber(entry)).toBe(9);
  });

  it('has no number when the first member is not an integer', () => {
    // The text '9' is not converted to a number. An empty entry has no first key, so its label is
    // undefined too.
    expect(monthNumber({ September: '9' })).toBeUndefined();
    expect(monthLabel({})).toBeUndefined();
  });
});
