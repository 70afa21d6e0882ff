// Interaction figures of npm run bench: the time from a tap to the next frame that shows its
// result, as Event Timing measures it (the way INP does), with the CPU 4x slower. The first
// visit of each tab after sign-in is a figure of its own; every other figure is the median of
// 10 taps. The taps go where a finger would, once every move has ended.
/* global window, document, requestAnimationFrame -- inside the page */
import { chromium } from '@playwright/test';
import { recordFigure } from './bench_figures.mjs';
import { signIn } from './bench_sign_in.mjs';

const executablePath = process.env.CHROMIUM_PATH ?? '/usr/bin/chromium';
const phone = { width: 390, height: 844 };
const rounds = 10;
const visitRounds = 3;
// Event Timing reports an interaction only from 16 ms up; a quicker one counts as 16 ms.
const floorMs = 16;

const median = (values) => [...values].sort((a, b) => a - b)[Math.floor((values.length - 1) / 2)];

/** Collects Event Timing entries of interactions in the page, from now on. */
async function watchInteractions(page) {
  await page.evaluate((threshold) => {
    window.benchInteractions = [];
    new PerformanceObserver((list) => {
      for (const entry of list.getEntries()) {
        if (entry.interactionId) window.benchInteractions.push(entry.duration);
      }
    }).observe({ type: 'event', durationThreshold: threshold, buffered: false });
  }, floorMs);
}

/** Ends every running animation and transition wait: the screen is still. */
async function still(page) {
  await page.evaluate(() =>
    Promise.all(
      document
        .getAnimations()
        .filter((a) => a.effect?.getTiming().iterations !== Infinity)
        .map((a) => a.finished.catch(() => undefined)),
    ),
  );
}

async function settled(page) {
  await page.waitForFunction(
    () =>
      !document.querySelector('[aria-busy="true"]') &&
      !document.querySelector('[role="progressbar"][aria-label="Loading"]'),
    undefined,
    { timeout: 30_000 },
  );
  await still(page);
}

/**
 * Taps the target, waits for `shown` and two frames (the one with the result has then been
 * presented), and returns the longest interaction the tap made.
 */
async function timedTap(page, target, shown) {
  await still(page);
  // A locator's click runs Playwright's own hit-target check in the page during the tap. The
  // checks run first, without a click, and then the mouse taps the middle as a finger would.
  await target.click({ trial: true });
  const box = await target.boundingBox();
  if (!box) throw new Error('the target is not on the page');
  await page.evaluate(() => (window.benchInteractions = []));
  await page.mouse.click(box.x + box.width / 2, box.y + box.height / 2);
  await shown();
  await page.evaluate(
    () => new Promise((r) => requestAnimationFrame(() => requestAnimationFrame(() => r()))),
  );
  // The observer is told after the frame; give it the time to be told.
  await page.waitForTimeout(50);
  const durations = await page.evaluate(() => window.benchInteractions);
  return Math.max(floorMs, ...durations);
}

/** The first tile (a month, a subject) of the tab page on screen; pages moved aside are off it. */
async function firstTileOnScreen(page) {
  const handle = await page.evaluateHandle(
    () =>
      [...document.querySelectorAll('main section button')].find((e) => {
        const r = e.getBoundingClientRect();
        // Tabs built ahead hold pages of their own, clipped away though inside the window.
        const shown = e.closest('[aria-hidden="true"]') === null;
        return shown && r.width > 0 && r.left >= 0 && r.right <= window.innerWidth && r.top >= 0;
      }) ?? null,
  );
  return handle.asElement();
}

/** Waits until the bar marks the tab of this name as the one shown. */
const tabShown = (page, name) =>
  page.waitForFunction(
    (wanted) =>
      [...document.querySelectorAll('nav button')].some(
        (b) =>
          b.getAttribute('aria-current') === 'page' &&
          (b.getAttribute('aria-label') ?? b.textContent).trim() === wanted,
      ),
    name,
  );

const tab = (page, name) => page.getByRole('navigation').getByRole('button', { name, exact: true });

async function tabSwitch(page) {
  const order = ['Invoices', 'Exam', 'Attendances', 'Groups', 'Home'];
  const times = [];
  for (let i = 0; i < rounds; i += 1) {
    const name = order[i % order.length];
    const button = tab(page, name);
    times.push(await timedTap(page, button, () => tabShown(page, name)));
    await settled(page);
  }
  return times;
}

/** The tap that first shows each tab after sign-in, each one alone: the median hides them. */
async function firstVisits(page) {
  const visits = [];
  for (const name of ['Groups', 'Invoices', 'Exam', 'Attendances']) {
    const time = await timedTap(page, tab(page, name), () => tabShown(page, name));
    visits.push([name, time]);
    await settled(page);
  }
  return visits;
}

async function childSwitch(page) {
  const cards = page.getByTestId('student-item');
  if ((await cards.count()) < 2) return undefined;
  await tab(page, 'Home').click();
  await settled(page);
  const times = [];
  for (let i = 0; i < rounds; i += 1) {
    const index = i % 2 === 0 ? 1 : 0;
    const card = cards.nth(index);
    times.push(
      await timedTap(page, card, () =>
        page.waitForFunction((at) => {
          const cards = [...document.querySelectorAll('[data-testid="student-item"]')];
          return cards.at(at)?.getAttribute('aria-pressed') === 'true';
        }, index),
      ),
    );
    await settled(page);
  }
  return times;
}

const backButton = (page) =>
  page.getByRole('region', { name: 'Student Information' }).getByRole('button', { name: 'Back' });

/**
 * Taps the first tile on the tab page, going back after each tap; `shown(since)` waits for
 * the tap's result, `since` being the page's clock just before it.
 */
