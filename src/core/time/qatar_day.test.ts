/*
 * Checks the day text and the day comparison against fixed UTC instants on both sides of 21:00
 * UTC, when the date turns in Qatar.
 */
import { afterEach, describe, expect, it } from 'vitest';
import { FixedClock, useClock } from './clock';
import { qatarDayText, sameQatarDay } from './qatar_day';

// Whatever the phone's zone (the suite runs under several TZ settings), Qatar's day is UTC+3.
describe("Qatar's day", () => {
  let restore: (() => void) | undefined;
  // Puts the previous clock back even when an expectation failed, so a fixed clock does not reach
  // the next test.
  afterEach(() => restore?.());

  it.each([
    ['2027-01-02T06:00:00Z', '2027-01-02'],
    ['2027-02-28T20:59:59Z', '2027-02-28'],
    ['2027-02-28T21:30:00Z', '2027-03-01'],
    ['2027-12-31T22:00:00Z', '2028-01-01'],
    ['2028-02-29T12:00:00Z', '2028-02-29'],
    ['2028-02-28T21:00:00Z', '2028-02-29'],
  ])('at %s is %s', (at, day) => {
    expect(qatarDayText(Date.parse(at))).toBe(day);
  });

  it('reads the clock in place when no moment is given', () => {
    const clock = new FixedClock(Date.parse('2027-12-31T20:59:30Z'));
    restore = useClock(clock);
    expect(qatarDayText()).toBe('2027-12-31');
    // 20:59:30 UTC is 23:59:30 in Qatar, so one more minute gives 00:00:30 on 1 January.
    clock.advance(60_000);
    expect(qatarDayText()).toBe('2028-01-01');
  });

  it('compares moments by the day in Qatar, not the day in UTC', () => {
    const lateUtc = Date.parse('2027-02-28T21:30:00Z');
    expect(sameQatarDay(lateUtc, Date.parse('2027-03-01T08:00:00Z'))).toBe(true);
    expect(sameQatarDay(lateUtc, Date.parse('2027-02-28T20:00:00Z'))).toBe(false);
  });
});
