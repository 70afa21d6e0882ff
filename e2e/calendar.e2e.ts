/*
 * Checks the calendar file a parent downloads for a group against the weekly times the service
 * reports for that same group. The test signs in twice: first through the API, to build the
 * expected events from the enrollment data, then through the screens, to click the download
 * button. The saved file is parsed with ical.js and reduced to plain objects of the same shape, so
 * both sides can be compared directly.
 */
import { expect, test } from './fixtures';
import ICAL from 'ical.js';
import { readFileSync } from 'node:fs';
import { demo, openSignIn, signIn } from './account_support';

const shots = process.env.KARVELON_SHOTS_DIR;

interface GroupJson {
  name: string;
  from: string;
  to: string;
  days_of_week: Record<string, string[]>;
}

/**
 * ical.js numbers weekdays from Sunday as 1, so these values compare directly with dayOfWeek().
 */
const icalDay: Record<string, number> = {
  sunday: 1,
  monday: 2,
  tuesday: 3,
  wednesday: 4,
  thursday: 5,
  friday: 6,
  saturday: 7,
};

/** "4:00 PM" as "16:00". */
function clock(text: string): string {
  const [, hour, minute, mark] = /(\d{1,2}):(\d{2})\s*(AM|PM)/.exec(text) ?? [];
  // The remainder turns hour 12 into 0 before the afternoon is added: "12:30 PM" gives 0 + 12, so
  // "12:30", and "12:30 AM" gives "00:30".
  const h = (Number(hour) % 12) + (mark === 'PM' ? 12 : 0);
  return `${String(h).padStart(2, '0')}:${minute}`;
}

test('a group’s weekly times download as weekly calendar events on the right days and times', async ({
  page,
}) => {
  const login = await page.request.post('/api/parent/auth/login', {
    data: {
      mobile: demo.mobile,
      mobile_country_code: demo.mobileCountryCode,
      password: demo.password,
    },
  });
  const token = ((await login.json()) as { result: { data: { token: string } } }).result.data.token;
  const reply = await page.request.get('/api/educational/enrollments?student_id=1', {
    headers: { authorization: `Bearer ${token}`, accept: 'application/json' },
  });
  const enrollments = ((await reply.json()) as { result: { data: { group: GroupJson | null }[] } })
    .result.data;
  const group = enrollments.map((e) => e.group).find((g) => g?.name === 'Physics A - Grade 10');
  if (!group) throw new Error('Omar has no Physics A group');
  const expected = Object.entries(group.days_of_week)
    .filter(([day]) => day in icalDay)
    .flatMap(([day, times]) =>
      times.map((time) => {
        const [start = '', end = ''] = time.split(' - ');
        return { weekday: icalDay[day], start: clock(start), end: clock(end) };
      }),
    );
  // With no expected times, the comparison below would pass for a calendar without events.
  expect(expected.length).toBeGreaterThan(0);

  await openSignIn(page);
  await signIn(page, demo.mobile, demo.password);
  await expect(page).toHaveURL(/#\/bottom_nav_bar$/);
  await page.getByRole('button', { name: 'Groups', exact: true }).click();
  await page.getByRole('button', { name: /Physics A - Grade 10/ }).click();
  await expect(page).toHaveURL(/#\/group_details$/);
  const button = page.getByRole('button', { name: 'Add to calendar' });
  await button.scrollIntoViewIfNeeded();
  if (shots) await page.screenshot({ path: `${shots}/calendar_details.png` });

  // The wait starts before the click, since a download that began earlier would be missed.
  const download = page.waitForEvent('download');
  await button.click();
  const file = await download;
  expect(file.suggestedFilename()).toMatch(/^karvelon-child-1-group-\d+\.ics$/);
  const text = readFileSync(await file.path(), 'utf8');

  const calendar = new ICAL.Component(ICAL.parse(text));
  ICAL.TimezoneService.register(new ICAL.Timezone(calendar.getFirstSubcomponent('vtimezone')!));
  const events = calendar.getAllSubcomponents('vevent').map((component) => {
    const event = new ICAL.Event(component);
    const rule = component.getFirstPropertyValue('rrule') as ICAL.Recur;
    const hhmm = (t: ICAL.Time) =>
      `${String(t.hour).padStart(2, '0')}:${String(t.minute).padStart(2, '0')}`;
    return {
      weekday: event.startDate.dayOfWeek(),
      start: hhmm(event.startDate),
      end: hhmm(event.endDate),
      zone: event.startDate.zone?.tzid,
      freq: rule.freq,
      until: rule.until?.toJSDate().toISOString(),
      summary: event.summary,
      firstDay: event.startDate.toString().slice(0, 10) >= group.from,
    };
  });
  // Qatar is three hours ahead of UTC, so 20:59:59Z is 23:59:59 there, the last second of the
  // group's final day.
  const untilUtc = new Date(`${group.to}T20:59:59.000Z`).toISOString();
  expect(events).toEqual(
    expect.arrayContaining(
      expected.map((e) => ({
        ...e,
        zone: 'Asia/Qatar',
        freq: 'WEEKLY',
        until: untilUtc,
        summary: 'Omar · Physics A - Grade 10',
        firstDay: true,
      })),
    ),
  );
  // arrayContaining accepts extra events, so the count has to rule them out.
  expect(events).toHaveLength(expected.length);
});
