/*
 * Reports how long a page was hidden, by watching visibilitychange on the document or a given
 * source. Hiding stores the time; showing the page again takes the difference and tells the
 * listeners.
 */
import type { AppLifecycle } from './app_lifecycle';

interface VisibilitySource extends Pick<EventTarget, 'addEventListener'> {
  readonly visibilityState: DocumentVisibilityState;
}

// In a browser the page is away while it is hidden (another tab, the phone locked).
export class WebAppLifecycle implements AppLifecycle {
  private hiddenAt: number | undefined;
  private readonly listeners = new Set<(awayMs: number) => void>();

  constructor(
    source: VisibilitySource = document,
    private readonly now: () => number = Date.now,
  ) {
    source.addEventListener('visibilitychange', () => {
      if (source.visibilityState === 'hidden') {
        // Hidden at 1000 and shown at 4000 gives 3000 ms away.
        this.hiddenAt = this.now();
      } else if (this.hiddenAt !== undefined) {
        const away = this.now() - this.hiddenAt;
        this.hiddenAt = undefined;
        // The copy keeps the loop steady when a listener removes itself or adds another.
        for (const listener of [...this.listeners]) listener(away);
      }
    });
  }

  onReturn(listener: (awayMs: number) => void): () => void {
    this.listeners.add(listener);
    return () => this.listeners.delete(listener);
  }
}
