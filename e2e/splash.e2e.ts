/*
 * Follows the start of the app from the splash to sign-in, and the routes that can be reached
 * around it by the back button or by typing a hash. Each test opens the root page and lets the
 * splash finish by itself. The last one replaces the browser's notification API before the app
 * loads, to show that sign-in does not depend on an answer.
 */
import { expect, test } from './fixtures';
import { expectAccessible } from './accessibility';
import { demo } from './account_support';

test('the splash shows the brand and leads on by itself to sign-in', async ({ page }) => {
  await page.goto('/');

  await expect(page).toHaveTitle('KARVELON');
  await expect(page.getByTestId('splash-screen')).toBeVisible();
  await expect(page).toHaveURL(/#\/splash$/);
  await expect(page.getByRole('img', { name: 'Karvelon logo', exact: true })).toBeVisible();
  await expect(page.getByRole('img', { name: 'KARVELON', exact: true })).toBeVisible();
  await expectAccessible(page, 'splash');

  // Nobody is signed in on a fresh browser, so the three seconds end on the sign-in route.
  await expect(page).toHaveURL(/#\/login$/, { timeout: 15_000 });
  // The address alone could change while the old screen is still mounted, so the splash must be
  // gone from the document too.
  await expect(page.getByTestId('splash-screen')).toHaveCount(0);
  await expect(page.getByRole('heading', { name: 'Route not found' })).toHaveCount(0);
});

test('the browser back does not return to the splash once the stack was replaced', async ({
  page,
}) => {
  await page.goto('/');
  await expect(page).toHaveURL(/#\/login$/, { timeout: 15_000 });

  // Had the splash been left in the history, this step would land on it.
  await page.goBack();

  await expect(page).toHaveURL(/#\/login$/);
  await expect(page.getByTestId('splash-screen')).toHaveCount(0);
});

test('a route typed into the hash opens by name, a missing one as "route not found"', async ({
  page,
}) => {
  await page.goto('/');
  await expect(page).toHaveURL(/#\/login$/, { timeout: 15_000 });

  // Changing the hash does not load a new document, so the running app has to notice the change
  // and resolve the name itself.
  await page.evaluate(() => {
    window.location.hash = '#/no_such_route';
  });

  await expect(page.getByRole('heading', { name: 'Route not found' })).toBeVisible();
  await expect(page.getByText('/no_such_route', { exact: true })).toBeVisible();
  await expectAccessible(page, 'route not found');

  // The unknown route was added on top of sign-in, so one step back must restore it.
  await page.goBack();
  await expect(page).toHaveURL(/#\/login$/);
  await expect(page.getByRole('heading', { name: 'Route not found' })).toHaveCount(0);
});

test('a notification prompt left unanswered holds nothing back', async ({ page }) => {
  // A browser that shows its prompt quietly: the question is never answered.
  await page.addInitScript(() => {
    // A getter is defined because `permission` is read-only and a plain assignment would not
    // change it.
    Object.defineProperty(Notification, 'permission', { get: () => 'default' });
    // The promise never settles, so any step of the app that awaited it before going on would
    // hang, and the expectations below would time out.
    Notification.requestPermission = () => new Promise<NotificationPermission>(() => undefined);
  });
  await page.goto('/');
  await expect(page).toHaveURL(/#\/login$/, { timeout: 15_000 });
  await page.getByLabel('Mobile').fill(demo.mobile);
  await page.getByLabel('Password', { exact: true }).fill(demo.password);
  await page.getByRole('button', { name: 'Sign In Now' }).click();
  await expect(page).toHaveURL(/#\/bottom_nav_bar$/);
});
