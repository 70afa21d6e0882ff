/*
 * Checks the iCalendar text that groupCalendar builds and the meeting times that parseMeetingTime
 * reads. Most calendar cases change a few fields of one shared input, build the file, and let
 * ical.js parse it and expand its weekly rules, so they compare real occurrences instead of rule
 * text. Escaping, identifiers and line folding are checked on the raw text, because a parser
 * undoes them. The time cases are separate tables of accepted and refused texts.
 */
import ICAL from 'ical.js';
import { describe, expect, it } from 'vitest';
import { DaysOfWeekModel } from '../../models/days_of_week_model';
import { foldLine, groupCalendar, type GroupCalendarInput } from './group_calendar';
import { parseMeetingTime } from './weekly_times';

/**
 * Six day lists and notes yield only four events: "after school" cannot be read, Monday is empty,
 * and exceptions is not a day the generator walks through. Saturday and Sunday give one event
 * each, Tuesday two. Cases spread this object and override fields, so changing a value here shifts
 * expected dates and counts in many of them.
 */
const input: GroupCalendarInput = {
  eventKey: 'child-3-group-17',
  title: 'Mathematics – Mathematics A, Grade 10; room 2',
  description: 'Teacher: Nadia Farouk',
  location: 'Al Sadd Branch, Suhaim Bin Hamad Street',
  from: '2026-09-01',
  to: '2027-06-30',
  daysOfWeek: new DaysOfWeekModel({
    sunday: ['4:00 PM - 5:30 PM'],
    tuesday: ['4:00 PM - 5:30 PM', '7:00 PM - 8:00 PM'],
    saturday: ['10:00 AM - 12:00 PM'],
    thursday: ['after school'],
    monday: [],
    exceptions: ['No session on 18 December (National Day)'],
  }),
  now: new Date('2026-12-21T04:00:00Z'),
};

interface Occurrences {
  readonly summary: string;
  readonly description: string;
  readonly zone: string;
  readonly start: string;
  readonly end: string;
  /**
   * Gathered from the occurrences themselves, so an event that strayed onto a second weekday would
   * show two numbers here.
   */
  readonly weekdays: Set<number>;
  readonly first: string;
  readonly last: string;
  readonly count: number;
}

/** Reads the file as a calendar would: every event with all its occurrences. */
function read(text: string): Occurrences[] {
  const calendar = new ICAL.Component(ICAL.parse(text));
  // The zone goes into the registry shared by all of ical.js, before any event is read, so that
  // TZID=Asia/Qatar has an offset to resolve to.
  for (const zone of calendar.getAllSubcomponents('vtimezone')) {
    ICAL.TimezoneService.register(new ICAL.Timezone(zone));
  }
  return calendar.getAllSubcomponents('vevent').map((component) => {
    const event = new ICAL.Event(component);
    const iterator = event.iterator();
    const days: ICAL.Time[] = [];
    // The cap of 1000 stops the loop if a rule has no end; the longest series expected here has 44
    // meetings.
    for (let next = iterator.next(); next && days.length < 1000; next = iterator.next()) {
      days.push(next);
    }
    const time = (t: ICAL.Time) =>
      `${String(t.hour).padStart(2, '0')}:${String(t.minute).padStart(2, '0')}`;
    const day = (t: ICAL.Time) => t.toString().slice(0, 10);
    return {
      summary: event.summary,
      description: event.description,
      zone: event.startDate.zone?.tzid ?? '',
      start: time(event.startDate),
      end: time(event.endDate),
      // ical.js counts Sunday as 1.
      weekdays: new Set(days.map((t) => t.dayOfWeek())),
      first: day(days[0]!),
      last: day(days.at(-1)!),
      count: days.length,
    };
  });
}

