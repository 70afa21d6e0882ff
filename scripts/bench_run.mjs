// The bench itself: size of the production build, start-up of the app in Chromium with a
// mid-range phone's CPU (4x slowdown), and the substitute service's reply times. It ends with
// every figure beside its target.
import { spawn } from 'node:child_process';
import { existsSync, mkdtempSync, readdirSync, readFileSync, rmSync, statSync } from 'node:fs';
import { createServer } from 'node:net';
import { tmpdir } from 'node:os';
import { dirname, join } from 'node:path';
import { fileURLToPath } from 'node:url';
import { gzipSync } from 'node:zlib';
import { chromium } from '@playwright/test';
import { dashboardFigures, firstScreenBytes, hasChromium, lighthouseScores } from './bench_app.mjs';
import { printFigures, recordFigure } from './bench_figures.mjs';
import { interactionFigures } from './bench_interaction.mjs';
import { lastKnownFigures } from './bench_last_known.mjs';
import { weekFigures } from './bench_week.mjs';
import { run } from './ensure_deps.mjs';
import { serviceLoad, signInShare } from './service_load.mjs';

const root = join(dirname(fileURLToPath(import.meta.url)), '..');
// The build has to come before buildSizes, which reads index.html and the assets folder that it
// writes.
run(root, 'npx', ['vite', 'build', '--logLevel', 'warn']);

/**
 * Divides by 1024 and keeps one decimal, so 1536 bytes prints as 1.5 KiB.
 */
const kb = (bytes) => `${(bytes / 1024).toFixed(1)} KiB`;
// The service serves the same folder, so a build of one's own keeps others' builds apart.
const distDir = join(root, process.env.KARVELON_DIST_DIR ?? 'dist');

/**
 * Lists the built scripts and styles, largest gzip size first. A file counts as first paint when
 * its name occurs anywhere in index.html, so a chunk that only another script loads is left out of
 * that sum. A missing output folder throws here, before the service has been started.
 */
function buildSizes() {
  const dir = join(distDir, 'assets');
  const html = readFileSync(join(distDir, 'index.html'), 'utf8');
  const rows = readdirSync(dir)
    .filter((name) => /\.(js|css)$/.test(name))
    .map((name) => {
      // The gzip size is worked out here at zlib's default level, not taken from a server's reply.
      const body = readFileSync(join(dir, name));
      return { name, raw: statSync(join(dir, name)).size, gzip: gzipSync(body).length };
    })
    .sort((a, b) => b.gzip - a.gzip);
  const initial = rows.filter((row) => html.includes(row.name));
  console.log('\nBuild (dist/assets)');
  for (const row of rows) {
    const mark = initial.includes(row) ? ' (first paint)' : '';
    console.log(
      `  ${row.name.padEnd(40)} ${kb(row.raw).padStart(11)}  gzip ${kb(row.gzip)}${mark}`,
    );
  }
  // Both totals add up gzip sizes; the raw sizes appear only in the rows.
  const sum = (list) => list.reduce((total, row) => total + row.gzip, 0);
  console.log(`  loaded before first paint: gzip ${kb(sum(initial))}; all: gzip ${kb(sum(rows))}`);
}

/**
 * Listening on port 0 makes the system pick an unused port. The number is handed over only once
 * the server has closed, because the service must bind that same port.
 */
function freePort() {
  return new Promise((resolve) => {
    const server = createServer();
    server.listen(0, '127.0.0.1', () => {
      const { port } = server.address();
      server.close(() => resolve(port));
    });
  });
}

/**
 * Starts the service on a free port with a throwaway data folder, waits for it to answer, and
 * returns its address, the demo sign-in it printed and a stop function. The caller must call stop:
 * the service runs in its own process group, and the data folder is deleted nowhere else.
 */
