/*
 * Drives the parent app in a browser, once in English and once in Arabic, through sign-in,
 * password recovery, a partly paid invoice, the row of child cards and tapped notifications. Most
 * tests sign in with the demo account; the recovery and revoked-session tests create an account of
 * their own, so the demo password stays as the others expect it. Tests that tap a push depend on
 * order: the recorder goes in before the page first loads, the sign-in waits for the token upload,
 * and only then is a push sent.
 */
import { type APIRequestContext, type BrowserContext, expect, type Page, test } from './fixtures';
import { ar } from '../src/core/lang/ar';
import { en } from '../src/core/lang/en';
import { createAccount, demo, freshMobile, latestCode } from './account_support';

declare global {
  interface Window {
    /**
     * Filled by `recordNotifications` in order of creation, so the newest is last. It is undefined
     * in a page opened without that helper.
     */
    tappable: Notification[];
  }
}

/**
 * Screenshots are written only when this folder is set; the checks are the same either way.
 */
const shots = process.env.KARVELON_SHOTS_DIR;

const languages = [
  { name: 'English', locale: 'en-GB', texts: en, currency: 'QAR' },
  { name: 'Arabic', locale: 'ar-QA', texts: ar, currency: 'ر.ق' },
] as const;

/** ASCII digits as an Arabic keyboard types them. */
function toArabicIndic(digits: string): string {
  // The Arabic-Indic digits follow each other from U+0660, so '5' becomes 0x660 + 5 = U+0665, '٥'.
  // Other characters pass through.
  return digits.replace(/\d/g, (digit) => String.fromCharCode(0x660 + Number(digit)));
}

function toAscii(digits: string): string {
  // '٥' is U+0665, and 0x665 - 0x660 gives '5'. ASCII digits do not match, so `signInTyping` can
  // apply this to a number in either form.
  return digits.replace(/[٠-٩]/g, (digit) => String(digit.charCodeAt(0) - 0x660));
}

/** The demo number as an Arabic keyboard types it. */
const arabicIndicMobile = '٥٥١٢٣٤٥٦';

