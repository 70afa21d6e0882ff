// The app's figures for npm run bench, in Debian's Chromium at a phone viewport: what the first
// screen loads, Lighthouse's mobile scores, and the dashboard's timings and memory.
/* global window, document, requestAnimationFrame, MutationObserver -- inside the page */
import { existsSync, mkdtempSync, rmSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join } from 'node:path';
import { gzipSync } from 'node:zlib';
import { chromium } from '@playwright/test';
import { recordFigure } from './bench_figures.mjs';
import { fillSignIn } from './bench_sign_in.mjs';

const executablePath = process.env.CHROMIUM_PATH ?? '/usr/bin/chromium';
const phone = { width: 390, height: 844 };
const KiB = 1024;
const MB = 1024 * 1024;

export const hasChromium = () => existsSync(executablePath);

/** On the route `hash`, with every loading area finished: no aria-busy region, no loading dialog. */
async function waitSettled(page, hash) {
  await page.waitForFunction(
    (wanted) =>
      window.location.hash === wanted &&
      !document.querySelector('[aria-busy="true"]') &&
      !document.querySelector('[role="progressbar"][aria-label="Loading"]'),
    hash,
    { timeout: 30_000 },
  );
}

/**
 * gzip bytes of the JS, CSS and fonts that the page asks for until the app's first screen is
 * on screen. Chunks fetched later, when the browser is idle, do not count.
 */
export async function firstScreenBytes(url) {
  const browser = await chromium.launch({ executablePath });
  const context = await browser.newContext({ viewport: phone });
  const page = await context.newPage();
  const requests = [];
  page.on('request', (request) => requests.push(request));
  // The moment the app's first screen is in the page, to tell its files from later ones.
  await page.addInitScript(() => {
    new MutationObserver((_, observer) => {
      if (!document.querySelector('[data-testid="splash-screen"]')) return;
      window.firstScreenAt = performance.now();
      observer.disconnect();
    }).observe(document, { childList: true, subtree: true });
  });
  const documentReply = await page.goto(url);
  await page.getByTestId('splash-screen').waitFor();
  const early = new Set(
    await page.evaluate(() =>
      performance
        .getEntriesByType('resource')
        .filter((entry) => entry.startTime <= window.firstScreenAt)
        .map((entry) => entry.name),
    ),
  );
  const before = requests.filter((request) => early.has(request.url()));
  const totals = { script: 0, stylesheet: 0, font: 0 };
  const files = [];
  for (const request of before) {
    const kind = request.resourceType();
    if (!(kind in totals)) continue;
    const response = await request.response();
    if (!response) continue;
    const gzip = gzipSync(await response.body()).length;
    totals[kind] += gzip;
    files.push(`${new URL(request.url()).pathname} ${(gzip / KiB).toFixed(1)} KiB`);
  }
  // Style and script blocks inside the page count as well.
  const html = (await documentReply?.text()) ?? '';
  for (const [kind, tag] of [
    ['stylesheet', 'style'],
    ['script', 'script'],
  ]) {
    const blocks = [...html.matchAll(new RegExp(`<${tag}>([\\s\\S]*?)</${tag}>`, 'g'))];
    if (blocks.length === 0) continue;
    const gzip = gzipSync(blocks.map((block) => block[1]).join('')).length;
    totals[kind] += gzip;
    files.push(`${blocks.length} inline <${tag}> of the page ${(gzip / KiB).toFixed(1)} KiB`);
  }
  // The entry is the script the page names; the rest of what the sign-in screen needs follows
  // once the splash has painted.
  // The page names it in a module tag, or in the loader that starts it after the first paint.
  const entryPath = /(?:src=|src: ?)"([^"]+\.js)"/.exec(html)?.[1];
  await page.waitForFunction(() => window.location.hash === '#/login', undefined, {
    timeout: 30_000,
  });
  let entryGzip;
  let beforeSignIn = 0;
  for (const request of requests) {
    if (request.resourceType() !== 'script') continue;
    const response = await request.response();
    if (!response) continue;
    const gzip = gzipSync(await response.body()).length;
    beforeSignIn += gzip;
    if (entryPath && new URL(request.url()).pathname === entryPath) entryGzip = gzip;
  }
  await browser.close();
  recordFigure('entry script, gzip', {
    value: entryGzip === undefined ? undefined : entryGzip / KiB,
    unit: 'KiB',
    digits: 1,
    target: { max: 90 },
    missing: 'no entry script named',
  });
  recordFigure('JS before the sign-in screen, gzip', {
    value: beforeSignIn / KiB,
    unit: 'KiB',
    digits: 1,
  });
  console.log('\nLoaded before the first screen (gzip)');
  for (const file of files) console.log(`  ${file}`);
  recordFigure('JS before the first screen, gzip', {
    value: totals.script / KiB,
    unit: 'KiB',
    digits: 1,
    target: { max: 90 },
  });
  recordFigure('CSS before the first screen, gzip', {
    value: totals.stylesheet / KiB,
    unit: 'KiB',
    digits: 1,
  });
  recordFigure('fonts before the first screen, gzip', {
    value: totals.font / KiB,
    unit: 'KiB',
    digits: 1,
  });
}

