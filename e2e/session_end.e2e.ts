/*
 * Signs in as the demo parent, waits until the device really holds data, then has one request
 * refused and checks that all of it is gone. `tracesOf` reads the image cache, the IndexedDB
 * records and local storage inside the page, and the same reading serves before and after. The
 * test is generated once for each kind of refusal.
 */
import { expect, test, type Page } from './fixtures';
import { demo, openSignIn, signIn } from './account_support';

// A shared phone: when the service ends the session, nothing of the parent stays on it.

interface Traces {
  images: number;
  keptRecords: number;
  userRecord: boolean;
  token: boolean;
}

function tracesOf(page: Page): Promise<Traces> {
  return page.evaluate(async () => {
    // `caches.open` creates a missing cache, so `has` is asked first and the measurement leaves
    // nothing behind.
    const images = (await caches.has('karvelon-images'))
      ? (await (await caches.open('karvelon-images')).keys()).length
      : 0;
    const keptRecords = await new Promise<number>((resolve, reject) => {
      const opening = indexedDB.open('karvelon_last_known');
      // Opening a missing database creates it. The stores are then made here, since a transaction
      // on a store that does not exist would throw.
      opening.onupgradeneeded = () => {
        opening.result.createObjectStore('records', { keyPath: 'name' });
        opening.result.createObjectStore('keys');
      };
      opening.onsuccess = () => {
        const count = opening.result.transaction('records').objectStore('records').count();
        count.onsuccess = () => {
          // An open connection would block the app from deleting the database.
          opening.result.close();
          resolve(count.result);
        };
        count.onerror = () => reject(count.error);
      };
      opening.onerror = () => reject(opening.error);
    });
    const keys = Object.keys(localStorage);
    return {
      images,
      keptRecords,
      userRecord: keys.some((key) => key.endsWith('.user')),
      token: keys.some((key) => key.endsWith('.token')),
    };
  });
}

// The second case has an envelope status of 200 under HTTP 403, so the app must act on the HTTP
// status there.
for (const [refusal, http, envelopeStatus] of [
  ['an expired session (401)', 401, 401],
  ['a suspended account (403)', 403, 200],
] as const) {
  test(`${refusal} wipes the session, the user record, the kept data and the children's photos`, async ({
    page,
  }) => {
    await openSignIn(page);
    await signIn(page, demo.mobile, demo.password);
    await expect(page).toHaveURL(/#\/bottom_nav_bar$/);
    // A child's photo is on screen and kept, and so are the parent's lists.
    await expect(
      page.getByRole('region', { name: 'Student Information' }).locator('img').first(),
    ).toBeVisible();
    // All four traces must exist first, or the final check could pass on a device that never kept
    // anything. They are polled because they may be written after the photo shows.
    await expect
      .poll(async () => {
        const traces = await tracesOf(page);
        return traces.images > 0 && traces.keptRecords > 0 && traces.userRecord && traces.token;
      })
      .toBe(true);

    // The refusal is set up after the sign-in, so the first load is answered by the service and
    // only the reload meets it.
    await page.route('**/api/students', (route) =>
      route.fulfill({
        status: http,
        contentType: 'application/json',
        body: JSON.stringify({
          status: envelopeStatus,
          success: false,
          message: 'refused',
          result: { message: 'refused' },
        }),
      }),
    );
    await page.reload();
    await expect(page).toHaveURL(/#\/login$/, { timeout: 15_000 });
    await expect
      .poll(() => tracesOf(page))
      .toEqual({ images: 0, keptRecords: 0, userRecord: false, token: false });
  });
}
