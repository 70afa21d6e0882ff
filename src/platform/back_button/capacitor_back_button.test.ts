/*
 * Checks that back presses reach a listener until its remove function is called, with a fake
 * plugin that keeps its listeners in a set.
 */
import { describe, expect, it } from 'vitest';
import { CapacitorBackButton, type BackButtonPlugin } from './capacitor_back_button';

/** The app plugin's back-button events. */
class FakeApp {
  readonly listeners = new Set<() => void>();

  async addListener(_event: string, listener: () => void) {
    this.listeners.add(listener);
    return { remove: async () => void this.listeners.delete(listener) };
  }
  pressBack(): void {
    for (const listener of this.listeners) listener();
  }
}

describe('CapacitorBackButton', () => {
  it('hands every back press to the listener until it is removed', async () => {
    const app = new FakeApp();
    const backButton = new CapacitorBackButton(app as unknown as BackButtonPlugin);
    let presses = 0;
    const remove = backButton.addListener(() => (presses += 1));
    await Promise.resolve();
    app.pressBack();
    app.pressBack();
    remove();
    // Removal goes through the promise of the plugin's handle, so it finishes after remove() has
    // returned; the poll waits for it.
    await expect.poll(() => app.listeners.size).toBe(0);
    app.pressBack();
    // The third press came after the removal and is not counted.
    expect(presses).toBe(2);
  });
});