/** Whether the signed-in dashboard is built yet: its route shows the children. */
async function dashboardExists(page) {
  return page
    .getByTestId('student-item')
    .first()
    .waitFor({ timeout: 15_000 })
    .then(
      () => true,
      () => false,
    );
}

const lighthouseAudits = [
  ['first-contentful-paint', 'first contentful paint', 's', 2, { max: 1.0 }, 1 / 1000],
  ['largest-contentful-paint', 'largest contentful paint', 's', 2, { max: 1.5 }, 1 / 1000],
  ['total-blocking-time', 'total blocking time', 'ms', 0, { max: 50 }, 1],
  ['cumulative-layout-shift', 'CLS', '', 3, { max: 0 }, 1],
];

const median = (values) => [...values].sort((a, b) => a - b)[Math.floor((values.length - 1) / 2)];

/** Each figure is the median over the runs: one run on a busy machine varies too much. */
function recordLighthouse(label, runs, missing) {
  const lhrs = (runs ?? []).filter(Boolean);
  const over = (read) => (lhrs.length ? median(lhrs.map(read)) : undefined);
  recordFigure(`Lighthouse ${label}: performance (median of ${lhrs.length})`, {
    value: over((lhr) => lhr.categories.performance.score * 100),
    target: { min: 98 },
    missing,
  });
  for (const [id, name, unit, digits, target, scale] of lighthouseAudits) {
    const value = over((lhr) => lhr.audits[id]?.numericValue);
    recordFigure(`  ${label}: ${name}`, {
      value: value === undefined ? undefined : value * scale,
      unit,
      digits,
      target,
      missing,
    });
  }
}

/**
 * Lighthouse's mobile run (its simulated mid-range phone and slow 4G) of the sign-in route and
 * of the signed-in dashboard. Each run watches on past the splash's three seconds, so the
 * route itself is in the trace.
 */
