// Start-up with a stored session and last-known data, for npm run bench: from the end of the
// splash to the dashboard showing its data, at 4x CPU slowdown, with the service on loopback,
// answering after 1.5 s, and with no connection at all; and the bytes the data takes.
/* global window, document, requestAnimationFrame, indexedDB -- inside the page */
import { chromium } from '@playwright/test';
import { recordFigure } from './bench_figures.mjs';
import { signIn } from './bench_sign_in.mjs';

const executablePath = process.env.CHROMIUM_PATH ?? '/usr/bin/chromium';
const phone = { width: 390, height: 844 };
const slowReplyMs = 1500;
const rounds = 3;

// Runs in the page from its first script: the moment the splash hands over to the dashboard,
// and the first frame after it in which the dashboard shows children, groups and an invoice
// with no loading area left.
function watchStart() {
  const marks = {};
  window.__startMarks = marks;
  const frame = () => {
    const now = performance.now();
    // The address keeps the dashboard's route over the reload; the splash comes first.
    if (window.location.hash === '#/splash') marks.sawSplash = true;
    if (
      marks.sawSplash &&
      marks.splashEnd === undefined &&
      window.location.hash === '#/bottom_nav_bar'
    ) {
      marks.splashEnd = now;
    }
    if (
      marks.splashEnd !== undefined &&
      document.querySelector('[data-testid="student-item"]') &&
      document.querySelector('[data-testid="group-card"]') &&
      document.querySelector(
        '[data-testid="invoice-card"], button[aria-label^="Invoice Number"]',
      ) &&
      !document.querySelector('[aria-busy="true"]')
    ) {
      marks.dataShown = now;
      return;
    }
    requestAnimationFrame(frame);
  };
  requestAnimationFrame(frame);
}

function keptRecords() {
  return new Promise((resolve, reject) => {
    const opening = indexedDB.open('karvelon_last_known');
    opening.onsuccess = () => {
      const db = opening.result;
      if (!db.objectStoreNames.contains('records')) return resolve([]);
      const all = db.transaction('records').objectStore('records').getAll();
      all.onsuccess = () => {
        db.close();
        resolve(all.result.map((record) => record.name.length + record.body.length));
      };
      all.onerror = () => reject(all.error);
    };
    opening.onerror = () => reject(opening.error);
  });
}

function clearKeptRecords() {
  return new Promise((resolve, reject) => {
    const opening = indexedDB.open('karvelon_last_known');
    opening.onsuccess = () => {
      const db = opening.result;
      const transaction = db.transaction('records', 'readwrite');
      transaction.objectStore('records').clear();
      transaction.oncomplete = () => {
        db.close();
        resolve();
      };
      transaction.onerror = () => reject(transaction.error);
    };
    opening.onerror = () => reject(opening.error);
  });
}

/** Signed in, with home's groups on screen. */
const homeShown = () =>
  window.location.hash === '#/bottom_nav_bar' &&
  document.querySelector('[data-testid="group-card"]') &&
  !document.querySelector('[aria-busy="true"]');

/** Waits until the kept records stop changing, and the built files are kept for a reload. */
export async function settleKept(page) {
  let last = -1;
  for (let i = 0; i < 40; i += 1) {
    const sizes = await page.evaluate(keptRecords);
    const total = sizes.reduce((a, b) => a + b, 0);
    if (total > 0 && total === last) break;
    last = total;
    await page.waitForTimeout(250);
  }
  await page.evaluate(() => navigator.serviceWorker.ready.then(() => undefined));
  await page.waitForFunction(() => navigator.serviceWorker.controller !== null, undefined, {
    timeout: 30_000,
  });
}

