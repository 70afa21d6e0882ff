/*
 * Checks that bytes survive a trip to base64 text and back, from no bytes up to 65,543 (0x8000 * 2
 * + 7).
 */
import { describe, expect, it } from 'vitest';
import { fromBase64, toBase64 } from './base64';

describe('base64', () => {
  it.each([
    ['empty', new Uint8Array([])],
    ['every byte value', Uint8Array.from({ length: 256 }, (_, i) => i)],
    [
      'longer than one chunk',
      Uint8Array.from({ length: 0x8000 * 2 + 7 }, (_, i) => (i * 31) % 256),
    ],
  ])('gives back the same bytes: %s', (_case, bytes) => {
    expect(Array.from(fromBase64(toBase64(bytes)))).toEqual(Array.from(bytes));
  });

  it('writes the standard alphabet', () => {
    // Eight bytes leave a last group of two, hence the single padding sign.
    expect(toBase64(new TextEncoder().encode('Karvelon'))).toBe('S2FydmVsb24=');
  });
});
