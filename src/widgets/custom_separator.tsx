/*
 * Measures its own box and fills it with short dashes spread evenly from edge to edge. The
 * measured width lives in state, starts at 0 and is updated when the box is resized; `dashCount`
 * turns it into the number of dashes.
 */
import { useLayoutEffect, useRef, useState } from 'react';
import { AppColors } from '../core/style/app_colors';

/** One dash per 10 logical pixels of width, rounded down. */
export function dashCount(width: number): number {
  return width > 0 ? Math.floor(width / 10) : 0;
}

/** A dashed horizontal line across the available width. */
export function CustomSeparator() {
  const ref = useRef<HTMLDivElement>(null);
  const [width, setWidth] = useState(0);

  useLayoutEffect(() => {
    const element = ref.current;
    if (!element) return undefined;
    // A layout effect runs before the browser paints, so the dashes are there from the first
    // visible frame.
    setWidth(element.getBoundingClientRect().width);
    if (typeof ResizeObserver === 'undefined') return undefined;
    const observer = new ResizeObserver((entries) => {
      const entry = entries[0];
      if (entry) setWidth(entry.contentRect.width);
    });
    observer.observe(element);
    return () => observer.disconnect();
  }, []);

  // A width of 95 gives 9 dashes taking 45 pixels; the other 50 are shared by 8 gaps of 6.25.
  const dashes = Array.from({ length: dashCount(width) }, (_, i) => (
    <span
      key={i}
      data-testid="dash"
      style={{ width: 5, height: 1, background: AppColors.borderColor, flexShrink: 0 }}
    />
  ));
  return (
    <div
      ref={ref}
      role="separator"
      style={{ display: 'flex', justifyContent: 'space-between', width: '100%', height: 1 }}
    >
      {dashes}
    </div>
  );
}
