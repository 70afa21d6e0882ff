// npm test: set up what a fresh clone lacks, then type check, lint, unit/component/service tests,
// the production build synced into the Android project, and the browser end-to-end tests.
import { spawnSync } from 'node:child_process';
import { existsSync } from 'node:fs';
import { dirname, join } from 'node:path';
import { fileURLToPath } from 'node:url';
import { ensureDependencies, run } from './ensure_deps.mjs';

const root = join(dirname(fileURLToPath(import.meta.url)), '..');
ensureDependencies(root);

function ensureChromium() {
  if (process.env.CHROMIUM_PATH || existsSync('/usr/bin/chromium')) return;
  if (process.getuid?.() !== 0) {
    console.error(
      'Chromium is missing: install Debian\'s "chromium" package or set CHROMIUM_PATH.',
    );
    process.exit(1);
  }
  console.log('Installing Chromium (apt-get)...');
  const env = { ...process.env, DEBIAN_FRONTEND: 'noninteractive' };
  for (const args of [['update'], ['install', '-y', 'chromium']]) {
    const result = spawnSync('apt-get', args, { stdio: 'inherit', env });
    if (result.status !== 0) process.exit(result.status ?? 1);
  }
}

ensureChromium();
run(root, 'npx', ['tsc', '-p', 'tsconfig.json', '--noEmit']);
run(root, 'npx', ['tsc', '-p', 'server/tsconfig.json', '--noEmit']);
run(root, 'npx', ['eslint', '.', '--max-warnings', '0']);
run(root, 'npx', ['prettier', '--check', '.', '--log-level', 'warn']);
run(root, 'npx', ['vitest', 'run']);
// The production build, synced into the Android project with the plugins.
run(root, process.execPath, ['scripts/android_sync.mjs']);
run(root, 'npx', ['playwright', 'test']);

// The calendar turns under the suite too: the unit and service tests, and the browser tests that
// read dates, once more at a moment that is already the next year in Qatar while a phone far to
// the west still shows the old one. Skipped when the run itself pins a day.
if (!process.env.KARVELON_TODAY) {
  const yearTurn = {
    KARVELON_TODAY: '2027-12-31T22:00:00Z',
    TZ: 'America/Los_Angeles',
    KARVELON_TZ: 'America/Los_Angeles',
  };
  console.log(
    '\nAgain at 2027-12-31 22:00 UTC (1 January 2028 in Qatar), on a phone in Los Angeles:',
  );
  run(root, 'npx', ['vitest', 'run'], yearTurn);
  run(
    root,
    'npx',
    [
      'playwright',
      'test',
      'e2e/what_is_due.e2e.ts',
      'e2e/student_records.e2e.ts',
      'e2e/dashboard.e2e.ts',
    ],
    yearTurn,
  );
}
