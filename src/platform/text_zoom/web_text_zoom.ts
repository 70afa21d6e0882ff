import type { TextZoom } from './text_zoom';

// The size of 1rem when the reader has not changed the browser's text size.
const normalRootFontPx = 16;

/**
 * A browser's text size is the root font size it gives the page (the app never sets it), so
 * the scale is that size against the normal 16 px.
 */
export class WebTextZoom implements TextZoom {
  constructor(private readonly root: HTMLElement = document.documentElement) {}

  async preferredScale(): Promise<number> {
    const px = Number.parseFloat(getComputedStyle(this.root).fontSize);
    return Number.isFinite(px) && px > 0 ? px / normalRootFontPx : 1;
  }

  onMayChange(listener: () => void): () => void {
    if (typeof ResizeObserver === 'undefined') return () => undefined;
    // An invisible box 1rem wide changes width exactly when the root font size does.
    const probe = document.createElement('div');
    probe.setAttribute('aria-hidden', 'true');
    Object.assign(probe.style, {
      position: 'absolute',
      width: '1rem',
      height: '0',
      overflow: 'hidden',
      visibility: 'hidden',
      pointerEvents: 'none',
    });
    document.body.append(probe);
    let first = true;
    const observer = new ResizeObserver(() => {
      // The observer reports the box once when it starts watching; that is not a change.
      if (first) first = false;
      else listener();
    });
    observer.observe(probe);
    return () => {
      observer.disconnect();
      probe.remove();
    };
  }
}
