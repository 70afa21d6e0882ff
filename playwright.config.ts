import { defineConfig, devices } from '@playwright/test';
import { mkdtempSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join } from 'node:path';
import { pinnedMoment } from './e2e/seed_day_moment';

// The substitute service serves the production build and its API from one origin, on its own
// port and with a fresh database for every run.
const port = Number(process.env.E2E_PORT ?? 4100 + Math.floor(Math.random() * 800));
const dataDir = process.env.E2E_DATA_DIR ?? mkdtempSync(join(tmpdir(), 'karvelon-e2e-'));
// The service seeds the demo family for this moment and runs its clock on from it: the run's
// start, or the day KARVELON_TODAY pins (then the browser's clock stands there too).
const seedNow = Number(
  process.env.E2E_NOW ??
    (process.env.KARVELON_TODAY ? pinnedMoment(process.env.KARVELON_TODAY) : Date.now()),
);
process.env.E2E_PORT = String(port);
process.env.E2E_DATA_DIR = dataDir;
process.env.E2E_NOW = String(seedNow);
const baseURL = `http://127.0.0.1:${port}`;

export default defineConfig({
  testDir: './e2e',
  testMatch: '**/*.e2e.ts',
  outputDir: process.env.KARVELON_DIST_DIR
    ? `test-results/${process.env.KARVELON_DIST_DIR}`
    : 'test-results',
  fullyParallel: false,
  workers: 1,
  retries: 0,
  reporter: [['list']],
  timeout: 60_000,
  use: {
    ...devices['Pixel 7'],
    viewport: { width: 390, height: 844 },
    baseURL,
    // KARVELON_TZ sets the phone's zone, to show that what the parent reads is Qatar's day.
    ...(process.env.KARVELON_TZ ? { timezoneId: process.env.KARVELON_TZ } : {}),
    trace: 'off',
    launchOptions: {
      executablePath: process.env.CHROMIUM_PATH ?? '/usr/bin/chromium',
      args: ['--disable-background-networking', '--disable-component-update', '--disable-sync'],
    },
  },
  projects: [{ name: 'chromium-phone', use: { browserName: 'chromium' } }],
  webServer: {
    command: `npx tsx --require ./server/thread_pool_size.cjs server/main.ts --dev --port ${port} --data-dir ${dataDir} --code-resend-seconds 8 --code-requests-per-client 1000 --today ${new Date(seedNow).toISOString()}`,
    url: `${baseURL}/`,
    reuseExistingServer: false,
    timeout: 60_000,
    stdout: 'ignore',
    stderr: 'pipe',
  },
});
