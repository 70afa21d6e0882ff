/*
 * Checks how the id-bearing models, the weekly schedule, groups and enrollments decode and encode
 * wire records. Plain field rules are tested first, then the nested models that build on them,
 * with one full group record shared by the group and enrollment cases. The cases pin three things:
 * what counts as empty, which wrong types must fail, and the exact key order of the encoded
 * output.
 */
import { describe, expect, it } from 'vitest';
import { BranchModel } from './branch_model';
import { DaysOfWeekModel } from './days_of_week_model';
import { EnrollmentModel } from './enrollment_model';
import { GroupModel } from './group_model';
import { NamedModel } from './named_model';
import { TeacherModel } from './teacher_model';

describe('records with a text id', () => {
  it.each([
    ['NamedModel', (json: Record<string, unknown>) => NamedModel.fromJson(json).id],
    ['TeacherModel', (json: Record<string, unknown>) => TeacherModel.fromJson(json).id],
    ['BranchModel', (json: Record<string, unknown>) => BranchModel.fromJson(json).id],
    ['GroupModel', (json: Record<string, unknown>) => GroupModel.fromJson(json).id],
    ['EnrollmentModel', (json: Record<string, unknown>) => EnrollmentModel.fromJson(json).id],
  ])('%s: 12 becomes "12", a missing id becomes "null"', (_name, idOf) => {
    expect(idOf({ id: 12 })).toBe('12');
    expect(idOf({ id: '12' })).toBe('12');
    // A missing id does not throw; it becomes the four-letter text "null", so a check for
    // undefined would not detect it.
    expect(idOf({})).toBe('null');
  });

  it('keeps empty names empty and fails on a name that is not text', () => {
    expect(NamedModel.fromJson({ id: 1 }).name).toBeUndefined();
    // An empty text is a value of its own and must not be folded into undefined.
    expect(NamedModel.fromJson({ id: 1, name: '' }).name).toBe('');
    expect(() => NamedModel.fromJson({ id: 1, name: 7 })).toThrow(TypeError);
    // False is neither undefined nor null, so it reaches the type check and throws instead of
    // counting as no image.
    expect(() => TeacherModel.fromJson({ id: 1, image: false })).toThrow(TypeError);
    expect(() => BranchModel.fromJson({ id: 1, phone_number: 55 })).toThrow(TypeError);
  });

  // NamedModel writes two keys here because school_year_start is added only when set, whereas
  // BranchModel writes its absent address and phone_number as null.
  it.each([
    [new NamedModel('1', 'Grade 7').toJson(), ['id', 'name']],
    [new TeacherModel('1', 'A', 'B', 'i').toJson(), ['id', 'first_name', 'last_name', 'image']],
    [new BranchModel('1', 'Main').toJson(), ['id', 'name', 'address', 'phone_number']],
  ])('encodes %j in key order', (json, keys) => {
    // toEqual on the key arrays compares order too, which comparing the objects themselves would
    // not.
    expect(Object.keys(json)).toEqual(keys);
  });

  it('reads teacher and branch fields', () => {
    expect(
      TeacherModel.fromJson({ id: 2, first_name: 'Sara', last_name: 'Ali', image: 'u' }),
    ).toEqual(new TeacherModel('2', 'Sara', 'Ali', 'u'));
    expect(
      BranchModel.fromJson({ id: 3, name: 'West', address: 'Road 1', phone_number: '4444' }),
    ).toEqual(new BranchModel('3', 'West', 'Road 1', '4444'));
  });
});

describe('DaysOfWeekModel', () => {
  it('keeps the meeting texts per day and leaves missing days empty', () => {
    const days = DaysOfWeekModel.fromJson({ monday: ['16:00 - 17:30'] });
    expect(days.monday).toEqual(['16:00 - 17:30']);
    for (const day of ['tuesday', 'wednesday', 'thursday', 'friday', 'saturday', 'sunday']) {
      expect(days[day as 'tuesday']).toBeUndefined();
    }
  });

  // The rows are objects, not arrays, so each is passed whole as json. They cover a wrong element,
  // a text in place of a list, and a null inside a list, which fails although a null list is
  // allowed.
  it.each([{ monday: [1] }, { sunday: 'x' }, { exceptions: [null] }])('fails for %j', (json) => {
    expect(() => DaysOfWeekModel.fromJson(json)).toThrow(TypeError);
  });

  it('encodes the eight keys in order', () => {
    const json = new DaysOfWeekModel({ friday: ['a'], exceptions: [] }).toJson();
    expect(Object.keys(json)).toEqual([
      'monday',
      'tuesday',
      'wednesday',
      'thursday',
      'friday',
      'saturday',
      'sunday',
      'exceptions',
    ]);
    expect(json.friday).toEqual(['a']);
    expect(json.monday).toBeNull();
  });
});

