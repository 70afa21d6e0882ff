import type { QueuedWork } from './after_next_paint';

/**
 * Runs `work` when the main thread is next idle, and at the latest after `boundMs`, so work no
 * frame needs never delays one and is never put off for good on a busy page.
 */
export function whenIdle(work: () => void, boundMs: number): QueuedWork {
  let pending = true;
  const run = (): void => {
    if (!pending) return;
    pending = false;
    cancelWait();
    work();
  };
  let cancelWait: () => void;
  if (typeof window !== 'undefined' && typeof window.requestIdleCallback === 'function') {
    const handle = window.requestIdleCallback(run, { timeout: boundMs });
    cancelWait = () => window.cancelIdleCallback(handle);
  } else {
    // Without idle callbacks (tests, older web views) a short delay stands in for idleness.
    const handle = setTimeout(run, Math.min(boundMs, 50));
    cancelWait = () => clearTimeout(handle);
  }
  return {
    flush: run,
    cancel: () => {
      pending = false;
      cancelWait();
    },
  };
}

/** `whenIdle` as a promise, for a queue of work that waits its turn. */
export function idle(boundMs: number): Promise<void> {
  return new Promise((resolve) => whenIdle(resolve, boundMs));
}
