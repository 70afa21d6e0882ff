/*
 * Exercises followTextScale against a fake phone setting and a detached root element, reading the
 * result back from the CSS variable. Readings arrive through promises, so expected changes are
 * polled for, while expected non-changes wait one microtask and then check.
 */
import { describe, expect, it } from 'vitest';
import type { TextZoom } from '../../platform/text_zoom/text_zoom';
import { followTextScale } from './text_scale';

/** A text-size setting that the test changes, and that can fail to be read. */
class FakeTextZoom implements TextZoom {
  /**
   * Holding an Error here makes the next reading reject.
   */
  scale: number | Error = 1;
  private listener: (() => void) | undefined;

  async preferredScale(): Promise<number> {
    if (this.scale instanceof Error) throw this.scale;
    return this.scale;
  }
  onMayChange(listener: () => void): () => void {
    // Only one listener is kept; a second call would replace the first.
    this.listener = listener;
    return () => (this.listener = undefined);
  }
  change(scale: number | Error): void {
    // The value is set before the listener runs, because the listener reads it straight away.
    this.scale = scale;
    this.listener?.();
  }
}

const scaleOn = (root: HTMLElement): string => root.style.getPropertyValue('--text-scale');

describe('followTextScale', () => {
  it('applies the setting at start and again each time it may have changed', async () => {
    const zoom = new FakeTextZoom();
    zoom.scale = 1.5;
    const root = document.createElement('html');
    followTextScale(zoom, root);
    await expect.poll(() => scaleOn(root)).toBe('1.5');

    zoom.change(2);
    await expect.poll(() => scaleOn(root)).toBe('2');
  });

  it('keeps the last size when the setting cannot be read, and bounds odd readings', async () => {
    const zoom = new FakeTextZoom();
    zoom.scale = 1.3;
    const root = document.createElement('html');
    followTextScale(zoom, root);
    await expect.poll(() => scaleOn(root)).toBe('1.3');

    zoom.change(new Error('plugin missing'));
    // The rejection's handler was queued before this wait, so it has run by the next line.
    await Promise.resolve();
    expect(scaleOn(root)).toBe('1.3');

    zoom.change(40);
    await expect.poll(() => scaleOn(root)).toBe('3');
    // Unlike a failed reading, NaN is a reading, and it resets the size to 1 instead of keeping 3.
    zoom.change(Number.NaN);
    await expect.poll(() => scaleOn(root)).toBe('1');
  });

  it('stops following once stopped', async () => {
    const zoom = new FakeTextZoom();
    const root = document.createElement('html');
    const stop = followTextScale(zoom, root);
    await expect.poll(() => scaleOn(root)).toBe('1');
    stop();
    zoom.change(2);
    // Gives a refresh that still got through the chance to write before the check.
    await Promise.resolve();
    expect(scaleOn(root)).toBe('1');
  });
});