/**
 * Ids and seat_number are numbers and from carries a time, so the expected texts '5', '20' and
 * '2024-09-01' show the conversions.
 */
const fullGroup = {
  id: 5,
  name: 'Math A',
  from: '2024-09-01T08:00:00Z',
  to: '2025-06-30',
  days_of_week: { monday: ['16:00'], thursday: ['17:00', '18:00'] },
  seat_number: 20,
  code: 'M-A',
  image: 'https://img/g.png',
  branch: { id: 1, name: 'Main' },
  teacher: { id: 2, first_name: 'Sara' },
  subject: { id: 3, name: 'Math' },
  system: { id: 4, name: 'British' },
};

describe('GroupModel', () => {
  it('decodes a full group', () => {
    const group = GroupModel.fromJson(fullGroup);
    expect(group).toMatchObject({
      id: '5',
      name: 'Math A',
      from: '2024-09-01',
      to: '2025-06-30',
      seatNumber: '20',
      code: 'M-A',
      image: 'https://img/g.png',
    });
    expect(group.daysOfWeek?.thursday).toEqual(['17:00', '18:00']);
    expect(group.branch?.name).toBe('Main');
    expect(group.teacher?.firstName).toBe('Sara');
    expect(group.subject).toEqual(new NamedModel('3', 'Math'));
    expect(group.system).toEqual(new NamedModel('4', 'British'));
  });

  it('leaves a missing "to", null days and missing nested records empty', () => {
    const group = GroupModel.fromJson({ id: 1, from: '2024-09-01', days_of_week: null });
    expect(group.to).toBeUndefined();
    expect(group.daysOfWeek).toBeUndefined();
    expect(group.branch).toBeUndefined();
    // seat_number goes through the same mapper as id, so a missing one gives the text "null" and
    // not undefined.
    expect(group.seatNumber).toBe('null');
  });

  // An empty array must fail for days_of_week: it is typeof object, but accepting it would yield a
  // schedule with no days.
  it.each([
    ['from', 'soon'],
    ['from', 20240901],
    ['code', 7],
    ['days_of_week', []],
    ['teacher', 'Sara'],
  ])('fails when %s holds %j', (key, value) => {
    // The computed key comes after the spread and so replaces the good value, leaving one bad
    // field per run.
    expect(() => GroupModel.fromJson({ ...fullGroup, [key]: value })).toThrow();
  });

  it('encodes in its own order with re-formatted dates and text ids', () => {
    const json = GroupModel.fromJson(fullGroup).toJson();
    expect(Object.keys(json)).toEqual([
      'id',
      'name',
      'code',
      'from',
      'to',
      'days_of_week',
      'seat_number',
      'image',
      'branch',
      'teacher',
      'system',
      'subject',
    ]);
    expect(json).toMatchObject({ id: '5', from: '2024-09-01', seat_number: '20' });
    expect(json.system).toEqual({ id: '4', name: 'British' });
  });
});

describe('EnrollmentModel', () => {
  it('decodes status as text with its group and class', () => {
    const enrollment = EnrollmentModel.fromJson({
      id: 9,
      group: fullGroup,
      class: { id: 7, name: 'Grade 7' },
      status: '1',
      status_name: 'Active',
    });
    expect(enrollment.status).toBe('1');
    expect(enrollment.statusName).toBe('Active');
    expect(enrollment.group?.id).toBe('5');
    expect(enrollment.class).toEqual(new NamedModel('7', 'Grade 7'));
  });

  it('fails when status arrives as a number', () => {
    expect(() => EnrollmentModel.fromJson({ id: 9, status: 1 })).toThrow(TypeError);
  });

  it('encodes id, status, status_name, group, class', () => {
    // An enrollment with nothing but an id still writes all five keys.
    expect(Object.keys(new EnrollmentModel({ id: '1' }).toJson())).toEqual([
      'id',
      'status',
      'status_name',
      'group',
      'class',
    ]);
  });
});
