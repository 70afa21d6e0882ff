/*
 * Looks at what the app keeps in the browser for use without a connection. Both helpers run inside
 * the page, so it must already be open at the app's address.
 */
import { expect, type Page } from './fixtures';

/** Waits until the app's files are kept, so that a reload works without a connection. */
export async function waitForKeptFiles(page: Page): Promise<void> {
  await page.evaluate(async () => {
    await navigator.serviceWorker.ready;
  });
  // A worker can be active without controlling this page yet, so control is awaited too.
  await expect
    .poll(() => page.evaluate(() => navigator.serviceWorker.controller !== null))
    .toBe(true);
}

/** How many records the last-known store holds. */
export async function keptRecordCount(page: Page): Promise<number> {
  return page.evaluate(
    () =>
      new Promise<number>((resolve, reject) => {
        const opening = indexedDB.open('karvelon_last_known');
        // Runs only when the database does not exist yet; creating the stores makes the count 0
        // instead of an error.
        opening.onupgradeneeded = () => {
          opening.result.createObjectStore('records', { keyPath: 'name' });
          opening.result.createObjectStore('keys');
        };
        opening.onsuccess = () => {
          const count = opening.result.transaction('records').objectStore('records').count();
          count.onsuccess = () => {
            opening.result.close();
            resolve(count.result);
          };
          count.onerror = () => reject(count.error);
        };
        opening.onerror = () => reject(opening.error);
      }),
  );
}