export async function lighthouseScores(url, demo) {
  const { default: lighthouse } = await import('lighthouse');
  const chromeLauncher = await import('chrome-launcher');
  const profile = mkdtempSync(join(tmpdir(), 'karvelon-lighthouse-'));
  const chrome = await chromeLauncher.launch({
    chromePath: executablePath,
    userDataDir: profile,
    chromeFlags: ['--headless=new', '--no-sandbox', '--disable-gpu'],
  });
  const flags = { port: chrome.port, output: 'json', logLevel: 'error' };
  const settings = { onlyCategories: ['performance'], pauseAfterLoadMs: 4000 };
  try {
    const runs = async (address, runSettings, beforeEach = async () => undefined) => {
      const lhrs = [];
      for (let round = 0; round < 3; round += 1) {
        await beforeEach();
        lhrs.push(
          (
            await lighthouse(address, flags, {
              extends: 'lighthouse:default',
              settings: runSettings,
            })
          )?.lhr,
        );
      }
      return lhrs;
    };
    recordLighthouse('sign-in', await runs(`${url}/#/login`, settings));

    // Sign in once in the same profile, then keep the stored session for the measured load.
    const browser = await chromium.connectOverCDP(`http://127.0.0.1:${chrome.port}`);
    const page = await browser.contexts()[0].newPage();
    await page.setViewportSize(phone);
    await fillSignIn(page, url, demo);
    await page.getByRole('button', { name: 'Sign In Now' }).click();
    const exists = await dashboardExists(page);
    // The stored session stays; the files come over the network again before every run.
    const cdp = await page.context().newCDPSession(page);
    await page.goto('about:blank');
    if (exists) {
      recordLighthouse(
        'dashboard',
        await runs(`${url}/#/bottom_nav_bar`, { ...settings, disableStorageReset: true }, () =>
          cdp.send('Network.clearBrowserCache'),
        ),
      );
    } else {
      recordLighthouse('dashboard', undefined, 'screen missing');
    }
    await browser.close();
  } finally {
    await chrome.kill();
    rmSync(profile, { recursive: true, force: true });
  }
}

/**
 * Milliseconds from a click on `click` (a selector, optionally its text and position) until the
 * page shows `done` (route, an element present, a pressed button) with every loading area
 * finished, and how long that was after the last service reply that the click caused.
 */
function timeUntilSettled(page, click, done) {
  return page.evaluate(
    async ([click, done]) => {
      const settled = () =>
        !document.querySelector('[aria-busy="true"]') &&
        !document.querySelector('[role="progressbar"][aria-label="Loading"]');
      const shows = () =>
        (done.hash === undefined || window.location.hash === done.hash) &&
        (done.present === undefined || document.querySelector(done.present) !== null) &&
        (done.pressed === undefined ||
          document.querySelectorAll(done.pressed)[done.index]?.getAttribute('aria-pressed') ===
            'true');
      const target = [...document.querySelectorAll(click.selector)].filter(
        (element) => click.text === undefined || element.textContent.trim() === click.text,
      )[click.index ?? 0];
      const frame = () => new Promise((resolve) => requestAnimationFrame(resolve));
      const start = performance.now();
      target.click();
      await frame();
      while (!(settled() && shows())) await frame();
      const shown = performance.now();
      const replies = performance
        .getEntriesByType('resource')
        .filter((entry) => entry.name.includes('/api/') && entry.startTime >= start)
        .map((entry) => entry.responseEnd);
      return { total: shown - start, afterLastReply: shown - Math.max(start, ...replies) };
    },
    [click, done],
  );
}

const signInTap = { selector: 'button', text: 'Sign In Now' };
const dashboardWithChildren = { hash: '#/bottom_nav_bar', present: '[data-testid="student-item"]' };
const childSwitch = (index) => [
  { selector: '[data-testid="student-item"]', index },
  { pressed: '[data-testid="student-item"]', index },
];

async function heapBytes(cdp) {
  await cdp.send('HeapProfiler.collectGarbage');
  const { usedSize } = await cdp.send('Runtime.getHeapUsage');
  return usedSize;
}

/**
 * Sign-in tap to the home tab's data, a child switch to every tab's data, and the JS heap over
 * 50 rounds of dashboard, profile and back and 50 child switches.
 */
