/*
 * Steers afterNextPaint with fake timers and hand-painted frames, so each case decides whether the
 * frame or the fallback comes first. The cases count runs, because several routes lead to the work
 * and only the first may run it.
 */
import { afterEach, describe, expect, it, vi } from 'vitest';
import { afterNextPaint } from './after_next_paint';

/** Frames the test paints by hand. */
function handPaintedFrames() {
  const waiting: FrameRequestCallback[] = [];
  vi.stubGlobal('requestAnimationFrame', (callback: FrameRequestCallback) => {
    waiting.push(callback);
    return waiting.length;
  });
  return {
    paint: () => {
      // splice(0) empties the list first, so a callback fires for one frame only.
      for (const callback of waiting.splice(0)) callback(0);
    },
  };
}

afterEach(() => {
  vi.useRealTimers();
  vi.unstubAllGlobals();
});

describe('afterNextPaint', () => {
  it('runs the work once, in a task after the next frame, never before it', () => {
    // Only the two timer functions are faked, which leaves requestAnimationFrame to the stub.
    vi.useFakeTimers({ toFake: ['setTimeout', 'clearTimeout'] });
    const frames = handPaintedFrames();
    const work = vi.fn();
    afterNextPaint(work, 1000);

    vi.advanceTimersByTime(500);
    expect(work).not.toHaveBeenCalled();
    frames.paint();
    // Painting has only queued a zero-delay task; advancing by 0 below lets it run.
    expect(work).not.toHaveBeenCalled();
    vi.advanceTimersByTime(0);
    expect(work).toHaveBeenCalledTimes(1);

    vi.advanceTimersByTime(2000);
    expect(work).toHaveBeenCalledTimes(1);
  });

  it('runs the work after the fallback when no frame is painted (a hidden page)', () => {
    vi.useFakeTimers({ toFake: ['setTimeout', 'clearTimeout'] });
    const frames = handPaintedFrames();
    const work = vi.fn();
    afterNextPaint(work, 100);

    vi.advanceTimersByTime(100);
    expect(work).toHaveBeenCalledTimes(1);
    // The late frame still queues its task, but run() finds the work no longer pending and
    // returns.
    frames.paint();
    vi.advanceTimersByTime(0);
    expect(work).toHaveBeenCalledTimes(1);
  });

  it.each([
    ['flush runs it at once, and only then', 'flush', 1],
    ['cancel drops it for good', 'cancel', 0],
  ] as const)('%s', (_case, call, runs) => {
    vi.useFakeTimers({ toFake: ['setTimeout', 'clearTimeout'] });
    const frames = handPaintedFrames();
    const work = vi.fn();
    const queued = afterNextPaint(work, 100);

    queued[call]();
    expect(work).toHaveBeenCalledTimes(runs);
    // A flush after either call must add nothing, nor may the frame or the fallback time that
    // follow.
    queued.flush();
    frames.paint();
    vi.advanceTimersByTime(1000);
    expect(work).toHaveBeenCalledTimes(runs);
  });
});
