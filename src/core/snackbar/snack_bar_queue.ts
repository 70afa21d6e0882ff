// The messages on screen right now. Plain state with subscribers, shown by SnackBarHost.

export type SnackBarKind = 'error' | 'success' | 'custom' | 'toast';

export interface SnackBarMessage {
  readonly id: number;
  readonly kind: SnackBarKind;
  readonly text: string;
  readonly position: 'top' | 'bottom';
  /** Set while the exit animation runs. */
  readonly leaving: boolean;
}

interface KindSettings {
  readonly position: 'top' | 'bottom';
  readonly durationMs: number;
  /** Length of the exit animation; the message stays mounted for it. */
  readonly exitMs: number;
}

export const snackBarSettings: Readonly<Record<SnackBarKind, KindSettings>> = {
  error: { position: 'bottom', durationMs: 3000, exitMs: 0 },
  success: { position: 'top', durationMs: 3000, exitMs: 0 },
  custom: { position: 'top', durationMs: 6000, exitMs: 1000 },
  toast: { position: 'bottom', durationMs: 2000, exitMs: 0 },
};

type Listener = () => void;

export class SnackBarQueue {
  private messages: readonly SnackBarMessage[] = [];
  private readonly listeners = new Set<Listener>();
  private readonly timers = new Map<number, ReturnType<typeof setTimeout>>();
  private nextId = 1;

  current = (): readonly SnackBarMessage[] => this.messages;

  subscribe = (listener: Listener): (() => void) => {
    this.listeners.add(listener);
    return () => this.listeners.delete(listener);
  };

  /**
   * Shows a message. The same text already showing is not shown twice: it stays, and its time
   * starts again.
   */
  show(kind: SnackBarKind, text: string): void {
    const settings = snackBarSettings[kind];
    const same = this.messages.find((m) => m.text === text && !m.leaving);
    if (same) {
      clearTimeout(this.timers.get(same.id));
      this.timers.set(
        same.id,
        setTimeout(() => this.dismiss(same.id), snackBarSettings[same.kind].durationMs),
      );
      return;
    }
    const id = this.nextId++;
    this.set([...this.messages, { id, kind, text, position: settings.position, leaving: false }]);
    this.timers.set(
      id,
      setTimeout(() => this.dismiss(id), settings.durationMs),
    );
  }

  /** Starts the exit of a message (its time is up or the user swiped it away). */
  dismiss(id: number): void {
    const message = this.messages.find((m) => m.id === id);
    if (!message || message.leaving) return;
    clearTimeout(this.timers.get(id));
    const { exitMs } = snackBarSettings[message.kind];
    if (exitMs === 0) {
      this.remove(id);
      return;
    }
    this.set(this.messages.map((m) => (m.id === id ? { ...m, leaving: true } : m)));
    this.timers.set(
      id,
      setTimeout(() => this.remove(id), exitMs),
    );
  }

  /** Drops every message at once (tests, or a full reset of the screen). */
  clear(): void {
    for (const timer of this.timers.values()) clearTimeout(timer);
    this.timers.clear();
    this.set([]);
  }

  private remove(id: number): void {
    this.timers.delete(id);
    this.set(this.messages.filter((m) => m.id !== id));
  }

  private set(messages: readonly SnackBarMessage[]): void {
    this.messages = messages;
    for (const listener of this.listeners) listener();
  }
}

export const snackBarQueue = new SnackBarQueue();
