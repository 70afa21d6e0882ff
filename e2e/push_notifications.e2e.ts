/*
 * Sends a silent push and then a visible one to a signed-in parent, and checks that the page
 * showed just the visible one. The recorder has to be in place before the app loads, and the token
 * upload has to succeed before the first push. Both pushes go to the demo account's mobile number.
 */
import { expect, test } from './fixtures';
import { demo, openSignIn, signIn } from './account_support';

declare global {
  interface Window {
    shownNotifications: { title: string; body: string | undefined; tag: string | undefined }[];
  }
}

test('a push sent while the app is in front shows one notification with its title and body', async ({
  page,
  context,
}) => {
  await context.grantPermissions(['notifications']);
  // Record every notification the page shows, then let the browser's own one carry on.
  await page.addInitScript(() => {
    const Original = window.Notification;
    window.shownNotifications = [];
    class Recording extends Original {
      constructor(title: string, options?: NotificationOptions) {
        // Plain fields are kept rather than the notification itself, because page.evaluate hands
        // back serialized copies and a Notification's title and body would not survive that.
        window.shownNotifications.push({ title, body: options?.body, tag: options?.tag });
        super(title, options);
      }
    }
    Object.defineProperty(window, 'Notification', { value: Recording, configurable: true });
  });

  await openSignIn(page);
  // Listening starts before the sign-in that triggers the upload, so a fast reply cannot slip by.
  const upload = page.waitForResponse('**/api/parent/store-fcm-token');
  await signIn(page, demo.mobile, demo.password);
  expect((await upload).ok()).toBe(true);
  await expect(page).toHaveURL(/#\/bottom_nav_bar$/);

  const push = (data: Record<string, unknown>) =>
    page.request.post('/api/dev/push', {
      data: { mobile: demo.mobile, mobile_country_code: demo.mobileCountryCode, ...data },
    });

  // A data-only message shows nothing; the stream keeps the order, so it arrives first.
  const silent = await push({ data: { kind: 'refresh' } });
  expect(silent.ok()).toBe(true);
  const sent = await push({ title: 'Exam marks are out', body: 'See the May results of Omar.' });
  expect(sent.ok()).toBe(true);

  await expect.poll(() => page.evaluate(() => window.shownNotifications.length)).toBe(1);
  const shown = await page.evaluate(() => window.shownNotifications);
  expect(shown[0]).toMatchObject({
    title: 'Exam marks are out',
    body: 'See the May results of Omar.',
  });
});
