/*
 * Drives the notification settings screen in a browser: a kind that is switched off must stay off
 * on the next visit and its pushes must be withheld. Each test creates its own account and then
 * goes through openSettings, which takes its labels from a Texts value so that one route serves
 * English and Arabic. The English test changes switches, reopens the screen and then asks the
 * service for a push. The Arabic test hands the finished screen to checkArabicScreen.
 */
import { expect, test, type Page } from './fixtures';
import { ar } from '../src/core/lang/ar';
import { expectAccessible } from './accessibility';
import { createAccount, freshMobile } from './account_support';
import { checkArabicScreen, peopleNames } from './arabic_support';
import { movesEnded } from './animations';

const password = 'Notify@2026';

interface Texts {
  readonly mobile: string;
  readonly password: string;
  readonly signIn: string;
  readonly profile: string;
  readonly notifications: string;
}

const english: Texts = {
  mobile: 'Mobile',
  password: 'Password',
  signIn: 'Sign In Now',
  profile: 'Profile',
  notifications: 'Notifications',
};
const arabic: Texts = {
  mobile: ar.mobile,
  password: ar.password,
  signIn: ar.signInNow,
  profile: ar.profile,
  notifications: ar.notifications,
};

/**
 * The account must exist before this is called. The URL checks between clicks keep a step from
 * acting on the screen before it.
 */
async function openSettings(page: Page, mobile: string, texts: Texts): Promise<void> {
  await page.goto('/');
  await expect(page).toHaveURL(/#\/login$/, { timeout: 15_000 });
  await page.getByLabel(texts.mobile).fill(mobile);
  // Labels match by substring unless exact is set, so 'Password' could also hit a longer label.
  await page.getByLabel(texts.password, { exact: true }).fill(password);
  await page.getByRole('button', { name: texts.signIn }).click();
  await expect(page).toHaveURL(/#\/bottom_nav_bar$/);
  await page.getByRole('button', { name: texts.profile, exact: true }).click();
  await movesEnded(page);
  await page.getByRole('button', { name: texts.notifications, exact: true }).click();
  await expect(page).toHaveURL(/#\/notification_settings$/);
  await movesEnded(page);
}

test.describe('notification settings', () => {
  test('a switched-off kind stays off and its pushes are no longer sent', async ({ page }) => {
    const mobile = freshMobile();
    await createAccount(page.request, mobile, password);
    await openSettings(page, mobile, english);
    const invoices = page.getByRole('switch', { name: 'Invoices' });
    // The switch starts on, so the 'false' read later can only come from the click.
    await expect(invoices).toHaveAttribute('aria-checked', 'true');
    await expectAccessible(page, 'notification settings');
    // The wait is set up before the click, because a reply that came earlier would be missed.
    // Checking for POST leaves out a plain read of the same address.
    const saved = page.waitForResponse(
      (reply) =>
        reply.url().endsWith('/api/parent/notification-settings') &&
        reply.request().method() === 'POST',
    );
    await invoices.click();
    expect((await saved).ok()).toBe(true);
    await expect(invoices).toHaveAttribute('aria-checked', 'false');

    const child = page.getByRole('group', { name: 'Lina Haddad' });
    await child.getByRole('switch', { name: 'Remind me before sessions' }).click();
    // Switching the reminder on picks 30 minutes, so choosing 60 is a real change to look for
    // later.
    await expect(child.getByRole('radio', { name: '30 min before' })).toHaveAttribute(
      'aria-checked',
      'true',
    );
    await child.getByRole('radio', { name: '60 min before' }).click();
    await expect(child.getByRole('radio', { name: '60 min before' })).toHaveAttribute(
      'aria-checked',
      'true',
    );

    // What was saved is what the service gives back on the next visit.
    await page.getByRole('button', { name: 'Back' }).click();
    await movesEnded(page);
    await page.getByRole('button', { name: 'Notifications', exact: true }).click();
    await expect(page.getByRole('switch', { name: 'Invoices' })).toHaveAttribute(
      'aria-checked',
      'false',
    );
    await expect(
      page
        .getByRole('group', { name: 'Lina Haddad' })
        .getByRole('radio', { name: '60 min before' }),
    ).toHaveAttribute('aria-checked', 'true');

    const push = await page.request.post('/api/dev/push', {
      data: { mobile, title: 'Invoice', body: 'A new invoice.', data: { kind: 'invoice' } },
    });
    const reply = (await push.json()) as { result: { withheld?: boolean } };
    // A reply without the field gives undefined, which fails here too.
    expect(reply.result.withheld).toBe(true);
  });

  test.describe('in Arabic', () => {
    // openSettings picks no language itself, so the Arabic labels depend on this locale.
    test.use({ locale: 'ar-QA' });

    test('every switch reads in Arabic, right to left', async ({ page }) => {
      const mobile = freshMobile();
      await createAccount(page.request, mobile, password);
      const names = await peopleNames(page.request);
      // The child's name stays in Latin letters on the Arabic screen, so both words join the names
      // given to the check.
      names.add('Lina').add('Haddad');
      await openSettings(page, mobile, arabic);
      await expect(page.getByRole('switch', { name: ar.notificationKindCentreNews })).toBeVisible();
      await page
        .getByRole('group', { name: 'Lina Haddad' })
        .getByRole('switch', { name: ar.remindBeforeSessions })
        .click();
      await expect(page.getByRole('radio', { name: '30 دقيقة' })).toBeVisible();
      await checkArabicScreen(page, 'notification settings', names);
    });
  });
});
