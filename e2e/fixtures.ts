import { test as base } from '@playwright/test';
import { dayIsPinned, SEED_NOW } from './seed_day';

export * from '@playwright/test';

/**
 * Playwright's test, with the browser's date at the seed's moment (running on from there) when
 * the run pins a day, so the app and the service agree on today. Only Date moves: timers,
 * animation frames and idle callbacks keep the browser's own pace.
 */
export const test = base.extend({
  context: async ({ context }, provide) => {
    if (dayIsPinned) {
      await context.addInitScript((offset: number) => {
        const RealDate = Date;
        class ShiftedDate extends RealDate {
          constructor(...args: ConstructorParameters<DateConstructor> | []) {
            if (args.length === 0) super(RealDate.now() + offset);
            else super(...(args as ConstructorParameters<DateConstructor>));
          }
          static override now(): number {
            return RealDate.now() + offset;
          }
        }
        globalThis.Date = ShiftedDate as DateConstructor;
      }, SEED_NOW - Date.now());
    }
    await provide(context);
  },
});
