// The service writes a meeting time as "4:00 PM - 5:30 PM" (in Arabic "4:00 م - 5:30 م");
// a 24-hour "16:00 - 17:30" is read too.

export interface ClockTime {
  readonly hour: number;
  readonly minute: number;
}

export interface MeetingTime {
  readonly start: ClockTime;
  readonly end: ClockTime;
}

const part = String.raw`(\d{1,2})(?:[:.](\d{2}))?\s*(am|pm|a\.m\.|p\.m\.|ص|م)?`;
const range = new RegExp(String.raw`^\s*${part}\s*[-–—]\s*${part}\s*$`, 'i');

function toClock(hourText: string, minuteText: string | undefined, mark: string | undefined) {
  let hour = Number(hourText);
  const minute = minuteText === undefined ? 0 : Number(minuteText);
  if (minute > 59) return undefined;
  if (mark !== undefined) {
    if (hour < 1 || hour > 12) return undefined;
    const evening = /^(pm|p\.m\.|م)$/i.test(mark);
    hour = (hour % 12) + (evening ? 12 : 0);
  } else if (hour > 23) {
    return undefined;
  }
  return { hour, minute };
}

function before(a: ClockTime, b: ClockTime): boolean {
  return a.hour * 60 + a.minute < b.hour * 60 + b.minute;
}

/** The start and end of one meeting text, or undefined when it cannot be read as one. */
export function parseMeetingTime(text: string): MeetingTime | undefined {
  const match = range.exec(text);
  if (!match) return undefined;
  const [, startHour, startMinute, startMark, endHour, endMinute, endMark] = match;
  if (startHour === undefined || endHour === undefined) return undefined;
  const end = toClock(endHour, endMinute, endMark ?? startMark);
  // "10 - 11:30 AM": the start takes the end's mark, unless that puts it after the end
  // ("11:30 - 1:00 PM" starts in the morning).
  let start = toClock(startHour, startMinute, startMark ?? endMark);
  if (start && end && startMark === undefined && endMark !== undefined && !before(start, end)) {
    start = { hour: start.hour - 12, minute: start.minute };
  }
  if (!start || !end || start.hour < 0 || !before(start, end)) return undefined;
  return { start, end };
}