async function startService() {
  const port = await freePort();
  const dataDir = mkdtempSync(join(tmpdir(), 'karvelon-bench-'));
  const child = spawn(
    'npx',
    [
      'tsx',
      '--require',
      './server/thread_pool_size.cjs',
      'server/main.ts',
      '--dev',
      '--port',
      String(port),
      '--data-dir',
      dataDir,
    ],
    {
      cwd: root,
      stdio: ['ignore', 'pipe', 'pipe'],
      // Its own process group: npx does not pass a signal on to the service it started.
      detached: true,
    },
  );
  // Everything printed is gathered from the start, since the demo sign-in is picked out of it only
  // after the service has answered.
  let output = '';
  child.stdout.on('data', (chunk) => (output += chunk));
  const url = `http://127.0.0.1:${port}`;
  // Refused connections are normal while the service starts. Each costs a pause of 100 ms, so 200
  // of them allow about 20 seconds.
  for (let attempt = 0; attempt < 200; attempt += 1) {
    try {
      if ((await fetch(`${url}/`)).ok) break;
    } catch {
      await new Promise((resolve) => setTimeout(resolve, 100));
    }
  }
  // A line with "mobile 5550100, dial code +1, password abc" gives mobile 5550100, code 1 without
  // the plus sign, and password abc. With no such line, demo is null and serviceTimes skips its
  // work.
  const demo = /mobile (\d+), dial code \+(\d+), password (\S+)/.exec(output);
  return {
    url,
    demo: demo && { mobile: demo[1], code: demo[2], password: demo[3] },
    stop() {
      // The minus sign sends the signal to the whole process group led by the child, so the
      // service under npx gets it too.
      process.kill(-child.pid, 'SIGTERM');
      rmSync(dataDir, { recursive: true, force: true });
    },
  };
}

/**
 * Loads the app three times, each in a new browser context so that no cache or storage carries
 * over, and prints the medians. These figures are only printed, not recorded for the closing
 * table.
 */
async function appStartup(url) {
  const executablePath = process.env.CHROMIUM_PATH ?? '/usr/bin/chromium';
  if (!existsSync(executablePath)) {
    console.log('\nApp start-up: skipped, no Chromium at', executablePath);
    return;
  }
  const browser = await chromium.launch({ executablePath });
  const results = [];
  for (let round = 0; round < 3; round += 1) {
    const context = await browser.newContext({ viewport: { width: 390, height: 844 } });
    const page = await context.newPage();
    const cdp = await context.newCDPSession(page);
    // The slowdown is set before the page opens, so that loading and running the app's scripts is
    // slowed as well.
    await cdp.send('Emulation.setCPUThrottlingRate', { rate: 4 });
    await cdp.send('Performance.enable');
    await page.goto(url);
    await page.waitForFunction(() => window.location.hash === '#/login', undefined, {
      timeout: 30_000,
    });
    // A missing timing entry becomes NaN, which prints as "NaN ms" instead of stopping the bench.
    const paint = await page.evaluate(() => {
      const fcp = performance.getEntriesByName('first-contentful-paint')[0];
      const nav = performance.getEntriesByType('navigation')[0];
      return { fcp: fcp?.startTime ?? NaN, domReady: nav?.domContentLoadedEventEnd ?? NaN };
    });
    const { metrics } = await cdp.send('Performance.getMetrics');
    const heap = metrics.find((metric) => metric.name === 'JSHeapUsedSize')?.value ?? NaN;
    results.push({ ...paint, heap });
    await context.close();
  }
  await browser.close();
  // Index 1 is the middle of exactly three results: 820, 760 and 905 sort to 760, 820, 905 and
  // give 820. A different number of rounds needs a different index.
  const median = (key) => results.map((r) => r[key]).sort((a, b) => a - b)[1];
  console.log('\nApp start-up in Chromium, 390x844, CPU 4x slower (median of 3)');
  console.log(`  first contentful paint: ${median('fcp').toFixed(0)} ms`);
  console.log(`  DOM content loaded:     ${median('domReady').toFixed(0)} ms`);
  console.log(`  JS heap after sign-in screen: ${kb(median('heap'))}`);
}

