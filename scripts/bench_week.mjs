// The family week, for npm run bench: how soon home's "This week" card shows after home's first
// frame when the week is kept (the service answering after 1.5 s, so only kept data can show it),
// and how long building a week of three children with six groups each takes; both at 4x CPU.
/* global window, document, requestAnimationFrame -- inside the page */
import { build } from 'esbuild';
import { dirname, join } from 'node:path';
import { fileURLToPath } from 'node:url';
import { chromium } from '@playwright/test';
import { recordFigure } from './bench_figures.mjs';
import { settleKept } from './bench_last_known.mjs';
import { signIn } from './bench_sign_in.mjs';

const root = join(dirname(fileURLToPath(import.meta.url)), '..');
const executablePath = process.env.CHROMIUM_PATH ?? '/usr/bin/chromium';
const phone = { width: 390, height: 844 };
const slowReplyMs = 1500;
const rounds = 3;
/**
 * Sorts a copy and takes the lower middle value, so 70, 40 and 55 give 55.
 */
const median = (values) => [...values].sort((a, b) => a - b)[Math.floor((values.length - 1) / 2)];

// Runs in the page from its first script: home's first frame, and the first frame with the
// week card's next session in it.
function watchHome() {
  // Checks the document once per frame and stops after the week card is found. The card is looked
  // for only once home has been seen; if both appear in the same frame they share one time and the
  // difference is 0.
  const marks = {};
  window.__weekMarks = marks;
  const frame = () => {
    const now = performance.now();
    if (marks.home === undefined && document.querySelector('#home-groups-heading')) {
      marks.home = now;
    }
    if (marks.home !== undefined && document.querySelector('[data-testid="next-session"]')) {
      marks.week = now;
      return;
    }
    requestAnimationFrame(frame);
  };
  requestAnimationFrame(frame);
}

/**
 * Runs in the page as signIn's ready test. It holds once home is open with both a next session and
 * a group card on it, so the week has been on screen before the reload.
 */
const homeShown = () =>
  window.location.hash === '#/bottom_nav_bar' &&
  document.querySelector('[data-testid="next-session"]') &&
  document.querySelector('[data-testid="group-card"]');

/**
 * One round: signs in at full speed, lets settleKept finish, then slows the service and the CPU
 * and reloads. Gives the milliseconds between home's first frame and the week card, or undefined
 * if the card has not shown after 30 seconds. Each round has its own context, so nothing kept
 * passes from one to the next.
 */
async function cardAfterHome(browser, url, demo) {
  const context = await browser.newContext({ viewport: phone });
  try {
    const page = await context.newPage();
    await signIn(page, url, demo, homeShown);
    await settleKept(page);
    // An init script takes effect from the next page load, so the reload below is watched and the
    // sign-in is not.
    await page.addInitScript(watchHome);
    await context.route('**/api/**', async (route) => {
      await new Promise((resolve) => setTimeout(resolve, slowReplyMs));
      // A delayed request can outlive its page; continuing it then fails, and the catch keeps that
      // from becoming an unhandled rejection.
      await route.continue().catch(() => undefined);
    });
    const cdp = await context.newCDPSession(page);
    await cdp.send('Emulation.setCPUThrottlingRate', { rate: 4 });
    // A reload stays in the same context, so whatever the app stored during sign-in is still
    // there.
    await page.reload();
    // The second handler turns a timeout into undefined. The await matters too: without it the
    // finally block would close the context while the page was still being watched.
    return await page
      .waitForFunction(() => window.__weekMarks?.week !== undefined, undefined, {
        timeout: 30_000,
      })
      .then(
        () => page.evaluate(() => window.__weekMarks.week - window.__weekMarks.home),
        () => undefined,
      );
  } finally {
    await context.close();
  }
}

