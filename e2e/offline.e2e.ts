/*
 * Checks what the app shows and keeps when the connection is cut, and that one parent's data does
 * not outlast a logout or reach the next parent. The connection is switched off at the browser
 * context, while the app's records stay in the browser's own storage. Most tests start from
 * openLoadedDashboard and use expectHomeOf to tell whose home is on screen. Where a test depends
 * on kept records, it first waits for them to be written, since cutting the connection or reading
 * the storage too early would test an empty store.
 */
import { expect, test, type Locator, type Page } from './fixtures';
import { expectAccessible } from './accessibility';
import { createAccount, demo, freshMobile, openSignIn, signIn } from './account_support';
import { newestInvoiceNumber } from './seed_day';
import { keptRecordCount, waitForKeptFiles } from './kept_data';

/**
 * Screenshots are taken only when this variable is set; the assertions are the same either way.
 */
const shots = process.env.KARVELON_SHOTS_DIR;
const firstChild = {
  name: 'Omar Nasser',
  group: 'Mathematics A - Grade 10',
  invoice: newestInvoiceNumber(112),
};
/**
 * It has the same shape as firstChild, which expectHomeOf takes its type from. The group names end
 * in different grades, so a home still showing the other child's groups does not pass.
 */
const secondChild = {
  name: 'Layla Nasser',
  group: 'Mathematics A - Grade 7',
  invoice: newestInvoiceNumber(120),
};
const childNames = ['Omar Nasser', 'Layla Nasser', 'Yousef Nasser'];

function band(page: Page): Locator {
  return page.getByRole('region', { name: 'Student Information' });
}

function banner(page: Page): Locator {
  return page.getByTestId('offline-banner');
}

function noConnectionToasts(page: Page): Locator {
  return page.getByText('No Internet Connection', { exact: true });
}

