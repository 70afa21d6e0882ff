/*
 * Runs the week builder on small families at fixed moments and checks which sessions come out, on
 * which day and in what order. The moment is passed in as an argument, so no clock has to be
 * replaced. Most cases flatten the week to short strings and compare whole lists, which makes an
 * extra, missing or misplaced session fail alike. The others look at the start and end moments and
 * at the next session.
 */
import { describe, expect, it } from 'vitest';
import { buildFamilyWeek, type WeekChild } from './family_week';
import { enrolledIn } from './week_fixture';

// Saturday 2 January 2027, 21:30 UTC: already Sunday 3 January, 00:30, in Qatar.
const sundayJustAfterMidnight = Date.parse('2027-01-02T21:30:00Z');
/**
 * Takes Qatar's clock time with its offset written out, so '2027-01-03T16:00' is 13:00 UTC and the
 * expected moments do not depend on the builder's own arithmetic.
 */
const qatar = (dayAndTime: string) => Date.parse(`${dayAndTime}:00+03:00`);

const child = (studentId: string, ...enrollments: WeekChild['enrollments']): WeekChild => ({
  studentId,
  name: `Child ${studentId}`,
  enrollments,
});

/** Each session as "day time child group". */
function sessionsOf(children: WeekChild[], now = sundayJustAfterMidnight): string[] {
  // Flattening keeps the order of the days and of the sessions in each, so the expected lists also
  // check the sorting.
  return buildFamilyWeek(children, now).days.flatMap((day) =>
    day.sessions.map((s) => `${day.day} ${s.startText} ${s.studentId} ${s.group.id}`),
  );
}

describe('the family week', () => {
  it("starts on Qatar's today, not the day in UTC, and lays out seven days", () => {
    const week = buildFamilyWeek(
      [
        child(
          '1',
          enrolledIn('g1', { sunday: ['4:00 PM - 5:30 PM'], saturday: ['9:00 AM - 10:00 AM'] }),
        ),
      ],
      sundayJustAfterMidnight,
    );
    expect(week.today).toBe('2027-01-03');
    expect(week.days.map((day) => day.day)).toEqual([
      '2027-01-03',
      '2027-01-04',
      '2027-01-05',
      '2027-01-06',
      '2027-01-07',
      '2027-01-08',
      '2027-01-09',
    ]);
    const sunday = week.days[0]?.sessions[0];
    expect(sunday?.startsAt).toBe(qatar('2027-01-03T16:00'));
    expect(sunday?.endsAt).toBe(qatar('2027-01-03T17:30'));
    // Saturday's meeting is next Saturday's: this Saturday ended half an hour ago.
    expect(week.days[6]?.sessions.map((s) => s.startText)).toEqual(['09:00']);
  });

  // The first and last day of a group both count: from 8 January includes Friday the 8th, while to
  // 5 January leaves out Wednesday the 6th. At 16:00 on Tuesday the family's order decides, so
  // child 2's g2 stands between the two g1 sessions. Exceptions give nothing because the builder
  // looks up times by weekday name only.
  it.each<[string, WeekChild[], string[]]>([
    [
      'a group ending this week',
      [
        child(
          '1',
          enrolledIn(
            'g1',
            { sunday: ['16:00 - 17:00'], wednesday: ['16:00 - 17:00'] },
            { to: '2027-01-05' },
          ),
        ),
      ],
      ['2027-01-03 16:00 1 g1'],
    ],
    [
      'a group starting next week',
      [
        child(
          '1',
          enrolledIn(
            'g1',
            { sunday: ['16:00 - 17:00'], friday: ['10:00 - 11:00'] },
            { from: '2027-01-08' },
          ),
        ),
      ],
      ['2027-01-08 10:00 1 g1'],
    ],
    [
      'a cancelled and a pending enrollment',
      [
        child(
          '1',
          enrolledIn('g1', { monday: ['16:00 - 17:00'] }, { status: '2' }),
          enrolledIn('g2', { monday: ['17:00 - 18:00'] }, { status: '0' }),
          enrolledIn('g3', { monday: ['18:00 - 19:00'] }),
        ),
      ],
      ['2027-01-04 18:00 1 g3'],
    ],
    [
      'two children at the same hour, and in the same group',
      [
        child('1', enrolledIn('g1', { tuesday: ['4:00 PM - 5:00 PM'] })),
        child('2', enrolledIn('g2', { tuesday: ['3:00 PM - 4:00 PM', '4:00 PM - 5:00 PM'] })),
        child('3', enrolledIn('g1', { tuesday: ['4:00 PM - 5:00 PM'] })),
      ],
      [
        '2027-01-05 15:00 2 g2',
        '2027-01-05 16:00 1 g1',
        '2027-01-05 16:00 2 g2',
        '2027-01-05 16:00 3 g1',
      ],
    ],
    [
      'a time that cannot be read, and exceptions',
      [child('1', enrolledIn('g1', { monday: ['after school'], exceptions: ['16:00 - 17:00'] }))],
      [],
    ],
  ])('%s', (_, children, expected) => {
    expect(sessionsOf(children)).toEqual(expected);
  });

  it('names the next session that has not started, across days', () => {
    const family = [
      child('1', enrolledIn('g1', { sunday: ['4:00 PM - 5:30 PM'] })),
      child('2', enrolledIn('g2', { monday: ['9:00 AM - 10:00 AM'] })),
    ];
    // The family stays the same and only the moment moves, so a different answer comes from the
    // time alone.
    const next = (now: number) => buildFamilyWeek(family, now).next;
    expect(next(sundayJustAfterMidnight)?.startsAt).toBe(qatar('2027-01-03T16:00'));
    // During Sunday's session the next is Monday's, of the other child.
    expect(next(qatar('2027-01-03T16:30'))).toMatchObject({ studentId: '2', day: '2027-01-04' });
    // With no children the seven days are still laid out, but they are empty and there is no next
    // session.
    expect(buildFamilyWeek([], sundayJustAfterMidnight).next).toBeUndefined();
  });
});