// Three children, six groups each, two or three meetings a week, as the page builds them.
const buildSource = `
import { buildFamilyWeek } from './src/core/week/family_week';
import { enrolledIn } from './src/core/week/week_fixture';
const days = ['saturday', 'sunday', 'monday', 'tuesday', 'wednesday', 'thursday'];
const children = [0, 1, 2].map((child) => ({
  studentId: String(child + 1),
  name: 'Child ' + (child + 1),
  enrollments: [0, 1, 2, 3, 4, 5].map((group) => {
    const times = {};
    for (let meeting = 0; meeting < 2 + (group % 2); meeting += 1) {
      const day = days[(child + group + meeting * 2) % days.length];
      times[day] = [(3 + group) + ':00 PM - ' + (4 + group) + ':30 PM'];
    }
    return enrolledIn(child + '-' + group, times);
  }),
}));
window.__timeWeekBuild = (runs) => {
  const times = [];
  let sessions = 0;
  // The page's clock is coarse (0.1 ms): each sample times a batch of builds.
  const batch = 20;
  for (let run = 0; run < runs; run += 1) {
    const start = performance.now();
    for (let i = 0; i < batch; i += 1) {
      const week = buildFamilyWeek(children, Date.now());
      sessions = week.days.reduce((sum, day) => sum + day.sessions.length, 0);
    }
    times.push((performance.now() - start) / batch);
  }
  times.sort((a, b) => a - b);
  return { median: times[Math.floor(times.length / 2)], sessions };
};
`;

/**
 * Bundles buildSource in memory and runs it in an almost empty page, so the time is that of
 * building the week without the app around it. The input holds 45 meetings: for each of three
 * children, three groups with two and three with three.
 */
async function weekBuildMs(browser) {
  const bundled = await build({
    stdin: { contents: buildSource, resolveDir: root, loader: 'ts' },
    bundle: true,
    write: false,
    format: 'iife',
    target: 'es2022',
  });
  const context = await browser.newContext({ viewport: phone });
  try {
    const page = await context.newPage();
    await page.setContent('<!doctype html><title>week</title>');
    const cdp = await context.newCDPSession(page);
    await cdp.send('Emulation.setCPUThrottlingRate', { rate: 4 });
    await page.addScriptTag({ content: bundled.outputFiles[0].text });
    // The first runs warm the engine up, as a parent's phone has after the first screen.
    await page.evaluate(() => window.__timeWeekBuild(5));
    // Fifty samples of 20 builds each make 1000 builds, and the median is per build.
    return await page.evaluate(() => window.__timeWeekBuild(50));
  } finally {
    await context.close();
  }
}

export async function weekFigures(url, demo) {
  const browser = await chromium.launch({ executablePath });
  try {
    console.log('\nThe family week, CPU 4x slower');
    // A failed bundle or run becomes undefined, which is recorded as missing, and the card is
    // still measured.
    const built = await weekBuildMs(browser).catch(() => undefined);
    console.log(
      `  building 3 children x 6 groups: ${built ? `${built.median.toFixed(2)} ms (${built.sessions} sessions)` : 'failed'}`,
    );
    recordFigure('family week of 3 children x 6 groups, build time, CPU 4x', {
      value: built?.median,
      unit: 'ms',
      digits: 2,
      target: { max: 5 },
      ...(built ? {} : { missing: 'build failed' }),
    });
    // The card can be reached only by signing in, so without a demo account the figure is recorded
    // as missing rather than dropped.
    if (!demo) {
      recordFigure("week card after home's first frame, week kept, CPU 4x", {
        missing: 'no demo sign-in',
      });
      return;
    }
    const times = [];
    for (let round = 0; round < rounds; round += 1) {
      const value = await cardAfterHome(browser, url, demo);
      if (value !== undefined) times.push(value);
    }
    // All three rounds must have shown the card. Times of 40 and 55 with one miss give undefined,
    // not a median of the two good rounds.
    const value = times.length === rounds ? median(times) : undefined;
    console.log(
      `  week card after home's first frame: ${value === undefined ? 'never shown' : `${value.toFixed(0)} ms`}`,
    );
    recordFigure(
      `week card after home's first frame, week kept, service answering after ${slowReplyMs / 1000} s, CPU 4x`,
      {
        value,
        unit: 'ms',
        target: { max: 100 },
        ...(value === undefined ? { missing: 'never shown' } : {}),
      },
    );
  } finally {
    await browser.close();
  }
}