/** Signs the demo parent in and waits until home shows the first child's groups and invoice. */
async function openLoadedDashboard(page: Page): Promise<void> {
  await openSignIn(page);
  await signIn(page, demo.mobile, demo.password);
  await expect(page).toHaveURL(/#\/bottom_nav_bar$/);
  await expectHomeOf(page, firstChild);
}

/**
 * The pressed button alone would not be enough: it could change while the cards below still belong
 * to the previous child. The group and the invoice number tie the content to the child as well.
 */
async function expectHomeOf(page: Page, child: typeof firstChild): Promise<void> {
  // The pattern is anchored only at the start, so the button's accessible name may go on after the
  // child's name.
  await expect(
    band(page).getByRole('button', { name: new RegExp(`^${child.name}`) }),
  ).toHaveAttribute('aria-pressed', 'true');
  await expect(
    page.getByTestId('groups-carousel').getByRole('button', { name: new RegExp(child.group) }),
  ).toBeVisible();
  await expect(page.getByRole('button', { name: `Invoice Number ${child.invoice}` })).toBeVisible();
}

/** Counts, from the next page load on, every "No Internet Connection" message put on screen. */
async function countNoConnectionMessages(page: Page): Promise<() => Promise<number>> {
  // An init script runs before the page's own scripts on each later load, so a message shown
  // during start-up is seen too. The counter lives on window and therefore starts again from 0
  // with each load.
  await page.addInitScript(() => {
    // A node that is taken out and put back is reported again by the observer; remembering it
    // keeps the count at one. The weak set does not hold removed nodes in memory.
    const seen = new WeakSet<Node>();
    const counter = window as unknown as { noConnectionShown: number };
    counter.noConnectionShown = 0;
    new MutationObserver((changes) => {
      for (const change of changes) {
        for (const node of Array.from(change.addedNodes)) {
          if (seen.has(node) || !(node instanceof HTMLElement)) continue;
          seen.add(node);
          // querySelectorAll returns descendants only, so the added node itself is appended. An
          // added node raises the count by one at most, however many of its elements carry the
          // text.
          const shown = Array.from(node.querySelectorAll('*')).concat(node);
          if (
            shown.some(
              (el) => el.childElementCount === 0 && el.textContent === 'No Internet Connection',
            )
          ) {
            counter.noConnectionShown += 1;
          }
        }
      }
    }).observe(document, { childList: true, subtree: true });
  });
  // A function is returned instead of a number so that the count can be polled. It has to be
  // called after a load that follows the registration; before that, window has no counter and the
  // result is undefined.
  return () =>
    page.evaluate(() => (window as unknown as { noConnectionShown: number }).noConnectionShown);
}

/** Every text the page's origin keeps in localStorage and IndexedDB, as one string. */
async function storedTexts(page: Page): Promise<string> {
  // The reading happens inside the page, because storage belongs to its origin; only the joined
  // string comes back to the test.
  return page.evaluate(async () => {
    const texts: string[] = [];
    for (let i = 0; i < localStorage.length; i++) {
      const key = localStorage.key(i) ?? '';
      texts.push(key, localStorage.getItem(key) ?? '');
    }
    for (const info of await indexedDB.databases()) {
      if (!info.name) continue;
      const db = await new Promise<IDBDatabase>((resolve, reject) => {
        // Opening without a version takes the database at its current one, so no upgrade is
        // started by this reading.
        const opening = indexedDB.open(info.name!);
        opening.onsuccess = () => resolve(opening.result);
        opening.onerror = () => reject(opening.error);
      });
      for (const storeName of Array.from(db.objectStoreNames)) {
        const values = await new Promise<unknown[]>((resolve, reject) => {
          const all = db.transaction(storeName).objectStore(storeName).getAll();
          all.onsuccess = () => resolve(all.result as unknown[]);
          all.onerror = () => reject(all.error);
        });
        for (const value of values) {
          // A CryptoKey has no useful JSON form, so a marker stands in its place.
          texts.push(value instanceof CryptoKey ? '[key]' : JSON.stringify(value));
        }
      }
      // A connection left open could block the app when it later wants to delete or upgrade the
      // database.
      db.close();
    }
    return texts.join('\n');
  });
}

test('offline, a reload starts the app and shows the last-known dashboard with one banner and one toast; online again it refreshes', async ({
  page,
  context,
}) => {
  await openLoadedDashboard(page);
  // The second child's home is opened once, so it is kept too.
  await band(page)
    .getByRole('button', { name: /^Layla Nasser/ })
    .click();
  await expectHomeOf(page, secondChild);
  await band(page)
    .getByRole('button', { name: /^Omar Nasser/ })
    .click();
  await expectHomeOf(page, firstChild);
  // Both waits come before the connection is cut: the reload needs the app's files, and the
  // dashboard needs records that have finished being written.
  await waitForKeptFiles(page);
  await expect.poll(() => keptRecordCount(page)).toBeGreaterThanOrEqual(3);

  // This must come before the reload, since counting begins with the next page load.
  const noConnectionShown = await countNoConnectionMessages(page);
  await context.setOffline(true);
  await page.reload();
  await expect(page).toHaveURL(/#\/bottom_nav_bar$/, { timeout: 15_000 });
  await expect(band(page).locator('[aria-pressed]')).toHaveCount(3);
  await expectHomeOf(page, firstChild);
  // The time depends on when the test runs, so only its form is checked.
  await expect(banner(page)).toHaveText(
    /^You are offline\. Showing what was loaded at \d\d:\d\d\.$/,
  );
  // Polling ends as soon as the count is 1. A second message arriving later is caught by the plain
  // read at the end of the offline part.
  await expect.poll(noConnectionShown).toBe(1);
  // Nothing visible may still be waiting for a reply that cannot come. The :visible part leaves
  // out busy elements that are not on screen.
  await expect(page.locator('[aria-busy="true"]:visible')).toHaveCount(0);
  if (shots) await page.screenshot({ path: `${shots}/offline_dashboard.png` });
  await expectAccessible(page, 'dashboard offline, with the banner');

  // The groups tab and the other child's home, opened before, are there too.
  await page.getByRole('button', { name: 'Groups', exact: true }).click();
  // The aria-hidden filter limits the search to the tab in front, so a card in a hidden tab does
  // not count.
  await expect(
    page.locator('[aria-hidden="false"] [data-testid="group-card"]').first(),
  ).toBeVisible();
  await page.getByRole('button', { name: 'Home', exact: true }).click();
  await band(page)
    .getByRole('button', { name: /^Layla Nasser/ })
    .click();
  await expectHomeOf(page, secondChild);
  await expect(page.locator('[aria-busy="true"]:visible')).toHaveCount(0);
  expect(await noConnectionShown()).toBe(1);

  // Back online, the screen refreshes by itself and the banner goes.
  const refreshed = page.waitForResponse('**/api/students');
  await context.setOffline(false);
  await refreshed;
  await expect(banner(page)).toHaveCount(0);
  await expect(band(page).locator('[aria-pressed]')).toHaveCount(3);
});

test('offline, a child never opened says its data is not available offline, never that it has no groups; online again it loads', async ({
  page,
  context,
}) => {
  // Home's week asks for every child's groups at sign-in; Layla's never arrive, so nothing of
  // hers is kept.
  await page.route(
    (url) =>
      url.pathname.endsWith('/api/educational/enrollments') &&
      url.searchParams.get('student_id') === '2',
    (route) => route.abort(),
  );
  await openLoadedDashboard(page);
  await context.setOffline(true);
  // The blocking rule is lifted only after the connection is cut, so there is no moment in which
  // Layla's groups could load. Lifting it now also lets the request through once the test goes
  // online again.
  await page.unrouteAll({ behavior: 'ignoreErrors' });
  await band(page)
    .getByRole('button', { name: /^Layla Nasser/ })
    .click();
  await expect(band(page).getByRole('button', { name: /^Layla Nasser/ })).toHaveAttribute(
    'aria-pressed',
    'true',
  );

  const groups = page.getByRole('region', { name: 'Group' });
  const invoices = page.getByRole('region', { name: 'Invoices' });
  const notOffline = 'Not available offline. It loads when the connection returns.';
  for (const section of [groups, invoices]) {
    await expect(section.getByText(notOffline)).toBeVisible();
    await expect(section.getByRole('button', { name: 'Try again' })).toBeVisible();
  }
  // These absences are checked after the offline message is visible, so they cannot pass just
  // because nothing has been drawn yet. An unknown list must not look like an empty one.
  await expect(page.getByText('No groups yet')).toHaveCount(0);
  await expect(page.getByRole('button', { name: 'Enroll' })).toHaveCount(0);
  await expect(page.getByTestId('to-pay')).toHaveCount(0);
  if (shots) await page.screenshot({ path: `${shots}/offline_never_opened.png` });

  await page.getByRole('button', { name: 'Groups', exact: true }).click();
  const groupsTab = page.locator('[aria-hidden="false"]').getByRole('region', { name: 'Groups' });
  await expect(groupsTab.getByText(notOffline)).toBeVisible();
  await expect(groupsTab.getByText('No groups yet')).toHaveCount(0);

  // Back online the shown tab loads by itself.
  await context.setOffline(false);
  await expect(groupsTab.getByTestId('group-card').first()).toBeVisible();
  await expect(groupsTab.getByText(notOffline)).toHaveCount(0);
});

test('a pull from the top of home asks the service again, with its own indicator and no dialog', async ({
  page,
}) => {
  await openLoadedDashboard(page);
  let asked = 0;
  // The listener is added after home has loaded, which keeps the earlier requests of sign-in out
  // of the count.
  page.on('request', (request) => {
    if (request.url().includes('/api/educational/enrollments')) asked += 1;
  });
  const list = page.getByTestId('groups-carousel');
  const box = await list.boundingBox();
  // boundingBox gives null for an element that is not visible, and the touch points below need
  // real coordinates.
  if (!box) throw new Error('the carousel is not on screen');
  const x = box.x + box.width / 2;
  const y = box.y + 10;
  // The drag is sent through the DevTools protocol, which ties this test to Chromium. Playwright's
  // own touchscreen can tap but offers no such drag here.
  const session = await page.context().newCDPSession(page);
  const touch = (
    type: 'touchStart' | 'touchMove' | 'touchEnd',
    points: { x: number; y: number }[],
  ) => session.send('Input.dispatchTouchEvent', { type, touchPoints: points });
  await touch('touchStart', [{ x, y }]);
  // Ten moves of 12 pixels make a 120 pixel pull in small steps, as a finger would. With the
  // carousel's top at 300, the touch starts at 310 and ends at 430.
  for (let step = 1; step <= 10; step++) await touch('touchMove', [{ x, y: y + step * 12 }]);
  // The list is empty because no finger is left on the screen.
  await touch('touchEnd', []);

  await expect.poll(() => asked).toBeGreaterThanOrEqual(1);
  await expect(page.getByRole('dialog')).toHaveCount(0);
  await expect(page.getByTestId('pull-indicator')).toHaveCount(0);
  await expectHomeOf(page, firstChild);
});

test("logout leaves no child's name nor anything of the parent in the browser's storage", async ({
  page,
}) => {
  await openLoadedDashboard(page);
  // Records must exist first; otherwise finding none after logout would prove nothing.
  await expect.poll(() => keptRecordCount(page)).toBeGreaterThanOrEqual(3);
  // Even while signed in, the kept data is sealed.
  for (const name of childNames) expect(await storedTexts(page)).not.toContain(name);

  await page.getByRole('button', { name: 'Profile', exact: true }).click();
  await page.getByRole('button', { name: 'Logout', exact: true }).click();
  await expect(page).toHaveURL(/#\/login$/, { timeout: 15_000 });
  // The count is polled, since the records may still be on their way out when sign-in appears.
  await expect.poll(() => keptRecordCount(page)).toBe(0);
  const stored = await storedTexts(page);
  // The family name alone also catches a stored part of a full name. 'token' is compared with
  // localStorage keys as well as values, because storedTexts joins both.
  for (const text of [...childNames, 'Nasser', demo.mobile, 'token']) {
    expect(stored).not.toContain(text);
  }
});

test("a second parent on the same browser never sees the first one's data", async ({ page }) => {
  const mobile = freshMobile();
  await createAccount(page.request, mobile, 'Second@2026');
  await openLoadedDashboard(page);
  await expect.poll(() => keptRecordCount(page)).toBeGreaterThanOrEqual(3);

  // The first parent's session ends without a logout (its token is gone from the browser).
  await page.evaluate(() => {
    // Object.keys returns a separate array, so removing entries during the loop skips none. Only
    // keys ending in '.token' go, which leaves the first family's kept records out of this step.
    for (const key of Object.keys(localStorage)) {
      if (key.endsWith('.token')) localStorage.removeItem(key);
    }
  });
  await page.reload();
  await expect(page).toHaveURL(/#\/login$/, { timeout: 15_000 });

  // The second parent's children are held back: nothing of the first family fills the wait.
  let release = (): void => undefined;
  // The promise runs its function at once, so release is already the real resolver when the route
  // handler first waits.
  const held = new Promise<void>((resolve) => (release = resolve));
  await page.route('**/api/students', async (route) => {
    await held;
    await route.continue();
  });
  await signIn(page, mobile, 'Second@2026');
  await expect(page).toHaveURL(/#\/bottom_nav_bar$/);
  // The placeholder proves that the reply is still held while the names are looked for. The same
  // check after release covers the finished screen.
  await expect(band(page).locator('[aria-busy="true"]:visible')).toHaveCount(1);
  for (const name of childNames) await expect(page.getByText(name)).toHaveCount(0);
  release();
  await expect(band(page).getByRole('button', { name: /^Lina Haddad/ })).toBeVisible();
  for (const name of childNames) await expect(page.getByText(name)).toHaveCount(0);
});

test('offline, sign-in and logout say there is no connection and change nothing; the profile shows what was loaded', async ({
  page,
  context,
}) => {
  // Sign-in has to be loaded while there is still a connection; only the attempt itself is made
  // offline.
  await openSignIn(page);
  await context.setOffline(true);
  await signIn(page, demo.mobile, demo.password);
  await expect(noConnectionToasts(page)).toHaveCount(1);
  await expect(page).toHaveURL(/#\/login$/);
  await expect(page.getByRole('dialog')).toHaveCount(0);

  await context.setOffline(false);
  // The fields are not filled again, so this also shows that the refused attempt kept what was
  // typed.
  await page.getByRole('button', { name: 'Sign In Now' }).click();
  await expect(page).toHaveURL(/#\/bottom_nav_bar$/);
  await expectHomeOf(page, firstChild);
  await page.getByRole('button', { name: 'Profile', exact: true }).click();
  // The profile is opened once while online so that there is a loaded record to show offline.
  await expect(page.getByText('Huda Nasser')).toBeVisible();
  await page.getByRole('button', { name: 'Back', exact: true }).click();
  await expect(page).toHaveURL(/#\/bottom_nav_bar$/);

  await context.setOffline(true);
  await page.getByRole('button', { name: 'Profile', exact: true }).click();
  await expect(page.getByText('Huda Nasser')).toBeVisible();
  await expect(banner(page)).toBeVisible();
  await page.getByRole('button', { name: 'Logout', exact: true }).click();
  await expect(noConnectionToasts(page)).toHaveCount(1);
  await expect(page.getByRole('dialog')).toHaveCount(0);
  await expect(page).toHaveURL(/#\/profile$/);

  // Nothing was queued: online again, the parent is still signed in and nothing is sent by itself.
  let loggedOut = false;
  // The listener is in place before the connection returns, when a queued logout would be sent.
  // The flag is read only after home is complete, which gives such a request time to appear.
  page.on('request', (request) => {
    if (request.url().includes('/logout')) loggedOut = true;
  });
  await context.setOffline(false);
  await page.getByRole('button', { name: 'Back', exact: true }).click();
  await expect(page).toHaveURL(/#\/bottom_nav_bar$/);
  await expectHomeOf(page, firstChild);
  expect(loggedOut).toBe(false);
});