export async function dashboardFigures(url, demo) {
  const names = {
    signIn1x: 'sign-in tap -> home data, loopback',
    signIn4x: 'sign-in tap -> home data, loopback, CPU 4x slower',
    switchTotal: 'child switch -> every tab shown',
    switchAfter: '  after the last reply',
    heapProfile: 'JS heap growth, 50 x dashboard -> profile -> back',
    heapSwitch: 'JS heap growth, 50 child switches',
  };
  const targets = {
    signIn1x: { max: 250 },
    signIn4x: { max: 400 },
    switchAfter: { max: 100 },
    heapProfile: { max: 2 },
    heapSwitch: { max: 2 },
  };
  const recorded = new Set();
  const record = (key, figure) => {
    recorded.add(key);
    recordFigure(names[key], { target: targets[key], ...figure });
  };
  // Whatever could not be measured is listed with the reason, once.
  const missing = (reason) => {
    for (const key of Object.keys(names)) if (!recorded.has(key)) record(key, { missing: reason });
  };
  if (!demo) return missing('no demo sign-in');

  const browser = await chromium.launch({ executablePath });
  try {
    const signInTimes = {};
    for (const rate of [1, 4]) {
      const times = [];
      for (let round = 0; round < 3; round += 1) {
        const context = await browser.newContext({ viewport: phone });
        const page = await context.newPage();
        await fillSignIn(page, url, demo);
        const cdp = await context.newCDPSession(page);
        await cdp.send('Emulation.setCPUThrottlingRate', { rate });
        const measured = await Promise.race([
          timeUntilSettled(page, signInTap, dashboardWithChildren),
          new Promise((resolve) => setTimeout(() => resolve(undefined), 30_000)),
        ]);
        await context.close();
        if (!measured) return missing('screen missing');
        times.push(measured.total);
      }
      signInTimes[rate] = times.sort((a, b) => a - b)[1];
    }
    record('signIn1x', { value: signInTimes[1], unit: 'ms' });
    record('signIn4x', { value: signInTimes[4], unit: 'ms' });

    const context = await browser.newContext({ viewport: phone });
    const page = await context.newPage();
    await fillSignIn(page, url, demo);
    await page.getByRole('button', { name: 'Sign In Now' }).click();
    await waitSettled(page, '#/bottom_nav_bar');
    const children = await page.getByTestId('student-item').count();
    // Every tab page is built once it has been shown; show each so a switch reloads them all.
    const tabs = page.locator('nav button');
    for (let i = 0; i < (await tabs.count()); i += 1) {
      await tabs.nth(i).click();
      await waitSettled(page, '#/bottom_nav_bar');
    }
    const switchTo = (index) => timeUntilSettled(page, ...childSwitch(index));
    if (children < 2) {
      record('switchTotal', { missing: 'one child only' });
      record('switchAfter', { missing: 'one child only' });
    } else {
      const rounds = [];
      for (let round = 0; round < 6; round += 1)
        rounds.push(await switchTo(round % 2 === 0 ? 1 : 0));
      const median = (key) => rounds.map((r) => r[key]).sort((a, b) => a - b)[2];
      record('switchTotal', { value: median('total'), unit: 'ms' });
      record('switchAfter', {
        value: median('afterLastReply'),
        unit: 'ms',
      });
    }

    const cdp = await context.newCDPSession(page);
    const profileButton = page.getByRole('button', { name: 'Profile', exact: true });
    if ((await profileButton.count()) === 0) {
      record('heapProfile', { missing: 'screen missing' });
    } else {
      const start = await heapBytes(cdp);
      for (let round = 0; round < 50; round += 1) {
        await profileButton.click();
        await waitSettled(page, '#/profile');
        await page.getByRole('button', { name: 'Back', exact: true }).click();
        await waitSettled(page, '#/bottom_nav_bar');
      }
      const growth = ((await heapBytes(cdp)) - start) / MB;
      record('heapProfile', { value: growth, unit: 'MB', digits: 2 });
    }
    if (children < 2) {
      record('heapSwitch', { missing: 'one child only' });
    } else {
      const start = await heapBytes(cdp);
      for (let round = 0; round < 50; round += 1) await switchTo(round % 2 === 0 ? 1 : 0);
      const growth = ((await heapBytes(cdp)) - start) / MB;
      record('heapSwitch', { value: growth, unit: 'MB', digits: 2 });
    }
    await context.close();
  } catch (error) {
    console.log(`\nDashboard figures stopped: ${error.message.split('\n')[0]}`);
    missing('screen missing');
  } finally {
    await browser.close();
  }
}
