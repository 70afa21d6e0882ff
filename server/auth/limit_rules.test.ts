/*
 * Holds the limits table to the README and to its settings. `readmeTable` reads the rows out of
 * the README, and they must equal what `readmeRows` builds, in order and wording, so a changed
 * rule, default or phrase needs the README changed with it. The other cases check the window
 * wording and how long events are kept.
 */
import { readFileSync } from 'node:fs';
import { dirname, join } from 'node:path';
import { fileURLToPath } from 'node:url';
import { describe, expect, it } from 'vitest';
import { keptFor, LIMIT_RULES, readmeRows, windowText } from './limit_rules.js';
import { DEFAULT_LIMITS } from './limit_settings.js';

const readme = join(dirname(fileURLToPath(import.meta.url)), '..', '..', 'README.md');

/** The rows of the README's limits table, cells trimmed, header and rule line left out. */
function readmeTable(): [string, string][] {
  const text = readFileSync(readme, 'utf8');
  const start = text.indexOf('| Rule ');
  // The table ends at the first blank line, so one must follow it in the README; the header and
  // rule line are the two lines dropped.
  const table = text.slice(start, text.indexOf('\n\n', start)).split('\n').slice(2);
  return table.map((line) => {
    // The outer bars leave an empty cell at each end: '| a | b |' splits into four, of which the
    // middle two are kept.
    const [rule = '', limit = ''] = line
      .split('|')
      .slice(1, -1)
      .map((cell) => cell.trim());
    return [rule, limit];
  });
}

describe('the limits table', () => {
  it("is the README's table, row for row, with the default settings", () => {
    expect(readmeTable()).toEqual(readmeRows(DEFAULT_LIMITS));
  });

  it('follows the settings it is given', () => {
    const rows = readmeRows({
      ...DEFAULT_LIMITS,
      codesPerNumber: 3,
      clientCodeWindowMs: 2 * 60 * 60 * 1000,
    });
    expect(rows[0]).toEqual([
      'one-time codes sent to one number',
      '3 in 24 hours, registration and recovery together',
    ]);
    expect(rows[3]).toEqual([
      'code requests from one client address, all numbers',
      '20 in 2 hours',
    ]);
  });

  // One day is said as 24 hours; only whole days beyond one are said in days.
  it.each([
    [60 * 60 * 1000, 'an hour'],
    [15 * 60 * 1000, 'in 15 minutes'],
    [24 * 60 * 60 * 1000, 'in 24 hours'],
    [30 * 24 * 60 * 60 * 1000, 'in 30 days'],
  ])('says a window of %i ms as "%s"', (ms, text) => {
    expect(windowText(ms)).toBe(text);
  });

  it('keeps each kind of event for the longest window of the rules that count it', () => {
    const kept = keptFor(DEFAULT_LIMITS);
    const hour = 60 * 60 * 1000;
    // Failed sign-ins: the number's hour, not the client's 15 minutes.
    expect(kept.sign_in_failure).toBe(hour);
    expect(kept.code_wrong).toBe(30 * 24 * hour);
    expect(kept.device_code_wrong).toBe(30 * 24 * hour);
    for (const rule of Object.values(LIMIT_RULES)) {
      expect(kept[rule.kind]).toBeGreaterThanOrEqual(rule.windowMs(DEFAULT_LIMITS));
    }
  });
});