async function signInTyping(
  page: Page,
  texts: typeof en | typeof ar,
  mobile: string,
  { awaitPushToken = false, password = demo.password } = {},
) {
  // Pushes reach the page once its token is stored on the service.
  const upload = awaitPushToken ? page.waitForResponse('**/api/parent/store-fcm-token') : undefined;
  await page.goto('/');
  await expect(page).toHaveURL(/#\/login$/, { timeout: 15_000 });
  const field = page.getByLabel(texts.mobile);
  await field.click();
  // Typed key by key, so the field handles each digit as it comes; `fill` would set the whole
  // value at once.
  await field.pressSequentially(mobile);
  // Whichever digits were typed, the field must hold ASCII: '٥٥١٢٣٤٥٦' has to read '55123456'.
  await expect(field).toHaveValue(toAscii(mobile));
  await page.getByLabel(texts.password, { exact: true }).fill(password);
  await page.getByRole('button', { name: texts.signInNow }).click();
  await expect(page).toHaveURL(/#\/bottom_nav_bar$/);
  // The wait began before the page was opened, so an early response is not missed. A refused
  // upload fails here, not later as a push that never arrives.
  if (upload) expect((await upload).ok()).toBe(true);
}

function childCard(page: Page, firstName: string) {
  return page.getByTestId('student-item').filter({ hasText: firstName });
}

// The page's notifications are kept, so the test can tap one as the phone's shade would.
async function recordNotifications(context: BrowserContext, page: Page): Promise<void> {
  await context.grantPermissions(['notifications']);
  // An init script runs before the page's own scripts, so the app finds the replaced constructor.
  // Call this before the first `goto`; every load starts with an empty list.
  await page.addInitScript(() => {
    const Original = window.Notification;
    window.tappable = [];
    // Extending the real class keeps its events and static members such as `permission` working,
    // so a click dispatched on a kept instance reaches the handlers attached to it.
    class Recording extends Original {
      constructor(title: string, options?: NotificationOptions) {
        super(title, options);
        window.tappable.push(this);
      }
    }
    Object.defineProperty(window, 'Notification', { value: Recording, configurable: true });
  });
}

/**
 * The push is addressed to the demo number, so the page must be signed in with that account and
 * already be recording.
 */
async function tapNewPush(page: Page, data: Record<string, string>): Promise<void> {
  // Counted before sending, so an older notification is not taken for the new one: with 2 kept,
  // the poll waits for 3 and `at(-1)` is the third.
  const before = await page.evaluate(() => window.tappable.length);
  const reply = await page.request.post('/api/dev/push', {
    data: {
      mobile: demo.mobile,
      mobile_country_code: demo.mobileCountryCode,
      title: 'Karvelon',
      body: 'News about your child',
      data,
    },
  });
  expect(reply.ok()).toBe(true);
  await expect.poll(() => page.evaluate(() => window.tappable.length)).toBe(before + 1);
  await page.evaluate(() => window.tappable.at(-1)?.dispatchEvent(new Event('click')));
}

interface InvoiceJson {
  id: number;
  invoice_number: string;
  status: number;
}

/**
 * Asks the service directly with a login of its own, so the expected invoice number does not come
 * from the screen under test.
 */
async function invoicesOf(request: APIRequestContext, studentId: number): Promise<InvoiceJson[]> {
  const login = await request.post('/api/parent/auth/login', {
    data: {
      mobile: demo.mobile,
      mobile_country_code: demo.mobileCountryCode,
      password: demo.password,
    },
  });
  const token = ((await login.json()) as { result: { data: { token: string } } }).result.data.token;
  const reply = await request.get(`/api/educational/students/${studentId}/invoices`, {
    headers: { authorization: `Bearer ${token}`, accept: 'application/json' },
  });
  return ((await reply.json()) as { result: { data: InvoiceJson[] } }).result.data;
}

for (const language of languages) {
  test.describe(`in ${language.name}`, () => {
    // The language comes from the browser's locale alone; no test here stores a choice in the app.
    test.use({ locale: language.locale });
    const { texts } = language;

    test('the mobile number typed in Arabic-Indic digits signs in', async ({ page }) => {
      await signInTyping(page, texts, arabicIndicMobile);
      await expect(childCard(page, 'Omar')).toHaveAttribute('aria-pressed', 'true');
    });

    test('the recovery number and code typed in Arabic-Indic digits are taken', async ({
      page,
    }) => {
      const mobile = freshMobile();
      await createAccount(page.request, mobile, 'first-pass-1');
      await page.goto('/');
      await expect(page).toHaveURL(/#\/login$/, { timeout: 15_000 });
      await page.getByRole('button', { name: texts['forgetPassword?'] }).click();
      const field = page.getByLabel(texts.mobile);
      await field.click();
      await field.pressSequentially(toArabicIndic(mobile));
      await expect(field).toHaveValue(mobile);
      await page.getByRole('button', { name: texts.sendOtpCode }).click();
      await expect(page).toHaveURL(/#\/verification$/);
      // The button above requests the code, so it is read only once the verification page has
      // opened.
      const code = await latestCode(page.request, mobile);
      await page.getByLabel(texts.verificationCode).pressSequentially(toArabicIndic(code));
      // Nothing is pressed after typing: the complete code alone must lead on.
      await expect(page).toHaveURL(/#\/new_password$/);
    });

    test('a partly paid invoice shows what was paid and what remains', async ({ page }) => {
      await signInTyping(page, texts, demo.mobile);
      await page.getByRole('button', { name: texts.invoices, exact: true }).click();
      // Last month holds the partly paid invoice of the demo family's eldest.
      const tiles = page.getByTestId('choice-tile').filter({ visible: true });
      // `nth` counts from zero, so this is the second visible tile.
      await tiles.nth(1).click();
      const status = page
        .getByRole('group', { name: texts.invoiceStatus })
        .filter({ hasText: texts.partiallyPaid });
      await expect(status).toHaveCount(1);
      const paid = page.getByText(texts.paidSoFar, { exact: true });
      const remaining = page.getByText(texts.remainingAmount, { exact: true });
      await expect(paid).toBeVisible();
      await expect(remaining).toBeVisible();
      // The amount is the element right after its label in the document, which holds for both text
      // directions.
      const amount = (label: typeof paid) => label.locator('xpath=following-sibling::*[1]');
      // Anchored at both ends: digits with separators, one space, then the currency, as in
      // '1,250.00 QAR'. `\d` takes ASCII digits only, so Arabic amounts must use them too.
      await expect(amount(paid)).toHaveText(new RegExp(`^[\\d,٬.]+ ${language.currency}$`));
      await expect(amount(remaining)).toHaveText(new RegExp(`^[\\d,٬.]+ ${language.currency}$`));
      // The payment type says how it was paid, never the status again.
      await expect(
        page.getByText(texts.paidBy.replace('{method}', texts.bankTransfer)).first(),
      ).toBeVisible();
      if (shots) await page.screenshot({ path: `${shots}/part_paid_${language.locale}.png` });
    });

    test('a notification naming an invoice of the child in view opens its details', async ({
      context,
      page,
    }) => {
      const [newest] = await invoicesOf(page.request, 1);
      if (!newest) throw new Error('Omar has no invoice');
      await recordNotifications(context, page);
      await signInTyping(page, texts, demo.mobile, { awaitPushToken: true });
      await expect(childCard(page, 'Omar')).toHaveAttribute('aria-pressed', 'true');
      await tapNewPush(page, {
        kind: 'invoice',
        student_id: '1',
        invoice_id: String(newest.id),
      });
      await expect(page).toHaveURL(/#\/invoice_details$/);
      await expect(page.getByText(newest.invoice_number, { exact: true })).toBeVisible();
    });

    for (const size of [
      { width: 390, height: 844 },
      { width: 320, height: 640 },
    ]) {
      test(`at ${size.width} px the band shows it scrolls and brings a linked third child into view`, async ({
        context,
        page,
      }) => {
        await page.setViewportSize(size);
        await recordNotifications(context, page);
        await signInTyping(page, texts, demo.mobile, { awaitPushToken: true });
        const band = page.getByRole('region', { name: texts.studentInformation });
        const third = childCard(page, 'Yousef');
        // Part of the third card is in view beside the first two.
        const box = await band.boundingBox();
        const thirdBox = await third.boundingBox();
        if (!box || !thirdBox) throw new Error('the band is not laid out');
        // The width shared by band and card, negative if they do not meet. A band from 0 to 390
        // and a card from 340 to 490 give 390 - 340 = 50. It works from either edge, so it also
        // fits a right-to-left row.
        const inView =
          Math.min(box.x + box.width, thirdBox.x + thirdBox.width) - Math.max(box.x, thirdBox.x);
        // More than a sliver but less than half must show: 50 px of a 150 px card passes, being
        // above 8 and below 75.
        expect(inView).toBeGreaterThan(8);
        expect(inView).toBeLessThan(thirdBox.width / 2);

        await tapNewPush(page, { kind: 'exam', student_id: '3' });
        await expect(third).toHaveAttribute('aria-pressed', 'true');
        // A ratio of 1 asks for the entire card, so being selected while still partly cut off is
        // not enough.
        await expect(third).toBeInViewport({ ratio: 1 });
        if (shots) {
          await page.screenshot({ path: `${shots}/band_${size.width}_${language.locale}.png` });
        }
      });
    }

    test('a notification tapped while the stored session was revoked elsewhere lands after the sign-in', async ({
      page,
    }) => {
      const mobile = freshMobile();
      await createAccount(page.request, mobile, 'first-pass-1');
      await signInTyping(page, texts, mobile, { password: 'first-pass-1' });
      const child = await page.getByTestId('student-item').first().textContent();
      // The id is taken from the card's text, so '#42' gives '42'. It stays a string, as the push
      // data carries it.
      const childId = /#(\d+)/.exec(child ?? '')?.[1];
      if (!childId) throw new Error('the new family shows no child');

      // The password is changed on another phone: this phone's session is revoked.
      const other = await page.request.post('/api/parent/auth/login', {
        data: { mobile, mobile_country_code: '974', password: 'first-pass-1' },
      });
      const token = ((await other.json()) as { result: { data: { token: string } } }).result.data
        .token;
      // Sent with the second login's token, while the page still holds the session it stored at
      // its own sign-in.
      const changed = await page.request.post('/api/parent/profile/change-password', {
        headers: { authorization: `Bearer ${token}`, accept: 'application/json' },
        data: {
          current_password: 'first-pass-1',
          password: 'second-pass-2',
          password_confirmation: 'second-pass-2',
        },
      });
      expect(changed.ok()).toBe(true);

      // The tap starts the app with the message, as the phone's shade does.
      const payload = JSON.stringify({
        message_id: 'revoked-1',
        notification: { title: 'Absence', body: 'A session was missed.' },
        data: { kind: 'attendance', student_id: childId },
      });
      // The message travels in the address, so its JSON is encoded. This loads the app afresh, and
      // the revoked session must end at the login page.
      await page.goto(`/?push=${encodeURIComponent(payload)}`);
      await expect(page).toHaveURL(/#\/login$/, { timeout: 15_000 });
      await page.getByLabel(texts.mobile).fill(mobile);
      await page.getByLabel(texts.password, { exact: true }).fill('second-pass-2');
      await page.getByRole('button', { name: texts.signInNow }).click();
      await expect(page).toHaveURL(/#\/bottom_nav_bar$/);
      // Attendance being the current tab shows that the tapped message outlasted the forced
      // sign-in.
      await expect(
        page.getByRole('button', { name: texts.attendances, exact: true }),
      ).toHaveAttribute('aria-current', 'page');
    });
  });
}
