/*
 * Checks the pages reached from the profile: the privacy policy, the help contacts and the terms,
 * the last with its first load made to fail. Each test signs in with the demo account and waits
 * for the dashboard before going on. Controls are found by their English names, so the app must
 * come up in English.
 */
import { expect, test } from './fixtures';
import { demo, openSignIn, signIn } from './account_support';
import { expectAccessible } from './accessibility';

const shots = process.env.KARVELON_SHOTS_DIR;

test('the privacy policy is two taps from the dashboard and shows the service’s text', async ({
  page,
}) => {
  await openSignIn(page);
  await signIn(page, demo.mobile, demo.password);
  await expect(page).toHaveURL(/#\/bottom_nav_bar$/);

  await page.getByRole('button', { name: 'Profile', exact: true }).click();
  const row = page.getByRole('button', { name: 'Privacy Policy' });
  await row.scrollIntoViewIfNeeded();
  await row.click();
  await expect(page).toHaveURL(/#\/privacy_policy$/);
  // Phrases from the body are awaited, so the right address with an empty page fails, and the
  // screenshot and accessibility check see the loaded text.
  await expect(page.getByText(/The session is stored encrypted/)).toBeVisible();
  await expect(page.getByText(/Delete Account/)).toBeVisible();
  if (shots) await page.screenshot({ path: `${shots}/pages_privacy.png`, fullPage: true });
  await expectAccessible(page, 'privacy policy');

  await page.getByRole('button', { name: 'Back' }).click();
  await expect(page).toHaveURL(/#\/profile$/);
});

test('help and support links to the centre’s phone, WhatsApp and e-mail from the settings', async ({
  page,
}) => {
  await openSignIn(page);
  await signIn(page, demo.mobile, demo.password);
  await expect(page).toHaveURL(/#\/bottom_nav_bar$/);
  await page.getByRole('button', { name: 'Profile', exact: true }).click();
  await page.getByRole('button', { name: 'Help and support' }).click();

  // Only the targets are compared; following them would leave the app.
  await expect(page.getByRole('link', { name: /Call the centre/ })).toHaveAttribute(
    'href',
    'tel:+97440000000',
  );
  // `wa.me` takes the international number without the plus sign that `tel:` carries.
  await expect(page.getByRole('link', { name: /WhatsApp the centre/ })).toHaveAttribute(
    'href',
    'https://wa.me/97450000000',
  );
  await expect(page.getByRole('link', { name: /E-mail the centre/ })).toHaveAttribute(
    'href',
    'mailto:info@karvelon.example',
  );
  if (shots) await page.screenshot({ path: `${shots}/pages_help.png`, fullPage: true });
  await expectAccessible(page, 'help and support');
});

test('a page that cannot be loaded offers a retry that brings it', async ({ page }) => {
  // The route handler reads this on each request, so changing it later is enough to let the next
  // one through.
  let refuse = true;
  await page.route('**/api/pages/terms_and_conditions', async (route) => {
    // Aborting gives the app a network failure, not an error status; `fallback` passes the request
    // on as if this route were absent.
    if (refuse) await route.abort('connectionfailed');
    else await route.fallback();
  });
  await openSignIn(page);
  await signIn(page, demo.mobile, demo.password);
  await expect(page).toHaveURL(/#\/bottom_nav_bar$/);
  await page.getByRole('button', { name: 'Profile', exact: true }).click();
  await page.getByRole('button', { name: 'Terms And Conditions' }).click();
  const alert = page.getByRole('alert').filter({ hasText: 'This page could not be loaded.' });
  await expect(alert).toBeVisible();
  if (shots) await page.screenshot({ path: `${shots}/pages_failed.png` });

  // Changed before the click, since the retry may send its request at once.
  refuse = false;
  await alert.getByRole('button', { name: 'Try again' }).click();
  await expect(page.getByText(/you confirm that you are that parent/)).toBeVisible();
  await expect(alert).toBeHidden();
});