async function tileTaps(page, shown) {
  const times = [];
  for (let i = 0; i < rounds; i += 1) {
    const tile = await firstTileOnScreen(page);
    if (!tile) return undefined;
    const since = await page.evaluate(() => performance.now());
    times.push(await timedTap(page, tile, () => shown(since)));
    await settled(page);
    await backButton(page).click();
    await settled(page);
  }
  return times;
}

async function monthTap(page) {
  await tab(page, 'Invoices').click();
  await settled(page);
  return tileTaps(page, () => backButton(page).waitFor());
}

async function subjectTap(page) {
  await tab(page, 'Attendances').click();
  await settled(page);
  const month = await firstTileOnScreen(page);
  if (!month) return undefined;
  await month.click();
  await settled(page);
  return tileTaps(page, (since) =>
    page.waitForFunction(
      (after) =>
        performance
          .getEntriesByType('resource')
          .some((e) => e.name.includes('/attendances') && e.startTime >= after),
      since,
    ),
  );
}

async function wizardNext(page) {
  await tab(page, 'Groups').click();
  await settled(page);
  await page.getByRole('button', { name: 'Add New Group' }).click();
  await page.waitForFunction(() => window.location.hash === '#/enrollment');
  await settled(page);
  const system = page.getByRole('list', { name: 'System' }).getByRole('button').first();
  if ((await system.count()) === 0) return undefined;
  await system.click();
  const times = [];
  for (let i = 0; i < rounds; i += 1) {
    const next = page.getByRole('button', { name: 'Next' });
    times.push(
      await timedTap(page, next, () =>
        page.getByRole('heading', { name: 'Choose Subject' }).waitFor(),
      ),
    );
    await settled(page);
    await page.getByRole('button', { name: 'Edit System' }).click();
    await settled(page);
  }
  await page.getByRole('button', { name: 'Back' }).first().click();
  await settled(page);
  return times;
}

async function pickerOpen(page) {
  await page.getByRole('button', { name: 'Add New Child' }).click();
  await page.waitForFunction(() => window.location.hash === '#/add_new_student');
  await settled(page);
  const picker = page.getByRole('button', { name: /^Country code/ }).first();
  const times = [];
  for (let i = 0; i < rounds; i += 1) {
    times.push(await timedTap(page, picker, () => page.getByRole('dialog').waitFor()));
    await page.getByRole('dialog').getByRole('button', { name: 'Close' }).click();
    await page.getByRole('dialog').waitFor({ state: 'detached' });
    await still(page);
  }
  return times;
}

const measures = [
  ['tab switch', tabSwitch],
  ['child switch', childSwitch],
  ['month tap', monthTap],
  ['subject tap', subjectTap],
  ['wizard Next', wizardNext],
  ['opening the dial-code picker', pickerOpen],
];

/** Records one figure per interaction; the target is 100 ms at the median of 10 taps. */
export async function interactionFigures(url, demo) {
  const name = (what) => `tap -> next frame, ${what}, CPU 4x (median of ${rounds})`;
  const target = { max: 100 };
  if (!demo) {
    for (const [what] of measures) recordFigure(name(what), { target, missing: 'no demo sign-in' });
    return;
  }
  const browser = await chromium.launch({ executablePath });
  try {
    const context = await browser.newContext({ viewport: phone, hasTouch: false });
    const page = await context.newPage();
    await signIn(page, url, demo, () => window.location.hash === '#/bottom_nav_bar');
    await settled(page);
    const cdp = await context.newCDPSession(page);
    await cdp.send('Emulation.setCPUThrottlingRate', { rate: 4 });
    await watchInteractions(page);
    for (const [what, measure] of measures) {
      let times;
      try {
        times = await measure(page);
      } catch (error) {
        recordFigure(name(what), { target, missing: String(error).split('\n')[0].slice(0, 60) });
        continue;
      }
      if (!times) recordFigure(name(what), { target, missing: 'nothing to tap' });
      else recordFigure(name(what), { value: median(times), unit: 'ms', target });
    }
    await context.close();
    await firstVisitFigures(browser, url, demo, target);
  } finally {
    await browser.close();
  }
}

/** Each tab's first visit, in a fresh sign-in per round; the median of the rounds per tab. */
async function firstVisitFigures(browser, url, demo, target) {
  const name = (tabName) =>
    `tap -> next frame, first visit of ${tabName}, CPU 4x (median of ${visitRounds})`;
  const byTab = new Map();
  try {
    for (let round = 0; round < visitRounds; round += 1) {
      const context = await browser.newContext({ viewport: phone, hasTouch: false });
      const page = await context.newPage();
      await signIn(page, url, demo, () => window.location.hash === '#/bottom_nav_bar');
      await settled(page);
      const cdp = await context.newCDPSession(page);
      await cdp.send('Emulation.setCPUThrottlingRate', { rate: 4 });
      await watchInteractions(page);
      for (const [tabName, time] of await firstVisits(page)) {
        byTab.set(tabName, [...(byTab.get(tabName) ?? []), time]);
      }
      await context.close();
    }
  } catch (error) {
    recordFigure(name('each tab'), { target, missing: String(error).split('\n')[0].slice(0, 60) });
    return;
  }
  for (const [tabName, times] of byTab) {
    recordFigure(name(tabName), { value: median(times), unit: 'ms', target });
  }
}

// Alone, against a running service: node scripts/bench_interaction.mjs <url> <mobile> <password>
if (process.argv[1] && import.meta.url.endsWith(process.argv[1].replace(/^.*\//, '/'))) {
  const [url, mobile, password] = process.argv.slice(2);
  if (url && mobile && password) {
    const { printFigures } = await import('./bench_figures.mjs');
    await interactionFigures(url, { mobile, password });
    printFigures();
  }
}
