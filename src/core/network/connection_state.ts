import { appClock } from '../time/clock';

/** What the offline banner shows. */
export interface ConnectionSnapshot {
  /** The phone is offline, or the last refresh failed for lack of connection. */
  readonly offline: boolean;
  /** When the data on screen was loaded; undefined when none was. */
  readonly dataTime: number | undefined;
}

type Listener = () => void;

// The one record of whether the app is cut off, and since when the shown data dates. Loads
// report into it; the banner reads it; the no-connection toast asks it whether to speak.
export class ConnectionState {
  private snapshot: ConnectionSnapshot = { offline: false, dataTime: undefined };
  private noticeGiven = false;
  /** Per kept record: the time of last-known data on screen that no reply has replaced yet. */
  private readonly lastKnownTimes = new Map<string, number>();
  private lastFreshAt: number | undefined;
  private readonly listeners = new Set<Listener>();

  constructor(private readonly now: () => number = () => appClock.now()) {}

  current(): ConnectionSnapshot {
    return this.snapshot;
  }

  subscribe(listener: Listener): () => void {
    this.listeners.add(listener);
    return () => this.listeners.delete(listener);
  }

  /** True once per loss of connection: the no-connection toast of background loads. */
  takeLossNotice(): boolean {
    this.update(true);
    if (this.noticeGiven) return false;
    this.noticeGiven = true;
    return true;
  }

  /** The device reports that it lost its connection. */
  connectionLost(): void {
    this.update(true);
  }

  /** The device reports a connection again; the banner stays until a refresh succeeds. */
  connectionBack(): void {
    this.noticeGiven = false;
  }

  /** A refresh could not reach the service. */
  refreshFailed(): void {
    this.update(true);
  }

  /** Last-known data of this record is on screen. */
  showedLastKnown(record: string, savedAt: number): void {
    this.lastKnownTimes.set(record, savedAt);
    this.update(this.snapshot.offline);
  }

  /** The record's data is no longer on screen (another child or choice took its place). */
  leftScreen(record: string): void {
    if (this.lastKnownTimes.delete(record)) this.update(this.snapshot.offline);
  }

  /** A reply for this record arrived: its data is fresh, and the app is evidently online. */
  refreshed(record: string): void {
    this.lastKnownTimes.delete(record);
    this.lastFreshAt = this.now();
    this.noticeGiven = false;
    this.update(false);
  }

  /** A new session: nothing of the previous one is dated on screen. */
  reset(): void {
    this.lastKnownTimes.clear();
    this.lastFreshAt = undefined;
    this.noticeGiven = false;
    this.update(false);
  }

  private update(offline: boolean): void {
    const times = [...this.lastKnownTimes.values()];
    const dataTime = times.length > 0 ? Math.min(...times) : this.lastFreshAt;
    if (offline === this.snapshot.offline && dataTime === this.snapshot.dataTime) return;
    this.snapshot = { offline, dataTime };
    for (const listener of [...this.listeners]) listener();
  }
}

/** The app's one connection state. */
export const connectionState = new ConnectionState();
