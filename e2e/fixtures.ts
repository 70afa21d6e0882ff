import { test as base } from '@playwright/test';
import { dayIsPinned, SEED_NOW } from './seed_day';

export * from '@playwright/test';

/**
 * Playwright's test, with the browser's clock at the seed's moment (running on from there)
 * when the run pins a day, so the app and the service agree on today.
 */
export const test = base.extend({
  context: async ({ context }, provide) => {
    if (dayIsPinned) await context.clock.install({ time: SEED_NOW });
    await provide(context);
  },
});
