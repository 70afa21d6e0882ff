/*
 * Drives the sign-in, registration, verification and password recovery screens in a browser and
 * watches the requests they send. One-time codes come from the development outbox through
 * latestCode, which lets a test finish a flow that would otherwise need a phone. The demo account
 * is only signed in to; tests that register or change a password take a number from freshMobile.
 * Waits for a request are set up before the action that triggers it, and holdRequests keeps
 * replies back so the loading dialog can be tested while it is open.
 */
import { expect, test, type Page, type Route } from './fixtures';
import { expectAccessible } from './accessibility';
import {
  createAccount,
  demo,
  freshMobile,
  latestCode,
  openSignIn,
  signIn,
} from './account_support';

/**
 * Filling in the whole code is enough: the callers press no button afterwards, because the screen
 * sends the code itself once it is complete.
 */
async function typeCode(page: Page, code: string): Promise<void> {
  await page.getByLabel('Verification code').fill(code);
}

test.describe('sign-in', () => {
  test('a wrong password shows the service message and the form keeps its content', async ({
    page,
  }) => {
    await openSignIn(page);
    await expectAccessible(page, 'sign-in');
    // The password has 16 characters, so it passes the form's minimum of 8 and the refusal comes
    // from the service.
    await signIn(page, demo.mobile, 'not-the-password');

    await expect(
      page
        .getByTestId('snack-bars-bottom')
        .getByText('The mobile number or password is incorrect.'),
    ).toBeVisible();
    await expectAccessible(page, 'sign-in with the error snack bar');
    await expect(page).toHaveURL(/#\/login$/);
    await expect(page.getByLabel('Mobile')).toHaveValue(demo.mobile);
    await expect(page.getByLabel('Password', { exact: true })).toHaveValue('not-the-password');
    // The loading dialog must be gone as well, or the form could not be corrected and sent again.
    await expect(page.getByRole('progressbar')).toHaveCount(0);
  });

  test('the form refuses a short password before asking the service', async ({ page }) => {
    let asked = false;
    // The listener is attached before the app opens, so a login request at any point of the test
    // sets the flag.
    page.on('request', (r) => {
      if (r.url().includes('/api/parent/auth/login')) asked = true;
    });
    await openSignIn(page);
    await page.getByRole('button', { name: 'Country code +974' }).click();
    await expect(page.getByRole('dialog', { name: 'Choose a country' })).toBeVisible();
    await expectAccessible(page, 'dial-code picker open');
    await page.getByRole('button', { name: 'Close' }).click();
    await expect(page.getByRole('dialog')).toHaveCount(0);

    // Seven characters, one short of the minimum.
    await signIn(page, demo.mobile, '1234567');
    await expect(page.getByText('Password must contain at least 8 characters')).toBeVisible();
    // Read only after the field message is visible, when the form has already dealt with the tap.
    expect(asked).toBe(false);
    await expectAccessible(page, 'sign-in with a field message');
  });

  test('signing in reaches the dashboard with nothing below it', async ({ page }) => {
    await openSignIn(page);
    // Both waits start before the tap. Started later, they could miss a request that had already
    // gone out and would run into their timeout.
    const login = page.waitForRequest('**/api/parent/auth/login');
    const tokenUpload = page.waitForRequest('**/api/parent/store-fcm-token');
    await signIn(page, demo.mobile, demo.password);

    // The country code travels without the plus sign that the form shows.
    expect((await login).postDataJSON()).toEqual({
      mobile: demo.mobile,
      mobile_country_code: '974',
      password: demo.password,
    });
    // The upload carries a bearer token, so it can only follow a successful login.
    const upload = await tokenUpload;
    expect(upload.headers()['authorization']).toMatch(/^Bearer \S+$/);
    expect((upload.postDataJSON() as { fcm_token: string }).fcm_token).not.toBe('');
    await expect(page).toHaveURL(/#\/bottom_nav_bar$/);

    // Going back must not uncover the sign-in screen. The address alone would not prove that, so
    // the heading is checked too.
    await page.goBack();
    await expect(page).toHaveURL(/#\/bottom_nav_bar$/);
    await expect(page.getByRole('heading', { name: 'Welcome Back' })).toHaveCount(0);
  });
});

test.describe('registration', () => {
  // Fills in all three pages and stops before the form is sent, so each caller can prepare its own
  // waits or routes before pressing "Create Account". It expects the app to be on the sign-in
  // screen.
  async function fillRegistration(page: Page, parentMobile: string): Promise<void> {
    await page.getByRole('button', { name: 'Register' }).click();
    await expect(page).toHaveURL(/#\/register$/);
    await expectAccessible(page, 'registration, information page');
    await page.getByLabel('Student First Name').fill('Omar');
    await page.getByLabel("Parent's name").fill('Hana Saleh');
    await page.getByLabel('Student Last Name').fill('Saleh');
    await page.getByRole('button', { name: 'Next' }).click();
    // Playwright's visibility check ignores the scroll position, so the heading has to be inside
    // the viewport to prove that the form has moved to this page.
    await expect(page.getByRole('heading', { name: 'Contact' })).toBeInViewport();
    await expectAccessible(page, 'registration, contact page');

    await page.getByLabel('Student Mobile').fill('33112233');
    await page.getByLabel('Parents Mobile').fill(parentMobile);
    await page.getByLabel('Parents Email').fill('hana@example.com');
    await page.getByLabel('Parents Whatsapp').fill(parentMobile);
    await page.getByRole('button', { name: 'Next' }).click();
    await expect(page.getByRole('heading', { name: 'School' })).toBeInViewport();
    await expectAccessible(page, 'registration, school page');

    await page.getByLabel('School Name').fill('Doha School');
    // Without exact, the name would match any button whose name contains "class" in upper or lower
    // case.
    await page.getByRole('button', { name: 'Class', exact: true }).click();
    await expect(page.getByRole('radio', { name: 'Grade 4' })).toBeVisible();
    await expectAccessible(page, 'registration, class list open');
    await page.getByRole('radio', { name: 'Grade 4' }).click();
    await expect(page.locator('input[placeholder="Class"]')).toHaveValue('Grade 4');
    // Label matching takes substrings by default, so without exact this would also find "Confirm
    // Password".
    await page.getByLabel('Password', { exact: true }).fill('family-pass-1');
    await page.getByLabel('Confirm Password').fill('family-pass-1');
  }

  test('three pages, the code from the outbox, and the enrollment for the new child', async ({
    page,
    browser,
  }) => {
    const parentMobile = freshMobile();
    await openSignIn(page);
    await fillRegistration(page, parentMobile);

    // The reply waits until the loading dialog has been checked.
    let releaseReply = (): void => undefined;
    // A promise runs its executor at once, so releaseReply already holds the real resolve function
    // when the route is set up. The handler keeps the request waiting until that function is
    // called, and the dialog stays open for as long as the check needs.
    const replyHeld = new Promise<void>((resolve) => (releaseReply = resolve));
    await page.route('**/api/parent/auth/register', async (route) => {
      await replyHeld;
      await route.continue();
    });
    // The request event fires even while the route handler holds the request, so this wait can be
    // combined with the route above.
    const registration = page.waitForRequest('**/api/parent/auth/register');
    await page.getByRole('button', { name: 'Create Account' }).click();
    await expect(page.getByRole('progressbar', { name: 'Loading' })).toBeVisible();
    await expectAccessible(page, 'registration, loading dialog');
    releaseReply();
    const body = (await registration).postDataJSON() as Record<string, unknown>;
    // The form never asked for these two values, so their keys must be left out and not sent
    // empty.
    expect(body).not.toHaveProperty('gender');
    expect(body).not.toHaveProperty('birth_date');
    expect(body).toMatchObject({
      parent_mobile: parentMobile,
      parent_mobile_country_code: '974',
      class_name: 'Grade 4',
    });

    await expect(page).toHaveURL(/#\/verification$/);
    await expect(page.getByText(`+974 ${parentMobile}`)).toBeVisible();
    // The pattern accepts any number because the countdown keeps running while the test reads it.
    await expect(page.getByRole('timer')).toHaveText(/Resend Code In \d+ Second/);
    await expectAccessible(page, 'verification, countdown running');

    const code = await latestCode(page.request, parentMobile);
    // Set up before the code is typed, since the last digit already sends the request.
    const verified = page.waitForResponse('**/api/parent/auth/verify-account');
    await typeCode(page, code);
    const reply = (await (await verified).json()) as {
      result: { data: { student: { id: number | string } } };
    };
    // The id may be a number or a string; null, 0 and an empty string would all fail here.
    expect(reply.result.data.student.id).toBeTruthy();
    await expect(page).toHaveURL(/#\/enrollment$/);
    // The code has been used, so going back must not return to the verification screen.
    await page.goBack();
    await expect(page).toHaveURL(/#\/enrollment$/);

    // The new account signs in again on a fresh browser profile.
    const fresh = await browser.newContext();
    const second = await fresh.newPage();
    await openSignIn(second);
    await signIn(second, parentMobile, 'family-pass-1');
    await expect(second).toHaveURL(/#\/bottom_nav_bar$/);
    await fresh.close();
  });

  test('a new code can be asked for once the countdown ends', async ({ page }) => {
    const parentMobile = freshMobile();
    await openSignIn(page);
    await fillRegistration(page, parentMobile);
    await page.getByRole('button', { name: 'Create Account' }).click();
    await expect(page).toHaveURL(/#\/verification$/);
    // The first code is read before a new one is requested, so that the two can be told apart
    // below.
    const first = await latestCode(page.request, parentMobile);

    // Pressing the button with an empty input is the way to see the field message; a complete code
    // would have been sent without it.
    await page.getByRole('button', { name: 'Account Confirmation' }).click();
    await expect(page.getByText('Code Field Is Required')).toBeVisible();
    await expectAccessible(page, 'verification, code missing');

    const resend = page.getByRole('button', { name: 'Resend Code' });
    // The button takes the place of the timer only after the countdown, hence the longer timeout.
    await expect(resend).toBeVisible({ timeout: 15_000 });
    await expectAccessible(page, 'verification, new code available');
    await resend.click();
    // The countdown has started again. Both 8 and 7 are accepted because a second may pass between
    // the tap and the read.
    await expect(page.getByRole('timer')).toHaveText(/Resend Code In [87] Second/);
    // Passing the first code makes latestCode poll until a different one arrives; otherwise it
    // could return the old code at once. The country code is written out only because it comes
    // before that argument.
    const second = await latestCode(page.request, parentMobile, '974', first);

    await typeCode(page, second);
    await expect(page).toHaveURL(/#\/enrollment$/);
  });
});

test('password recovery end to end, then sign-in with the new password', async ({ page }) => {
  const mobile = freshMobile();
  // This test changes the password, so it works on an account of its own and leaves the demo
  // account as it is.
  await createAccount(page.request, mobile, 'first-pass-1');

  await openSignIn(page);
  await page.getByRole('button', { name: 'Forgot password?' }).click();
  await expect(page).toHaveURL(/#\/phoneNumber$/);
  await expectAccessible(page, 'recovery, mobile number');
  await page.getByLabel('Mobile').fill(mobile);
  await page.getByRole('button', { name: 'Send OTP Code' }).click();

  await expect(page).toHaveURL(/#\/verification$/);
  await expect(page.getByText(`+974 ${mobile}`)).toBeVisible();
  const code = await latestCode(page.request, mobile);
  await typeCode(page, code);

  await expect(page).toHaveURL(/#\/new_password$/);
  // Sent empty on purpose, to bring up the field messages for the accessibility check.
  await page.getByRole('button', { name: 'Submit' }).click();
  await expect(page.getByRole('alert').first()).toBeVisible();
  await expectAccessible(page, 'recovery, new password with field messages');
  await page.getByLabel('Password', { exact: true }).fill('second-pass-2');
  await page.getByLabel('Confirm Password').fill('second-pass-2');
  await page.getByRole('button', { name: 'Submit' }).click();

  await expect(page).toHaveURL(/#\/login$/);
  await expect(
    page.getByTestId('snack-bars-top').getByText('Your password has been changed'),
  ).toBeVisible();
  await expectAccessible(page, 'sign-in with the success snack bar');
  // The finished recovery screens must not be reachable by going back.
  await page.goBack();
  await expect(page).toHaveURL(/#\/login$/);

  // The old password is long enough for the form, so this refusal shows that the service has
  // replaced it.
  await signIn(page, mobile, 'first-pass-1');
  await expect(page.getByText('The mobile number or password is incorrect.')).toBeVisible();
  // Only the password is filled in again: the form keeps the mobile number after a refusal.
  await page.getByLabel('Password', { exact: true }).fill('second-pass-2');
  await page.getByRole('button', { name: 'Sign In Now' }).click();
  await expect(page).toHaveURL(/#\/bottom_nav_bar$/);
});

/** Holds every request to `path` until the returned release runs; counts them. */
async function holdRequests(page: Page, path: string) {
  const held: Route[] = [];
  let released = false;
  // A held request is neither answered nor aborted, so the app goes on waiting and keeps its
  // loading dialog open. Requests that arrive after the release pass straight through and are not
  // added to the list, so the count covers those caught before it.
  await page.route(`**/api${path}`, (route) => {
    if (released) void route.continue();
    else held.push(route);
  });
  return {
    count: () => held.length,
    release: async () => {
      // Set before the loop, because the loop awaits: a request arriving in between is then let
      // through and does not join the list being emptied.
      released = true;
      for (const route of held) await route.continue();
    },
  };
}

test.describe('under the loading dialog', () => {
  test('keys and taps on the recovery screen send one request', async ({ page }) => {
    const mobile = freshMobile();
    await createAccount(page.request, mobile, 'first-pass-1');
    await openSignIn(page);
    await page.getByRole('button', { name: 'Forgot password?' }).click();
    const requests = await holdRequests(page, '/parent/auth/forget-password');
    const send = page.getByRole('button', { name: 'Send OTP Code' });
    // The position is taken while the button is still free. Under the dialog, a locator click
    // would wait for the button to become clickable, so the test later taps these coordinates with
    // the mouse.
    const sendBox = (await send.boundingBox())!;

    await page.getByLabel('Mobile').fill(mobile);
    await page.getByLabel('Mobile').press('Enter');
    await expect(page.getByRole('progressbar', { name: 'Loading' })).toBeVisible();
    // Polled because the dialog can appear slightly before the request reaches the route handler.
    await expect.poll(requests.count).toBe(1);
    // Three ways to send the form again: Enter where the focus is, Enter after moving the focus
    // on, and a tap where the button lies.
    await page.keyboard.press('Enter');
    await page.keyboard.press('Tab');
    await page.keyboard.press('Enter');
    await page.mouse.click(sendBox.x + sendBox.width / 2, sendBox.y + sendBox.height / 2);
    await expect(page.getByLabel('Mobile')).not.toBeFocused();

    await requests.release();
    await expect(page).toHaveURL(/#\/verification$/);
    expect(requests.count()).toBe(1);
  });

  test('a changed digit in the code input sends no second verification', async ({ page }) => {
    const mobile = freshMobile();
    await createAccount(page.request, mobile, 'first-pass-1');
    await openSignIn(page);
    await page.getByRole('button', { name: 'Forgot password?' }).click();
    await page.getByLabel('Mobile').fill(mobile);
    await page.getByRole('button', { name: 'Send OTP Code' }).click();
    await expect(page).toHaveURL(/#\/verification$/);
    const code = await latestCode(page.request, mobile);
    // The pattern has to match the whole address, so it catches /parent/verify but not
    // /parent/auth/verify-account.
    const requests = await holdRequests(page, '/parent/verify');

    // Typed key by key so that the focus stays in the input and the Backspace below reaches it.
    await page.getByLabel('Verification code').pressSequentially(code);
    await expect(page.getByRole('progressbar', { name: 'Loading' })).toBeVisible();
    await page.keyboard.press('Backspace');
    // The new digit must differ from the one removed: a code ending in 1 gets a 2, any other code
    // gets a 1. Retyping the same digit would not be a changed code.
    await page.keyboard.press(code.endsWith('1') ? '2' : '1');
    await page.keyboard.press('Enter');

    await requests.release();
    await expect(page).toHaveURL(/#\/new_password$/);
    expect(requests.count()).toBe(1);
  });
});

test.describe('from the keyboard', () => {
  test("sign-in runs from the password field's go, and the picked country comes back", async ({
    page,
  }) => {
    await openSignIn(page);
    await page.getByRole('button', { name: 'Country code +974' }).click();
    await page.getByLabel('Search country').fill('morocco');
    await page.getByRole('button', { name: /Morocco/ }).click();
    // Going to registration and back shows that the picked country outlives the sign-in screen
    // being left.
    await page.getByRole('button', { name: 'Register' }).click();
    await page.getByRole('button', { name: 'Login' }).click();
    // Morocco shares +212 with Western Sahara: the picker keeps the one picked.
    await expect(page.getByRole('button', { name: 'Country code +212' })).toHaveAttribute(
      'data-country',
      'MA',
    );

    // Qatar has to be chosen again because the demo account is registered under 974.
    await page.getByRole('button', { name: 'Country code +212' }).click();
    await page.getByLabel('Search country').fill('qatar');
    await page.getByRole('button', { name: /Qatar/ }).first().click();
    await page.getByLabel('Mobile').fill(demo.mobile);
    await page.getByLabel('Mobile').press('Enter');
    // Enter in the mobile field moves on to the password. The typing below goes to whatever has
    // the focus, so this check has to come first.
    await expect(page.getByLabel('Password', { exact: true })).toBeFocused();
    await page.keyboard.type(demo.password);
    await page.keyboard.press('Enter');
    await expect(page).toHaveURL(/#\/bottom_nav_bar$/);
  });
});
