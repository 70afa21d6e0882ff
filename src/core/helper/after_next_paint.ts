/** Work queued behind the next frame; `flush` runs it at once instead, `cancel` drops it. */
export interface QueuedWork {
  flush(): void;
  cancel(): void;
}

/**
 * Runs `work` once the next frame has been painted, so that what a tap changed on screen is
 * shown before slower work starts. A page that paints no frame (hidden, or without frames at
 * all) runs it after `fallbackMs`.
 */
export function afterNextPaint(work: () => void, fallbackMs = 200): QueuedWork {
  let pending = true;
  const fallback = setTimeout(() => run(), fallbackMs);
  function run(): void {
    if (!pending) return;
    pending = false;
    clearTimeout(fallback);
    work();
  }
  // A task queued from the frame callback runs after that frame is painted.
  if (typeof requestAnimationFrame === 'function') {
    requestAnimationFrame(() => setTimeout(() => run(), 0));
  }
  return {
    flush: run,
    cancel: () => {
      pending = false;
      clearTimeout(fallback);
    },
  };
}
