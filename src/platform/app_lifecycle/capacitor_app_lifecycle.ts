/*
 * Measures the time between Android's pause and resume events and passes it to the registered
 * listeners. The constructor subscribes to the plugin once; onReturn only changes a local set, so
 * listeners can come and go without touching the plugin.
 */
import type { AppPlugin } from '@capacitor/app';
import { App } from '@capacitor/app';
import type { AppLifecycle } from './app_lifecycle';

export type LifecyclePlugin = Pick<AppPlugin, 'addListener'>;

// Android tells the app when it goes to the background (pause) and comes back (resume).
export class CapacitorAppLifecycle implements AppLifecycle {
  private pausedAt: number | undefined;
  private readonly listeners = new Set<(awayMs: number) => void>();

  constructor(
    plugin: LifecyclePlugin = App,
    private readonly now: () => number = Date.now,
  ) {
    void plugin.addListener('pause', () => (this.pausedAt = this.now())).catch(() => undefined);
    void plugin
      .addListener('resume', () => {
        if (this.pausedAt === undefined) return;
        const away = this.now() - this.pausedAt;
        // Cleared before the listeners run, so a repeated resume reports nothing.
        this.pausedAt = undefined;
        // Loops over a copy, so a listener may add or remove listeners while being called.
        for (const listener of [...this.listeners]) listener(away);
      })
      .catch(() => undefined);
  }

  onReturn(listener: (awayMs: number) => void): () => void {
    this.listeners.add(listener);
    return () => this.listeners.delete(listener);
  }
}
