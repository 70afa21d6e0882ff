// The app's one idea of now. Rules that read the time take it from here, so a test can set any
// instant; the machine's clock otherwise.

export interface Clock {
  now(): number;
}

const machineClock: Clock = { now: () => Date.now() };
let current: Clock = machineClock;

/** Reads whichever clock is in place at the moment of the call. */
export const appClock: Clock = { now: () => current.now() };

/** Puts a clock in place (tests); returns what puts the previous one back. */
export function useClock(clock: Clock): () => void {
  const previous = current;
  current = clock;
  return () => {
    current = previous;
  };
}

/** A clock that stays where it is set: for tests. */
export class FixedClock implements Clock {
  constructor(private time: number) {}
  now(): number {
    return this.time;
  }
  set(time: number): void {
    this.time = time;
  }
  advance(ms: number): void {
    this.time += ms;
  }
}
