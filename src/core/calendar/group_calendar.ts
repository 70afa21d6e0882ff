import { parseDay } from '../format/dates';
import type { DaysOfWeekModel } from '../../models/days_of_week_model';
import { parseMeetingTime, type ClockTime } from './weekly_times';

// An iCalendar file (RFC 5545) with one weekly event per meeting of a group, written by hand:
// the format is small, and a file the phone's calendar reads needs nothing more.

export const calendarTimeZone = 'Asia/Qatar';

/** Qatar keeps UTC+3 the whole year. */
const qatarOffsetHours = 3;

const dayCodes = [
  ['saturday', 'SA', 6],
  ['sunday', 'SU', 0],
  ['monday', 'MO', 1],
  ['tuesday', 'TU', 2],
  ['wednesday', 'WE', 3],
  ['thursday', 'TH', 4],
  ['friday', 'FR', 5],
] as const;

/** A reminder this long before each meeting. */
export const reminderMinutes = 30;

export interface GroupCalendarInput {
  /**
   * Identifies the child's place in the group, so a second import updates the same events and
   * two siblings in one group keep their own.
   */
  readonly eventKey: string;
  readonly title: string;
  readonly description: string;
  /** Where the group meets: its branch. */
  readonly location: string;
  /** First and last day of the group, "yyyy-MM-dd". */
  readonly from: string | undefined;
  readonly to: string | undefined;
  readonly daysOfWeek: DaysOfWeekModel | undefined;
  /** When the file is made, for DTSTAMP. */
  readonly now: Date;
}

const pad = (n: number, width = 2) => String(n).padStart(width, '0');

function dayStamp(date: Date): string {
  return `${date.getUTCFullYear()}${pad(date.getUTCMonth() + 1)}${pad(date.getUTCDate())}`;
}

function localStamp(day: Date, time: ClockTime): string {
  return `${dayStamp(day)}T${pad(time.hour)}${pad(time.minute)}00`;
}

function utcStamp(date: Date): string {
  return `${dayStamp(date)}T${pad(date.getUTCHours())}${pad(date.getUTCMinutes())}${pad(date.getUTCSeconds())}Z`;
}

/** TEXT values escape backslashes, semicolons, commas and line breaks. */
export function escapeText(text: string): string {
  return text
    .replace(/\\/g, '\\\\')
    .replace(/;/g, '\\;')
    .replace(/,/g, '\\,')
    .replace(/\r?\n/g, '\\n');
}

/** The UTF-8 size of one code point (a lone surrogate is written as U+FFFD, three bytes). */
function utf8Length(codePoint: number): number {
  if (codePoint < 0x80) return 1;
  if (codePoint < 0x800) return 2;
  return codePoint < 0x10000 ? 3 : 4;
}

/** Lines longer than 75 octets continue on lines that start with a space, never inside a character. */
export function foldLine(line: string): string {
  const parts: string[] = [];
  let current = '';
  let size = 0;
  for (const char of line) {
    const bytes = utf8Length(char.codePointAt(0) ?? 0);
    const limit = parts.length === 0 ? 75 : 74;
    if (size + bytes > limit) {
      parts.push(current);
      current = '';
      size = 0;
    }
    current += char;
    size += bytes;
  }
  parts.push(current);
  return parts.join('\r\n ');
}

export interface GroupCalendar {
  /** The whole file, CRLF line ends. */
  readonly text: string;
  readonly eventCount: number;
}

/** The group's weekly meetings as recurring events from its first to its last day. */
export function groupCalendar(input: GroupCalendarInput): GroupCalendar {
  const first = parseDay(input.from);
  const last = parseDay(input.to);
  const events: string[][] = [];
  if (first && last && first.getTime() <= last.getTime()) {
    // The last day's end in Qatar, as UTC: RFC 5545 wants UNTIL in UTC with a TZID start.
    const until = new Date(last.getTime() + (24 - qatarOffsetHours) * 3600_000 - 1000);
    for (const [day, code, weekday] of dayCodes) {
      const times = input.daysOfWeek?.[day] ?? [];
      const offset = (weekday - first.getUTCDay() + 7) % 7;
      const firstMeeting = new Date(first.getTime() + offset * 86400_000);
      if (firstMeeting.getTime() > last.getTime()) continue;
      times.forEach((text, index) => {
        const meeting = parseMeetingTime(text);
        if (!meeting) return;
        events.push([
          'BEGIN:VEVENT',
          `UID:${input.eventKey}-${day}-${index}@karvelon.app`,
          `DTSTAMP:${utcStamp(input.now)}`,
          `DTSTART;TZID=${calendarTimeZone}:${localStamp(firstMeeting, meeting.start)}`,
          `DTEND;TZID=${calendarTimeZone}:${localStamp(firstMeeting, meeting.end)}`,
          `RRULE:FREQ=WEEKLY;BYDAY=${code};UNTIL=${utcStamp(until)}`,
          `SUMMARY:${escapeText(input.title)}`,
          `DESCRIPTION:${escapeText(input.description)}`,
          ...(input.location === '' ? [] : [`LOCATION:${escapeText(input.location)}`]),
          'BEGIN:VALARM',
          'ACTION:DISPLAY',
          `TRIGGER:-PT${reminderMinutes}M`,
          `DESCRIPTION:${escapeText(input.title)}`,
          'END:VALARM',
          'END:VEVENT',
        ]);
      });
    }
  }
  const lines = [
    'BEGIN:VCALENDAR',
    'VERSION:2.0',
    'PRODID:-//Karvelon Education Center//Parents app//EN',
    'CALSCALE:GREGORIAN',
    'METHOD:PUBLISH',
    'BEGIN:VTIMEZONE',
    `TZID:${calendarTimeZone}`,
    'BEGIN:STANDARD',
    'DTSTART:19700101T000000',
    'TZOFFSETFROM:+0300',
    'TZOFFSETTO:+0300',
    'TZNAME:+03',
    'END:STANDARD',
    'END:VTIMEZONE',
    ...events.flat(),
    'END:VCALENDAR',
  ];
  // The file is written only when it is shared; a button that only asks for the count is cheap.
  let text: string | undefined;
  return {
    get text() {
      text ??= `${lines.map(foldLine).join('\r\n')}\r\n`;
      return text;
    },
    eventCount: events.length,
  };
}
