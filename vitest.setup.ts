import '@testing-library/jest-dom/vitest';
import { cleanup } from '@testing-library/react';
import { afterEach, beforeAll } from 'vitest';
import { loadDeclaredPages } from './src/core/router/lazy_page';
import { FixedClock, useClock } from './src/core/time/clock';

// Routes of the real route table render as they will once their code is in, and so does the
// dial-code list that a phone field preloads when idle (a load still running when a test file
// ends would fail after its environment is gone).
beforeAll(async () => {
  await Promise.all([loadDeclaredPages(), import('./src/widgets/country_dial_codes')]);
});

// No test reads the machine's date: the app's clock stands at noon in Doha on a fixed day (or
// at the moment KARVELON_TODAY names, to run the suite at another day), unless a test puts its
// own in place.
const TEST_NOW = Date.parse(process.env.KARVELON_TODAY ?? '2026-12-21T09:00:00Z');
beforeAll(() => {
  useClock(new FixedClock(TEST_NOW));
});

afterEach(() => {
  cleanup();
});
