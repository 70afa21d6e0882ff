/*
 * Drives the lifecycle with a fake plugin that records listeners by event name, and with a clock
 * that the test moves by hand.
 */
import { describe, expect, it } from 'vitest';
import { CapacitorAppLifecycle, type LifecyclePlugin } from './capacitor_app_lifecycle';

describe('CapacitorAppLifecycle', () => {
  it('tells how long the app was in the background, once per return', async () => {
    const listeners = new Map<string, () => void>();
    const plugin = {
      addListener: async (event: string, listener: () => void) => {
        listeners.set(event, listener);
        return { remove: async () => undefined };
      },
    } as unknown as LifecyclePlugin;
    let clock = 1_000;
    const lifecycle = new CapacitorAppLifecycle(plugin, () => clock);
    await Promise.resolve();
    const returns: number[] = [];
    lifecycle.onReturn((away) => returns.push(away));

    listeners.get('resume')?.(); // A resume without a pause before it (the first start).
    listeners.get('pause')?.();
    // Six minutes, or 360000 ms, pass between pause and resume.
    clock += 6 * 60_000;
    listeners.get('resume')?.();
    listeners.get('resume')?.();
    // Three resumes give one entry: the first had no pause before it, and the second used up the
    // pause time, so the third found none.
    expect(returns).toEqual([6 * 60_000]);
  });
});
