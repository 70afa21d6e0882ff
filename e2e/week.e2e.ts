/*
 * Walks a signed-in parent from the home card to the week's sessions and on into a group, first in
 * English and then, more briefly, in Arabic. Both tests sign in through one helper that takes the
 * screen's labels in their language, and both compare the names found in the session rows with one
 * shared list. The English test depends on its order: the week is opened online and its data kept
 * before the network is cut and the page reloaded.
 */
import { expect, test, type Page } from './fixtures';
import { ar } from '../src/core/lang/ar';
import { expectAccessible } from './accessibility';
import { demo } from './account_support';
import { movesEnded } from './animations';
import { checkArabicScreen, peopleNames } from './arabic_support';
import { keptRecordCount, waitForKeptFiles } from './kept_data';

const shots = process.env.KARVELON_SHOTS_DIR;
/**
 * Names are looked up in this order, so comparing with this list proves who is present, not the
 * order on screen. They also go unescaped into a regular expression below.
 */
const children = ['Omar', 'Layla', 'Yousef'];

async function signInAs(page: Page, texts: { mobile: string; password: string; signIn: string }) {
  await page.goto('/');
  await expect(page).toHaveURL(/#\/login$/, { timeout: 15_000 });
  await page.getByLabel(texts.mobile).fill(demo.mobile);
  // Label lookup matches substrings by default, so exact keeps out longer labels that contain this
  // word.
  await page.getByLabel(texts.password, { exact: true }).fill(demo.password);
  await page.getByRole('button', { name: texts.signIn }).click();
  await expect(page).toHaveURL(/#\/bottom_nav_bar$/);
}

/** The child names the week's sessions show, each once. */
async function childrenInWeek(page: Page): Promise<string[]> {
  const rows = page.getByTestId('week-screen').getByTestId('week-session');
  // allTextContents does not wait, so without this a week still loading would give an empty list.
  await expect(rows.first()).toBeVisible();
  const texts = await rows.allTextContents();
  // Rows for Layla, Omar and Layla give Omar, Layla; a child without a session is left out, and
  // the callers' comparison fails.
  return children.filter((name) => texts.some((text) => text.includes(name)));
}

test.describe('the family week', () => {
  test('home names the next session; the week lays out every child by day; a tap opens the group; offline it shows what was kept', async ({
    page,
    context,
  }) => {
    await signInAs(page, { mobile: 'Mobile', password: 'Password', signIn: 'Sign In Now' });
    const card = page.getByRole('region', { name: 'This week' });
    await expect(card.getByTestId('next-session')).toHaveText(
      new RegExp(
        `^Next: (${children.join('|')}) · .+, (today|tomorrow|\\w{3}) \u2066?\\d\\d:\\d\\d`,
      ),
    );
    await expect(card.locator('[aria-busy="true"]:visible')).toHaveCount(0);
    if (shots) await page.screenshot({ path: `${shots}/en_home_week_card.png` });

    await card.getByRole('button', { name: 'See the week' }).click();
    await expect(page).toHaveURL(/#\/week$/);
    await movesEnded(page);
    expect(await childrenInWeek(page)).toEqual(children);
    const headings = await page.getByRole('heading', { level: 2 }).allTextContents();
    expect(headings.length).toBeGreaterThan(0);
    // Days in order from today; each day's sessions by time.
    for (const section of await page.getByTestId('week-screen').locator('section').all()) {
      // The first five characters are taken as a zero-padded time, so text order is time order:
      // 09:30 sorts before 16:00.
      const times = (await section.getByTestId('week-session').allTextContents()).map((text) =>
        text.slice(0, 5),
      );
      // sort works in place; without the copy, the list would be compared with itself and always
      // pass.
      expect(times).toEqual([...times].sort());
    }
    await expectAccessible(page, 'week');
    if (shots) await page.screenshot({ path: `${shots}/en_week.png`, fullPage: true });

    const first = page.getByTestId('week-screen').getByTestId('week-session').first();
    // Read before the click, because the row's screen is left behind by the time the text is
    // checked.
    const subject = (await first.textContent()) ?? '';
    await first.click();
    await expect(page).toHaveURL(/#\/group_details$/);
    await movesEnded(page);
    expect(subject).toMatch(/ - Grade \d+/);
    await page.getByRole('button', { name: 'Back' }).click();
    await expect(page).toHaveURL(/#\/week$/);

    // Offline, the week is built from what was kept, under the offline banner.
    await waitForKeptFiles(page);
    // Polled, since records may still be being written after the screen has appeared.
    await expect.poll(() => keptRecordCount(page)).toBeGreaterThanOrEqual(6);
    await page.getByRole('button', { name: 'Back' }).click();
    await expect(page).toHaveURL(/#\/bottom_nav_bar$/);
    await context.setOffline(true);
    await page.reload();
    await expect(page).toHaveURL(/#\/bottom_nav_bar$/, { timeout: 15_000 });
    await page.getByRole('button', { name: 'See the week' }).click();
    await expect(page).toHaveURL(/#\/week$/);
    await expect(page.getByTestId('offline-banner')).toBeVisible();
    expect(await childrenInWeek(page)).toEqual(children);
    if (shots) await page.screenshot({ path: `${shots}/en_week_offline.png` });
    await context.setOffline(false);
  });

  test.describe('in Arabic', () => {
    // The browser's locale is the only switch to Arabic here; the sign-in below looks for Arabic
    // labels at once.
    test.use({ locale: 'ar-QA' });

    test('the card and the week read in Arabic, right to left', async ({ page }) => {
      const names = await peopleNames(page.request);
      await signInAs(page, { mobile: ar.mobile, password: ar.password, signIn: ar.signInNow });
      const card = page.getByRole('region', { name: ar.thisWeek });
      await expect(card.getByTestId('next-session')).toHaveText(/^التالي: /);
      await card.getByRole('button', { name: ar.seeTheWeek }).click();
      await expect(page).toHaveURL(/#\/week$/);
      await movesEnded(page);
      expect(await childrenInWeek(page)).toEqual(children);
      await checkArabicScreen(page, 'week', names);
    });
  });
});
