/*
 * Follows a push from the dev endpoint to the child and tab it should open, with the app running,
 * closed or signed out. When the page must show a real notification, recordNotifications has to
 * come before signing in, because it swaps the Notification class as the page loads, and signing
 * in has to finish before sendPush. The tests then click the kept notification, or hand its
 * payload to a fresh page in the push query parameter. In the data, student_id '2' leads to Layla
 * and '1' to Omar, while kind picks the tab.
 */
import { type BrowserContext, expect, type Page, test } from './fixtures';
import { demo, openSignIn, signIn } from './account_support';

declare global {
  interface Window {
    tappable: Notification[];
  }
}

const shots = process.env.KARVELON_SHOTS_DIR;

// The page's notifications are kept, so the test can tap one as the phone's shade would.
async function recordNotifications(context: BrowserContext, page: Page): Promise<void> {
  await context.grantPermissions(['notifications']);
  // An init script runs before the page's own scripts, so the app finds the recording class from
  // the start. It belongs to this page alone, and the list starts empty again at each load.
  await page.addInitScript(() => {
    const Original = window.Notification;
    window.tappable = [];
    class Recording extends Original {
      constructor(title: string, options?: NotificationOptions) {
        super(title, options);
        window.tappable.push(this);
      }
    }
    Object.defineProperty(window, 'Notification', { value: Recording, configurable: true });
  });
}

async function signedIn(page: Page): Promise<void> {
  await openSignIn(page);
  // The wait is set up before signing in, since a response that came earlier would be missed.
  // Checking the reply keeps later pushes from running ahead of the token upload.
  const upload = page.waitForResponse('**/api/parent/store-fcm-token');
  await signIn(page, demo.mobile, demo.password);
  expect((await upload).ok()).toBe(true);
  await expect(page).toHaveURL(/#\/bottom_nav_bar$/);
  await expect(child(page, 'Omar Nasser')).toHaveAttribute('aria-pressed', 'true');
}

function child(page: Page, name: string) {
  // A prefix match lets the button's name carry more text after the child's name.
  return page.getByRole('button', { name: new RegExp(`^${name}`) });
}

function tab(page: Page, name: string) {
  return page.getByRole('button', { name, exact: true });
}

async function sendPush(page: Page, data: Record<string, string>): Promise<void> {
  const reply = await page.request.post('/api/dev/push', {
    data: {
      mobile: demo.mobile,
      mobile_country_code: demo.mobileCountryCode,
      title: 'A new invoice',
      body: 'The December invoice of Layla is ready.',
      data,
    },
  });
  expect(reply.ok()).toBe(true);
}

/** The payload of the newest notification the page showed. */
async function newestPayload(page: Page): Promise<string> {
  // Waits for a first notification, so call this while the list is still empty to be sure of
  // getting the one just pushed.
  await expect.poll(() => page.evaluate(() => window.tappable.length)).toBeGreaterThan(0);
  return page.evaluate(() => String(window.tappable.at(-1)?.data));
}

async function expectLaylasInvoices(page: Page): Promise<void> {
  await expect(child(page, 'Layla Nasser')).toHaveAttribute('aria-pressed', 'true');
  await expect(child(page, 'Omar Nasser')).toHaveAttribute('aria-pressed', 'false');
  await expect(tab(page, 'Invoices')).toHaveAttribute('aria-current', 'page');
  await expect(page.getByRole('heading', { name: 'Choose Month' })).toBeInViewport();
}

test('a tapped notification opens its child’s tab while the app runs, from any screen', async ({
  context,
  page,
}) => {
  await recordNotifications(context, page);
  await signedIn(page);
  await page.getByRole('button', { name: 'Profile', exact: true }).click();
  await expect(page).toHaveURL(/#\/profile$/);

  await sendPush(page, { kind: 'invoice', student_id: '2' });
  await newestPayload(page);
  // The click is dispatched on the kept object itself, so the app's handler runs without the
  // system's notification area.
  await page.evaluate(() => window.tappable.at(-1)?.dispatchEvent(new Event('click')));
  await expect(page).toHaveURL(/#\/bottom_nav_bar$/);
  await expectLaylasInvoices(page);
  if (shots) await page.screenshot({ path: `${shots}/push_warm.png` });

  // An unknown kind, or a child of another family, leaves the app where it is.
  for (const data of [
    { kind: 'news', student_id: '1' },
    { kind: 'exam', student_id: '999' },
  ]) {
    await sendPush(page, data);
    await expect.poll(() => page.evaluate(() => window.tappable.length)).toBeGreaterThan(1);
    await page.evaluate(() => window.tappable.at(-1)?.dispatchEvent(new Event('click')));
  }
  await expectLaylasInvoices(page);

  await sendPush(page, { kind: 'enrollment', student_id: '1' });
  // One invoice push, the two that lead nowhere and this one make 4, so the last entry is now the
  // enrollment notification.
  await expect.poll(() => page.evaluate(() => window.tappable.length)).toBe(4);
  await page.evaluate(() => window.tappable.at(-1)?.dispatchEvent(new Event('click')));
  await expect(child(page, 'Omar Nasser')).toHaveAttribute('aria-pressed', 'true');
  await expect(tab(page, 'Groups')).toHaveAttribute('aria-current', 'page');
});

test('a notification tapped while the app was closed opens its tab after the splash', async ({
  context,
  page,
}) => {
  await recordNotifications(context, page);
  await signedIn(page);
  await sendPush(page, { kind: 'invoice', student_id: '2' });
  const payload = await newestPayload(page);
  // Closing the page ends the running app but not the context, whose cookies and local storage the
  // next page shares. That is why no second sign-in follows.
  await page.close();

  // The tap starts the app with the message, as the phone's shade does.
  const started = await context.newPage();
  await started.goto(`/?push=${encodeURIComponent(payload)}`);
  await expect(started.getByTestId('splash-screen')).toBeVisible();
  await expect(started).toHaveURL(/#\/bottom_nav_bar$/, { timeout: 15_000 });
  await expectLaylasInvoices(started);
  // The payload must be gone from the address, or a reload would carry the same tap again. The
  // route sits in the hash, which search leaves out.
  expect(new URL(started.url()).search).toBe('');
});

test('a signed-out parent tapping a notification signs in first, then sees its tab', async ({
  page,
}) => {
  // The payload is written by hand because nobody is signed in yet to receive a push.
  const payload = JSON.stringify({
    message_id: 'tap-1',
    notification: { title: 'Absence', body: 'Layla missed a session.' },
    data: { kind: 'attendance', student_id: '2' },
  });
  await page.goto(`/?push=${encodeURIComponent(payload)}`);
  await expect(page).toHaveURL(/#\/login$/, { timeout: 15_000 });
  await signIn(page, demo.mobile, demo.password);
  await expect(page).toHaveURL(/#\/bottom_nav_bar$/);
  await expect(child(page, 'Layla Nasser')).toHaveAttribute('aria-pressed', 'true');
  await expect(tab(page, 'Attendances')).toHaveAttribute('aria-current', 'page');
});