// From the tap on the closed dial-code picker to its list on screen, and from a keystroke in its
// search to the filtered list on screen, on the sign-in screen with the CPU 4x slower.
async function pickerTimings(url) {
  const executablePath = process.env.CHROMIUM_PATH ?? '/usr/bin/chromium';
  if (!existsSync(executablePath)) {
    console.log('\nDial-code picker: skipped, no Chromium at', executablePath);
    return;
  }
  const browser = await chromium.launch({ executablePath });
  // Each round adds one time to first, on a freshly loaded page, one to again, after the picker
  // was closed on that same page, and nine to keys.
  const opens = { first: [], again: [] };
  const keys = [];
  for (let round = 0; round < 3; round += 1) {
    const context = await browser.newContext({ viewport: { width: 390, height: 844 } });
    const page = await context.newPage();
    await page.goto(url);
    await page.waitForFunction(() => window.location.hash === '#/login', undefined, {
      timeout: 30_000,
    });
    const picker = page.getByRole('button', { name: /^Country code/ });
    await picker.waitFor();
    // The parent reads the screen for a moment before the first tap; the picker loads its list
    // meanwhile.
    await page.waitForTimeout(1000);
    // Throttling starts only now, so the page load and the pause above run at full speed and just
    // the taps and keystrokes are slowed.
    const cdp = await context.newCDPSession(page);
    await cdp.send('Emulation.setCPUThrottlingRate', { rate: 4 });
    // The clock runs inside the page, which keeps the trips between this script and the browser
    // out of the figure.
    const timeOpen = () =>
      page.evaluate(async () => {
        // The frame callback runs before the browser paints; the zero timeout queued from it
        // normally fires after that paint.
        const painted = () => new Promise((r) => requestAnimationFrame(() => setTimeout(r, 0)));
        const button = document.querySelector('button[aria-label^="Country code"]');
        const start = performance.now();
        button.click();
        while (!document.querySelector('[role="dialog"] ul button')) await painted();
        // The list is in the document by now, and one more frame lets it reach the screen.
        await painted();
        return performance.now() - start;
      });
    opens.first.push(await timeOpen());
    await page.getByRole('button', { name: 'Close' }).click();
    // Without this wait the second timing could find the old list still in the document and stop
    // at once.
    await page.getByRole('dialog').waitFor({ state: 'detached' });
    opens.again.push(await timeOpen());
    const times = await page.evaluate(async () => {
      const painted = () => new Promise((r) => requestAnimationFrame(() => setTimeout(r, 0)));
      const input = document.querySelector('input[aria-label="Search country"]');
      // The prototype's setter writes past any value property a UI framework has put on the
      // element itself, so the input event sent next counts as a real change.
      const setValue = Object.getOwnPropertyDescriptor(HTMLInputElement.prototype, 'value').set;
      const result = [];
      // Six steps narrow the list, two widen it again, and the last clears the search.
      for (const text of ['u', 'un', 'uni', 'unit', 'unite', 'united', 'unite', 'unit', '']) {
        const start = performance.now();
        setValue.call(input, text);
        input.dispatchEvent(new Event('input', { bubbles: true }));
        await painted();
        result.push(performance.now() - start);
      }
      return result;
    });
    keys.push(...times);
    await context.close();
  }
  await browser.close();
  // Sorts a copy and takes the lower middle: index 1 of 3 opens, index 13 of 27 keystrokes.
  const median = (list) => [...list].sort((a, b) => a - b)[Math.floor((list.length - 1) / 2)];
  const worst = (list) => Math.max(...list);
  console.log('\nDial-code picker in Chromium, 390x844, CPU 4x slower (3 rounds)');
  console.log(
    `  tap to list, first open: median ${median(opens.first).toFixed(0)} ms, worst ${worst(opens.first).toFixed(0)} ms`,
  );
  console.log(
    `  tap to list, next open:  median ${median(opens.again).toFixed(0)} ms, worst ${worst(opens.again).toFixed(0)} ms`,
  );
  console.log(
    `  keystroke in search:     median ${median(keys).toFixed(0)} ms, worst ${worst(keys).toFixed(0)} ms`,
  );
  // Just the median of the first opens is held against a target; the other picker times are only
  // printed.
  recordFigure('picker open, tap -> list, CPU 4x slower', {
    value: median(opens.first),
    unit: 'ms',
    target: { max: 150 },
  });
}