/** One start: a reload with the session stored, measured in the page. */
async function measureStart(browser, url, demo, mode, withLastKnown) {
  const context = await browser.newContext({ viewport: phone });
  try {
    const page = await context.newPage();
    await signIn(page, url, demo, homeShown);
    await settleKept(page);
    const bytes = (await page.evaluate(keptRecords)).reduce((a, b) => a + b, 0);
    if (!withLastKnown) await page.evaluate(clearKeptRecords);
    await page.addInitScript(watchStart);
    if (mode === 'slow') {
      await context.route('**/api/**', async (route) => {
        await new Promise((resolve) => setTimeout(resolve, slowReplyMs));
        await route.continue().catch(() => undefined);
      });
    }
    if (mode === 'offline') await context.setOffline(true);
    const cdp = await context.newCDPSession(page);
    await cdp.send('Emulation.setCPUThrottlingRate', { rate: 4 });
    await page.reload();
    const shown = await page
      .waitForFunction(() => window.__startMarks?.dataShown !== undefined, undefined, {
        timeout: 30_000,
      })
      .then(
        () => page.evaluate(() => window.__startMarks.dataShown - window.__startMarks.splashEnd),
        () => undefined,
      );
    return { shown, bytes };
  } finally {
    await context.close();
  }
}

/** The kept bytes once every child's home and every tab's months have been opened. */
async function familyBytes(browser, url, demo) {
  const context = await browser.newContext({ viewport: phone });
  try {
    const page = await context.newPage();
    await signIn(page, url, demo, homeShown);
    const settled = () =>
      page.waitForFunction(() => !document.querySelector('[aria-busy="true"]'), undefined, {
        timeout: 30_000,
      });
    const children = page.getByTestId('student-item');
    const tabs = page.locator('nav button');
    for (let child = 0; child < (await children.count()); child += 1) {
      await children.nth(child).click();
      await settled();
      for (let tab = 0; tab < (await tabs.count()); tab += 1) {
        await tabs.nth(tab).click();
        await settled();
      }
    }
    await page.getByRole('button', { name: 'Profile', exact: true }).click();
    await settled();
    await settleKept(page);
    return (await page.evaluate(keptRecords)).reduce((a, b) => a + b, 0);
  } finally {
    await context.close();
  }
}

const median = (values) => [...values].sort((a, b) => a - b)[Math.floor((values.length - 1) / 2)];

export async function lastKnownFigures(url, demo) {
  const modes = [
    ['loopback', 'loopback'],
    ['slow', `service answering after ${slowReplyMs / 1000} s`],
    ['offline', 'offline'],
  ];
  if (!demo) {
    for (const [, label] of modes) {
      recordFigure(`start with last-known data, splash end -> dashboard data, ${label}, CPU 4x`, {
        missing: 'no demo sign-in',
      });
    }
    return;
  }
  const browser = await chromium.launch({ executablePath });
  try {
    console.log('\nStart with a stored session, splash end -> dashboard data, CPU 4x slower');
    let bytes = 0;
    for (const [mode, label] of modes) {
      for (const withLastKnown of [false, true]) {
        const times = [];
        for (let round = 0; round < rounds; round += 1) {
          const run = await measureStart(browser, url, demo, mode, withLastKnown);
          bytes = Math.max(bytes, run.bytes);
          if (run.shown !== undefined) times.push(run.shown);
        }
        const value = times.length === rounds ? median(times) : undefined;
        const kind = withLastKnown ? 'with last-known data' : 'nothing kept (as before)';
        console.log(
          `  ${label.padEnd(36)} ${kind.padEnd(26)} ${value === undefined ? 'never shown' : `${value.toFixed(0)} ms`}`,
        );
        if (withLastKnown) {
          recordFigure(
            `start with last-known data, splash end -> dashboard data, ${label}, CPU 4x`,
            {
              value,
              unit: 'ms',
              target: { max: 150 },
              ...(value === undefined ? { missing: 'never shown' } : {}),
            },
          );
        }
      }
    }
    console.log(`  kept after sign-in: ${(bytes / 1024).toFixed(1)} KiB`);
    const family = await familyBytes(browser, url, demo).catch(() => undefined);
    recordFigure(
      "demo family's last-known data on the device (sealed), every child and tab opened",
      {
        value: family === undefined ? undefined : family / 1024,
        ...(family === undefined ? { missing: 'screen missing' } : {}),
        unit: 'KiB',
        digits: 1,
        target: { max: 5 * 1024 },
      },
    );
  } finally {
    await browser.close();
  }
}
