/*
 * Takes a parent through the profile: reading it, editing it, changing the number or password,
 * logging out and deleting the account. Tests that only read share the demo parent, while those
 * that may alter or end an account or session get a new one from ownAccount, so they cannot
 * disturb each other. openProfile then brings either kind of parent to a fully loaded profile.
 * Several tests finish by signing in again or calling the service directly, because the screen
 * alone would not show what was stored.
 */
import { expect, test, type Page } from './fixtures';
import { expectAccessible } from './accessibility';
import {
  createAccount,
  demo,
  freshMobile,
  latestCode,
  openSignIn,
  signIn,
} from './account_support';

const password = 'Profile@2026';

/** Signs in and opens the profile from the dashboard's menu icon. */
async function openProfile(page: Page, mobile: string, secret: string): Promise<void> {
  await openSignIn(page);
  await signIn(page, mobile, secret);
  await expect(page).toHaveURL(/#\/bottom_nav_bar$/);
  await page.getByRole('button', { name: 'Profile', exact: true }).click();
  await expect(page).toHaveURL(/#\/profile$/);
  await expect(page.getByRole('heading', { name: 'Profile' })).toBeVisible();
  // The selector matches the attribute whatever its value, so callers go on only when no section
  // is marked as loading.
  await expect(page.locator('section[aria-busy]')).toHaveCount(0);
}

/** A parent of its own for a test that changes or removes the account. */
async function ownAccount(page: Page): Promise<string> {
  // Only the number is returned; the account's password is the constant above, which callers pass
  // on to openProfile.
  const mobile = freshMobile();
  await createAccount(page.request, mobile, password);
  return mobile;
}

test.describe('profile', () => {
  test('shows the parent and its rows; the information pages open by name', async ({ page }) => {
    // The profile reply is held: the record kept at sign-in is shown meanwhile, no placeholder.
    let release = (): void => {};
    // The executor runs at once and replaces the empty release. The reply then stays held until
    // the test calls it, so the state in between can be examined for as long as needed.
    const held = new Promise<void>((resolve) => (release = resolve));
    await page.route('**/api/parent/profile/index', async (route) => {
      await held;
      await route.continue();
    });
    await openSignIn(page);
    await signIn(page, demo.mobile, demo.password);
    await page.getByRole('button', { name: 'Profile', exact: true }).click();
    await expect(page.getByText('Huda Nasser')).toBeVisible();
    await expect(page.locator('section[aria-busy="true"]')).toHaveCount(0);
    await expectAccessible(page, 'profile while its reply is on its way');
    release();

    // This button is looked for only after the reply is let through; until then the test asks just
    // for the parent's name.
    await expect(page.getByRole('button', { name: /#1$/ })).toBeVisible();
    await expect(page.locator('section[aria-busy]')).toHaveCount(0);
    for (const row of ['Notifications', 'Groups', 'Attendances', 'Invoices', 'Exam', 'Logout']) {
      await expect(page.getByRole('button', { name: row, exact: true })).toBeVisible();
    }
    await expect(page.getByRole('button', { name: 'Delete Account' })).toBeVisible();
    await expectAccessible(page, 'profile');

    for (const [route, title] of [
      ['/help_and_support', 'Help and support'],
      ['/privacy_policy', 'Privacy Policy'],
      ['/terms_and_conditions', 'Terms And Conditions'],
    ] as const) {
      // Changing the hash moves within the app without a reload and adds a history entry. The
      // route is passed as an argument because code run in the page cannot see the test's
      // variables.
      await page.evaluate((name) => (window.location.hash = `#${name}`), route);
      await expect(page.getByRole('heading', { name: title })).toBeVisible();
      await expectAccessible(page, `information page ${route}`);
      await page.getByRole('button', { name: 'Back' }).click();
      await expect(page).toHaveURL(/#\/profile$/);
    }
  });

  // Each pair becomes its own test, so a failure names the row. The row's and the tab's labels are
  // separate values even though they are equal here.
  for (const [row, tab] of [
    ['Groups', 'Groups'],
    ['Invoices', 'Invoices'],
    ['Exam', 'Exam'],
    ['Attendances', 'Attendances'],
  ] as const) {
    test(`the ${row} row closes the profile and shows that tab`, async ({ page }) => {
      await openProfile(page, demo.mobile, demo.password);
      await page.getByRole('button', { name: row, exact: true }).click();
      // The URL is checked before the tab, because the profile has a row with the same label that
      // the next locator could find.
      await expect(page).toHaveURL(/#\/bottom_nav_bar$/);
      await expect(page.getByRole('button', { name: tab, exact: true })).toHaveAttribute(
        'aria-current',
        'page',
      );
    });
  }

  test('an edit with a newly picked dial code is saved and shown again', async ({ page }) => {
    const mobile = await ownAccount(page);
    await openProfile(page, mobile, password);
    await page.getByRole('button', { name: /Rami Haddad/ }).click();
    await expect(page.getByRole('heading', { name: 'Edit Profile' })).toBeVisible();
    await expect(page.getByLabel('Name')).toHaveValue('Rami Haddad');
    // A new account starts with its sign-in number as the WhatsApp number as well.
    await expect(page.getByLabel('Whatsapp')).toHaveValue(mobile);
    await expectAccessible(page, 'profile editor');

    await page.getByLabel('Name').fill('Rami Haddad Jr');
    await page.getByLabel('Whatsapp').fill('501234567');
    // The WhatsApp field's picker is the second one.
    await page.getByRole('button', { name: 'Country code +974' }).nth(1).click();
    await page.getByLabel('Search country').fill('united arab');
    await page.getByRole('button', { name: /United Arab Emirates/ }).click();
    // The wait starts before the click so that the request cannot slip by.
    const saved = page.waitForRequest('**/api/parent/profile/update');
    await page.getByRole('button', { name: 'Edit', exact: true }).click();

    // The whole body is compared, so an extra or missing field fails too. Only the WhatsApp code
    // moves from 974 to 971, which shows that the two pickers are independent, and the number is
    // sent without its dial code.
    expect((await saved).postDataJSON()).toEqual({
      name: 'Rami Haddad Jr',
      mobile,
      mobile_country_code: '974',
      whatsapp: '501234567',
      whatsapp_country_code: '971',
    });
    await expect(page).toHaveURL(/#\/profile$/);
    await expect(page.getByRole('button', { name: /Rami Haddad Jr/ })).toBeVisible();

    // Opened again, the editor starts from the reloaded record.
    await page.getByRole('button', { name: /Rami Haddad Jr/ }).click();
    await expect(page.getByLabel('Whatsapp')).toHaveValue('501234567');
    await expect(page.getByRole('button', { name: 'Country code +971' })).toBeVisible();
    // Only the mobile's picker may still show +974; at the first opening there were two.
    await expect(page.getByRole('button', { name: 'Country code +974' })).toHaveCount(1);
  });

  test('a refused edit keeps the editor with what was typed', async ({ page }) => {
    const mobile = await ownAccount(page);
    await openProfile(page, mobile, password);
    await page.getByRole('button', { name: /Rami Haddad/ }).click();
    // Two characters are one short of the minimum in the message below, so the save is refused.
    await page.getByLabel('Name').fill('Al');
    // The mobile's picker is the first one.
    await page.getByRole('button', { name: 'Country code +974' }).first().click();
    await page.getByLabel('Search country').fill('egypt');
    await page.getByRole('button', { name: /Egypt/ }).click();
    await page.getByRole('button', { name: 'Edit', exact: true }).click();

    await expect(
      page.getByTestId('snack-bars-bottom').getByText('The name must be at least 3 characters.'),
    ).toBeVisible();
    await expect(page).toHaveURL(/#\/edit_profile$/);
    await expect(page.getByLabel('Name')).toHaveValue('Al');
    // The picked code must survive the refusal as the typed name does: +20 here instead of the
    // +974 it started with.
    await expect(page.getByRole('button', { name: 'Country code +20' })).toBeVisible();
    await expect(page.getByRole('progressbar')).toHaveCount(0);
    await expectAccessible(page, 'profile editor after a refused save');
  });

  test('a new sign-in number takes the current password and the code sent to it', async ({
    page,
  }) => {
    const mobile = await ownAccount(page);
    // A leading 3 becomes a 7, so 33001122 would turn into 73001122 and differ from the old
    // number's form. A number with another first digit passes through unchanged.
    const next = freshMobile().replace(/^3/, '7');
    await openProfile(page, mobile, password);
    await page.getByRole('button', { name: /Rami Haddad/ }).click();
    // With the number untouched there is no password field; the edit on the next line brings it
    // up.
    await expect(page.getByLabel('Current Password')).toHaveCount(0);
    await page.getByLabel('Mobile').fill(next);
    // Only a new number asks for the password.
    await page.getByLabel('Current Password').fill(password);
    await expectAccessible(page, 'profile editor with a new number');
    await page.getByRole('button', { name: 'Edit', exact: true }).click();

    await expect(page.getByText(`+974 ${next}`)).toBeVisible();
    await expect(page.getByText('Enter the code sent to')).toBeVisible();
    // The code is fetched only after the screen says it was sent, and for the new number, since
    // that is where it goes.
    const code = await latestCode(page.request, next);
    await page.getByLabel('Verification code').fill(code);
    await page.getByRole('button', { name: 'Confirm Number' }).click();
    await expect(page).toHaveURL(/#\/profile$/);
    await expect(page.getByRole('button', { name: /Rami Haddad/ })).toBeVisible();

    // The new number signs in; the old one no longer does.
    const login = (number: string) =>
      page.request.post('/api/parent/auth/login', {
        data: { mobile: number, mobile_country_code: '974', password },
      });
    expect((await login(next)).status()).toBe(200);
    expect((await login(mobile)).status()).toBe(422);
  });

  test('the password changes from the profile with the current one', async ({ page }) => {
    const mobile = await ownAccount(page);
    await openProfile(page, mobile, password);
    await page.getByRole('button', { name: 'Change Password' }).click();
    const dialog = page.getByRole('dialog', { name: 'Change Password' });
    await expect(dialog).toBeVisible();
    // The new password is the same in both of its fields, so the refusal can be put down to the
    // current one.
    await dialog.getByLabel('Current Password').fill('not-my-password');
    await dialog.getByLabel('New Password').fill('Fresh@2027x');
    await dialog.getByLabel('Confirm Password').fill('Fresh@2027x');
    await dialog.getByRole('button', { name: 'Save' }).click();
    // Refused: the dialog stays with what was typed, the message below it.
    await expect(
      page.getByTestId('snack-bars-bottom').getByText('The current password is incorrect.'),
    ).toBeVisible();
    await expect(dialog.getByLabel('New Password')).toHaveValue('Fresh@2027x');
    await expectAccessible(page, 'change password dialog');

    // Only the wrong field is corrected. The other two are not typed again, so saving works only
    // if the dialog kept them.
    await dialog.getByLabel('Current Password').fill(password);
    // The keyboard's action on the last field saves.
    await dialog.getByLabel('Confirm Password').press('Enter');
    await expect(dialog).toHaveCount(0);
    await expect(page.getByText('Your password has been changed.')).toBeVisible();
    await expect(page).toHaveURL(/#\/profile$/);

    await page.getByRole('button', { name: 'Logout' }).click();
    await expect(page).toHaveURL(/#\/login$/, { timeout: 15_000 });
    // Signing in with the new password shows that the service stored it, beyond the message on
    // screen.
    await signIn(page, mobile, 'Fresh@2027x');
    await expect(page).toHaveURL(/#\/bottom_nav_bar$/);
  });

  test('logout leads through the splash to sign-in', async ({ page }) => {
    const mobile = await ownAccount(page);
    await openProfile(page, mobile, password);
    await page.getByRole('button', { name: 'Logout' }).click();
    // The splash is checked straight after the click, because the app leaves it by itself. The
    // step to sign-in then gets a longer limit.
    await expect(page).toHaveURL(/#\/splash$/);
    await expect(page).toHaveURL(/#\/login$/, { timeout: 15_000 });

    // The session is gone: a reload stays on sign-in, and the account still signs in.
    await page.reload();
    await expect(page).toHaveURL(/#\/login$/, { timeout: 15_000 });
    await signIn(page, mobile, password);
    await expect(page).toHaveURL(/#\/bottom_nav_bar$/);
  });

  test('deletion asks first; cancelling sends nothing', async ({ page }) => {
    const mobile = await ownAccount(page);
    let deletions = 0;
    // Listening starts before the profile is opened, so a deletion request at any later point is
    // counted.
    page.on('request', (r) => {
      if (r.url().includes('/api/parent/profile/delete-account')) deletions += 1;
    });
    await openProfile(page, mobile, password);
    await page.getByRole('button', { name: 'Delete Account' }).click();

    const dialog = page.getByRole('alertdialog', { name: 'Delete your account?' });
    await expect(dialog).toBeVisible();
    await expect(dialog).toContainText("Your account and your children's records will be removed.");
    await expectAccessible(page, 'delete account confirmation');
    await dialog.getByRole('button', { name: 'Cancel' }).click();
    await expect(dialog).toHaveCount(0);

    // A tap outside the dialog cancels as well.
    await page.getByRole('button', { name: 'Delete Account' }).click();
    // The click goes to a point near the page's top left corner, since the area outside the dialog
    // has no name to find it by.
    await page.mouse.click(10, 10);
    await expect(dialog).toHaveCount(0);

    await expect(page).toHaveURL(/#\/profile$/);
    // Using a row after both cancels shows that nothing left over from the dialog covers the page.
    // It also gives a late request time to be counted before the final check.
    await page.getByRole('button', { name: 'Groups', exact: true }).click();
    await expect(page).toHaveURL(/#\/bottom_nav_bar$/);
    expect(deletions).toBe(0);
  });

  test('confirmed deletion leads to sign-in, and the account no longer signs in', async ({
    page,
  }) => {
    const mobile = await ownAccount(page);
    await openProfile(page, mobile, password);
    await page.getByRole('button', { name: 'Delete Account' }).click();
    const dialog = page.getByRole('alertdialog', { name: 'Delete your account?' });
    const deletion = page.waitForResponse('**/api/parent/profile/delete-account');
    // The search stays inside the dialog because the button on the profile behind it has the same
    // name.
    await dialog.getByRole('button', { name: 'Delete Account' }).click();

    expect((await deletion).ok()).toBe(true);
    await expect(page).toHaveURL(/#\/splash$/);
    await expect(page).toHaveURL(/#\/login$/, { timeout: 15_000 });

    // The password is the right one, so the refusal comes from the account being gone. The message
    // is the general one about a wrong number or password.
    await signIn(page, mobile, password);
    await expect(
      page
        .getByTestId('snack-bars-bottom')
        .getByText('The mobile number or password is incorrect.'),
    ).toBeVisible();
    await expect(page).toHaveURL(/#\/login$/);
  });
});