/**
 * Signs in over the API and times three reads one request at a time. It needs no browser, and a
 * missing demo account or token skips it with a message.
 */
async function serviceTimes(service) {
  if (!service.demo) {
    console.log('\nService: skipped, no demo sign-in printed');
    return;
  }
  const api = `${service.url}/api`;
  const headers = { 'Content-Type': 'application/json', Accept: 'application/json' };
  const login = await fetch(`${api}/parent/auth/login`, {
    method: 'POST',
    headers,
    body: JSON.stringify({
      mobile: service.demo.mobile,
      mobile_country_code: service.demo.code,
      password: service.demo.password,
    }),
  }).then((reply) => reply.json());
  const token = login?.result?.data?.token;
  if (!token) {
    console.log('\nService: skipped, demo sign-in failed');
    return;
  }
  const auth = { ...headers, Authorization: `Bearer ${token}` };
  const students = await fetch(`${api}/students`, { headers: auth }).then((r) => r.json());
  const firstId = students?.result?.data?.[0]?.id;
  const paths = [
    '/students',
    `/educational/students/${firstId}/invoices`,
    '/educational/enrollments?student_id=' + firstId,
  ];
  console.log('\nService reply times, 200 sequential requests each');
  for (const path of paths) {
    const times = [];
    for (let i = 0; i < 200; i += 1) {
      const start = performance.now();
      // The body is read to its end, so the time covers the whole reply and not just its headers.
      await fetch(`${api}${path}`, { headers: auth }).then((reply) => reply.arrayBuffer());
      times.push(performance.now() - start);
    }
    times.sort((a, b) => a - b);
    // Needs the sorted list. With 200 times, the median is index 99 and p95 is index 189.
    const at = (q) => times[Math.floor(q * (times.length - 1))].toFixed(2);
    console.log(`  GET ${path.padEnd(48)} median ${at(0.5)} ms, p95 ${at(0.95)} ms`);
  }
}

buildSizes();
const service = await startService();
// From here a failing measurement still reaches the finally block, which stops the service and
// removes its data folder. The error then ends the run before printFigures.
try {
  if (hasChromium()) {
    await firstScreenBytes(service.url);
    await lighthouseScores(service.url, service.demo);
  }
  // This and pickerTimings look for Chromium themselves and print a note when it is absent, so
  // they stand outside the hasChromium checks.
  await appStartup(service.url);
  await pickerTimings(service.url);
  if (hasChromium()) await dashboardFigures(service.url, service.demo);
  if (hasChromium()) await lastKnownFigures(service.url, service.demo);
  if (hasChromium()) await interactionFigures(service.url, service.demo);
  if (hasChromium()) await weekFigures(service.url, service.demo);
  await serviceTimes(service);
  const load = await serviceLoad(service.url);
  const share = await signInShare(service.url);
  recordFigure("another client's sign-in while one client runs 40, slowdown", {
    value: share.ratio,
    unit: 'x',
    digits: 2,
    target: { max: 2 },
  });
  // When serviceLoad gives no result, these two figures are left out. They carry no target.
  if (load) {
    recordFigure('service under 50 connections, dashboard reads p50', {
      value: load.dashboardReads.p50,
      unit: 'ms',
      digits: 1,
    });
    recordFigure('service under 50 connections, dashboard reads p99', {
      value: load.dashboardReads.p99,
      unit: 'ms',
      digits: 1,
    });
  }
} finally {
  service.stop();
}
printFigures();
