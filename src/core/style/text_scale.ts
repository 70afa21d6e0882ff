import type { TextZoom } from '../../platform/text_zoom/text_zoom';

/** The CSS variable every text size is multiplied by. */
export const textScaleVariable = '--text-scale';

// Beyond these the setting is taken to be a misreading rather than a wish.
const smallestScale = 0.5;
const largestScale = 3;

export function clampTextScale(scale: number): number {
  if (!Number.isFinite(scale) || scale <= 0) return 1;
  return Math.min(largestScale, Math.max(smallestScale, scale));
}

export function applyTextScale(scale: number, root: HTMLElement = document.documentElement): void {
  root.style.setProperty(textScaleVariable, String(clampTextScale(scale)));
}

/**
 * Applies the phone's text size now and again whenever it may have changed (on resume in the
 * shell). A setting that cannot be read leaves the text at its last size.
 */
export function followTextScale(
  zoom: TextZoom,
  root: HTMLElement = document.documentElement,
): () => void {
  let stopped = false;
  const refresh = (): void => {
    zoom.preferredScale().then(
      (scale) => {
        if (!stopped) applyTextScale(scale, root);
      },
      () => undefined,
    );
  };
  const stopListening = zoom.onMayChange(refresh);
  refresh();
  return () => {
    stopped = true;
    stopListening();
  };
}
