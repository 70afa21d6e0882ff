// The demo parent's sign-in, as the bench scripts go through it.
/* global window -- inside the page */

/** Opens the app on its sign-in screen and fills in the demo parent's mobile and password. */
export async function fillSignIn(page, url, demo) {
  await page.goto(url);
  await page.waitForFunction(() => window.location.hash === '#/login', undefined, {
    timeout: 30_000,
  });
  await page.getByLabel('Mobile').fill(demo.mobile);
  await page.getByLabel('Password', { exact: true }).fill(demo.password);
}

/** Signs in through the form and waits until `ready` holds in the page. */
export async function signIn(page, url, demo, ready) {
  await fillSignIn(page, url, demo);
  await page.getByRole('button', { name: 'Sign In Now' }).click();
  await page.waitForFunction(ready, undefined, { timeout: 30_000 });
}
