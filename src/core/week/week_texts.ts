/*
 * Turns the days and sessions of a family's week into short texts in the interface language. Day
 * strings are read as UTC dates and go through Intl formatters, while the surrounding words come
 * from tr. Headings and session summaries build on the same day label, and runs of days without
 * sessions are first folded together and then worded as one span.
 */
import { intlLocale, isEnglishInterface } from '../format/interface_locale';
import { reusedBy } from '../format/reused_by';
import { tr } from '../lang/translate';
import type { FamilyWeek, WeekDayPlan, WeekSession } from './family_week';

const weekdayFormat = reusedBy(
  (locale) => new Intl.DateTimeFormat(locale, { weekday: 'short', timeZone: 'UTC' }),
);
const weekdayDayFormat = reusedBy(
  (locale) =>
    new Intl.DateTimeFormat(locale, {
      weekday: 'short',
      day: 'numeric',
      month: 'short',
      timeZone: 'UTC',
    }),
);

/**
 * Midnight UTC matches the UTC zone of both formatters. Formatting in local time would show
 * '2027-01-05' as 4 January anywhere west of UTC.
 */
function utcDate(day: string): Date {
  return new Date(`${day}T00:00:00Z`);
}

/**
 * Keeps the locale's own order of parts but drops its punctuation and cuts the month to three
 * letters: "Tue, 5 Sept" becomes "Tue 5 Sep".
 */
function englishShort(parts: Intl.DateTimeFormatPart[]): string {
  return parts
    .map((part) =>
      part.type === 'literal' ? ' ' : part.type === 'month' ? part.value.slice(0, 3) : part.value,
    )
    .join('')
    .replace(/\s+/g, ' ')
    .trim();
}

/** "Tue 5 Jan" of a "yyyy-MM-dd" day, in the interface language. */
export function weekDayLabel(day: string, locale: string = intlLocale()): string {
  const parts = weekdayDayFormat(locale).formatToParts(utcDate(day));
  return isEnglishInterface(locale) ? englishShort(parts) : parts.map((p) => p.value).join('');
}

/** "Today", "Tomorrow", or "Tue 5 Jan". */
export function dayHeading(plan: WeekDayPlan): string {
  if (plan.offset === 0) return `${tr('today')} · ${weekDayLabel(plan.day)}`;
  if (plan.offset === 1) return `${tr('tomorrow')} · ${weekDayLabel(plan.day)}`;
  return weekDayLabel(plan.day);
}

/** "today 16:00", "tomorrow 09:00", "Tue 16:00". */
export function whenText(session: WeekSession, week: FamilyWeek): string {
  // A session whose day is not in the week gives -1 and so falls through to the weekday form.
  const offset = week.days.findIndex((plan) => plan.day === session.day);
  // The two characters isolate the time as left-to-right text, so its digits keep their order
  // inside a right-to-left sentence.
  const time = `\u2066${session.startText}\u2069`;
  if (offset === 0) return tr('todayAt', { time });
  if (offset === 1) return tr('tomorrowAt', { time });
  return tr('dayAt', { day: weekdayFormat(intlLocale()).format(utcDate(session.day)), time });
}

/** "Layla · Physics, today 16:00, Al Wakrah". */
export function sessionSummary(session: WeekSession, week: FamilyWeek): string {
  const subject = session.group.subject?.name ?? session.group.name ?? '';
  const parts = [`${session.childName} · ${subject}`, whenText(session, week)];
  const branch = session.group.branch?.name;
  if (branch) parts.push(branch);
  return parts.join(tr('listSeparator'));
}

export interface WeekStretch {
  readonly kind: 'day' | 'empty';
  readonly days: readonly WeekDayPlan[];
}

/** The days with sessions one by one, and each run of days without any folded into one. */
export function foldEmptyDays(week: FamilyWeek): WeekStretch[] {
  const stretches: { kind: 'day' | 'empty'; days: WeekDayPlan[] }[] = [];
  for (const plan of week.days) {
    const last = stretches[stretches.length - 1];
    // Only a directly preceding empty stretch is extended. Days with 1, 0, 0 and 2 sessions give a
    // day, one empty stretch of two days, and a day.
    if (plan.sessions.length > 0) stretches.push({ kind: 'day', days: [plan] });
    else if (last?.kind === 'empty') last.days.push(plan);
    else stretches.push({ kind: 'empty', days: [plan] });
  }
  return stretches;
}

/** "Wed 6 Jan – Thu 7 Jan: no sessions". */
export function emptyStretchText(days: readonly WeekDayPlan[]): string {
  const first = days[0];
  const last = days[days.length - 1];
  if (!first || !last) return '';
  const label = (plan: WeekDayPlan) =>
    plan.offset === 0 ? tr('today') : plan.offset === 1 ? tr('tomorrow') : weekDayLabel(plan.day);
  // A one-day stretch has the same object at both ends, so its label is not repeated as a span.
  const span = first === last ? label(first) : `${label(first)} – ${label(last)}`;
  return tr('noSessionsOn', { days: span });
}