describe('groupCalendar', () => {
  it('writes one weekly event per day and time, from the first day to the last, in Qatar time', () => {
    const { text, eventCount } = groupCalendar(input);
    const events = read(text);
    expect(eventCount).toBe(4);
    // Order matters: events follow the generator's day table, which starts on Saturday, then the
    // order of times within a day. Counts include both ends: 5 September to 26 June is 294 days,
    // or 42 weeks, which makes 43 meetings.
    expect(
      events.map(({ zone, start, end, weekdays, first, last, count }) => ({
        zone,
        start,
        end,
        weekdays: [...weekdays],
        first,
        last,
        count,
      })),
    ).toEqual([
      // Saturday 5 Sep 2026 to Saturday 26 Jun 2027.
      {
        zone: 'Asia/Qatar',
        start: '10:00',
        end: '12:00',
        weekdays: [7],
        first: '2026-09-05',
        last: '2027-06-26',
        count: 43,
      },
      {
        zone: 'Asia/Qatar',
        start: '16:00',
        end: '17:30',
        weekdays: [1],
        first: '2026-09-06',
        last: '2027-06-27',
        count: 43,
      },
      // The group starts on a Tuesday and ends on a Wednesday: 44 Tuesdays.
      {
        zone: 'Asia/Qatar',
        start: '16:00',
        end: '17:30',
        weekdays: [3],
        first: '2026-09-01',
        last: '2027-06-29',
        count: 44,
      },
      {
        zone: 'Asia/Qatar',
        start: '19:00',
        end: '20:00',
        weekdays: [3],
        first: '2026-09-01',
        last: '2027-06-29',
        count: 44,
      },
    ]);
    for (const event of events) {
      expect(event.summary).toBe('Mathematics – Mathematics A, Grade 10; room 2');
      expect(event.description).toBe('Teacher: Nadia Farouk');
    }
  });

  it('writes what RFC 5545 requires in the text itself: version, product, and per event its id and stamp', () => {
    const { text } = groupCalendar(input);
    const lines = text.split('\r\n');
    expect(lines.slice(0, 3)).toEqual([
      'BEGIN:VCALENDAR',
      'VERSION:2.0',
      'PRODID:-//Karvelon Education Center//Parents app//EN',
    ]);
    // The piece before the first event holds the calendar header and time zone, so it is dropped.
    const events = text.split('BEGIN:VEVENT').slice(1);
    expect(events).toHaveLength(4);
    // The number in a UID is the time's position in its day's list, which is why Tuesday has 0 and
    // 1. These must stay the same between exports for a second import to update events.
    const uids = events.map((event) => /\r\nUID:([^\r]+)\r\n/.exec(event)?.[1]);
    expect(uids).toEqual([
      'child-3-group-17-saturday-0@karvelon.app',
      'child-3-group-17-sunday-0@karvelon.app',
      'child-3-group-17-tuesday-0@karvelon.app',
      'child-3-group-17-tuesday-1@karvelon.app',
    ]);
    for (const event of events) {
      expect(event).toContain('\r\nDTSTAMP:20261221T040000Z\r\n');
      expect(event).toContain('\r\nLOCATION:Al Sadd Branch\\, Suhaim Bin Hamad Street\r\n');
      // A reminder half an hour before each meeting.
      expect(event).toMatch(
        /BEGIN:VALARM\r\nACTION:DISPLAY\r\nTRIGGER:-PT30M\r\nDESCRIPTION:[^\r]+\r\nEND:VALARM/,
      );
    }
  });

  it('escapes backslashes and line breaks in the texts, and reads them back whole', () => {
    const title = 'Omar · Art\\Design\nroom 2';
    const { text } = groupCalendar({ ...input, title, description: 'Line one\r\nLine two' });
    expect(text).toContain('\r\nSUMMARY:Omar · Art\\\\Design\\nroom 2\r\n');
    expect(text).toContain('\r\nDESCRIPTION:Line one\\nLine two\r\n');
    // The title comes back exactly, but a CRLF in the description returns as a plain line feed,
    // since both kinds of break are written as the same escape.
    const [first] = read(text);
    expect(first?.summary).toBe(title);
    expect(first?.description).toBe('Line one\nLine two');
  });

  it.each([
    [
      'a one-day group on a meeting day',
      '2026-09-06',
      '2026-09-06',
      { sunday: ['4:00 PM - 5:00 PM'] },
    ],
    [
      'a weekday whose only meeting is on the last day',
      '2026-09-06',
      '2026-09-08',
      { tuesday: ['10 - 11:30 AM'] },
    ],
  ])('holds one meeting for %s', (_case, from, to, days) => {
    const events = read(
      groupCalendar({ ...input, from, to, daysOfWeek: new DaysOfWeekModel(days) }).text,
    );
    // The sole meeting falls on the last day, so that date is both first and last. For the Tuesday
    // case, Sunday 6 September plus an offset of 2 gives 8 September, equal to the end and still
    // allowed.
    expect(events.map((e) => [e.first, e.last, e.count])).toEqual([[to, to, 1]]);
  });

  it('places each meeting at the right moment for a calendar in any time zone', () => {
    const calendar = new ICAL.Component(ICAL.parse(groupCalendar(input).text));
    ICAL.TimezoneService.register(new ICAL.Timezone(calendar.getFirstSubcomponent('vtimezone')!));
    const first = new ICAL.Event(calendar.getFirstSubcomponent('vevent')!);
    // 10:00 in Qatar is 07:00 UTC, three hours earlier.
    expect(first.startDate.toJSDate().toISOString()).toBe('2026-09-05T07:00:00.000Z');
  });

  it('ends a meeting on the group’s last day when that day is one of its days', () => {
    const events = read(
      groupCalendar({ ...input, daysOfWeek: new DaysOfWeekModel({ wednesday: ['16:00 - 17:00'] }) })
        .text,
    );
    // UNTIL is 20:59:59 UTC on 30 June, the last second of that day in Qatar, so the 16:00 meeting
    // (13:00 UTC) still counts.
    expect(events.map((e) => [e.first, e.last, e.start])).toEqual([
      ['2026-09-02', '2027-06-30', '16:00'],
    ]);
  });

  it.each([
    ['no first day', { from: undefined }],
    ['no last day', { to: undefined }],
    ['the last day before the first', { from: '2027-07-01' }],
    ['no weekly times', { daysOfWeek: undefined }],
    ['only times it cannot read', { daysOfWeek: new DaysOfWeekModel({ friday: ['soon'] }) }],
  ])('holds no event with %s', (_case, change) => {
    // The change is spread last, so an explicit undefined replaces the shared value.
    const { text, eventCount } = groupCalendar({ ...input, ...change });
    expect(eventCount).toBe(0);
    // Even without events the text must parse as a calendar.
    expect(read(text)).toEqual([]);
  });

  it('keeps lines within 75 octets without splitting a character, with CRLF line ends', () => {
    const { text } = groupCalendar({ ...input, title: 'الرياضيات – '.repeat(8) });
    const lines = text.split('\r\n');
    expect(text.endsWith('\r\n')).toBe(true);
    // The title alone takes 184 octets, so its SUMMARY has to fold. Octets are counted, not
    // characters, as each Arabic letter takes two.
    for (const line of lines) expect(new TextEncoder().encode(line).length).toBeLessThanOrEqual(75);
    expect(read(text)[0]?.summary).toBe('الرياضيات – '.repeat(8));
    // The leading space counts too, which leaves 74 octets of content on a continuation line.
    expect(foldLine('x'.repeat(80))).toBe(`${'x'.repeat(75)}\r\n ${'x'.repeat(5)}`);
  });

  it.each([
    ['two-octet', 'é', 40, 37],
    ['three-octet', '€', 30, 25],
    ['four-octet', '😀', 20, 18],
  ])('folds %s characters at the last whole one within 75 octets', (_case, char, count, first) => {
    // 37 two-octet characters make 74 octets and a 38th would make 76; 25 of three fill 75
    // exactly; 18 of four make 72.
    expect(foldLine(char.repeat(count))).toBe(
      `${char.repeat(first)}\r\n ${char.repeat(count - first)}`,
    );
  });
});

