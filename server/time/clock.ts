// The service's one idea of now. Everything that asks the time (codes, limits, sessions, records,
// the demo seed) reads it from here, so tests and a pinned development day can move it.

export interface Clock {
  now(): number;
}

/** The machine's clock, read at every call (so faked Date in tests moves it too). */
export const systemClock: Clock = { now: () => Date.now() };

/** A clock that moves only when told: for tests. */
export class ManualClock implements Clock {
  constructor(private time = Date.now()) {}
  now(): number {
    return this.time;
  }
  advance(ms: number): void {
    this.time += ms;
  }
}

/** Starts at `start` and runs on with the machine's clock from there. */
export function clockFrom(start: number, base: Clock = systemClock): Clock {
  const offset = start - base.now();
  return { now: () => base.now() + offset };
}

const QATAR_OFFSET_MS = 3 * 60 * 60 * 1000;

/** "yyyy-MM-dd" of the day in Qatar at that moment (UTC+3, no summer time). */
export function qatarDayText(at: number): string {
  return new Date(at + QATAR_OFFSET_MS).toISOString().slice(0, 10);
}

/** Qatar's calendar day at that moment, as midnight UTC of the same date. */
export function qatarDay(at: number): Date {
  return new Date(`${qatarDayText(at)}T00:00:00Z`);
}

/**
 * The moment a `--today` value names: a bare day is 09:00 in Qatar of that day, so a run of
 * several minutes stays inside it; a full ISO instant is taken as it is.
 */
export function pinnedMoment(text: string): number | undefined {
  if (/^\d{4}-\d{2}-\d{2}$/.test(text)) {
    const at = Date.parse(`${text}T09:00:00+03:00`);
    return Number.isNaN(at) || qatarDayText(at) !== text ? undefined : at;
  }
  if (!/^\d{4}-\d{2}-\d{2}T\d{2}:\d{2}(:\d{2}(\.\d+)?)?(Z|[+-]\d{2}:\d{2})$/.test(text))
    return undefined;
  const at = Date.parse(text);
  return Number.isNaN(at) ? undefined : at;
}