describe('parseMeetingTime', () => {
  it.each([
    ['4:00 PM - 5:30 PM', [16, 0, 17, 30]],
    ['10:00 AM - 12:00 PM', [10, 0, 12, 0]],
    ['12:00 AM - 1:00 AM', [0, 0, 1, 0]],
    ['11:30 - 1:00 PM', [11, 30, 13, 0]],
    ['4:00 م - 5:30 م', [16, 0, 17, 30]],
    ['9:15 ص - 10:45 ص', [9, 15, 10, 45]],
    ['16:00 – 17:30', [16, 0, 17, 30]],
    ['10 - 11:30 AM', [10, 0, 11, 30]],
    ['4 - 5 PM', [16, 0, 17, 0]],
  ])('reads %s', (text, [startHour, startMinute, endHour, endMinute]) => {
    // A start without its own marker depends on the end: "4 - 5 PM" starts at 16:00, but "11:30 -
    // 1:00 PM" starts in the morning, as 23:30 would fall after the end.
    expect(parseMeetingTime(text)).toEqual({
      start: { hour: startHour, minute: startMinute },
      end: { hour: endHour, minute: endMinute },
    });
  });

  it.each([
    'after school',
    '5:30 PM - 4:00 PM',
    '25:00 - 26:00',
    '13:00 PM - 2:00 PM',
    '4:75 - 5:00',
    '',
  ])('does not read %j', (text) => {
    // Undefined makes groupCalendar skip that one time and keep the day's others. Reversed ranges,
    // hours or minutes out of range, and 13 with PM are all refused.
    expect(parseMeetingTime(text)).toBeUndefined();
  });
});
