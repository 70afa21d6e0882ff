import { expect, test, type Locator, type Page } from './fixtures';
import { movesEnded } from './animations';

/** Stores a browser text size (the root font size a reader's setting gives the page). */
export async function startWithTextSize(page: Page, size: string): Promise<void> {
  await page.addInitScript((rootSize) => {
    // Before the app's scripts run, once the page's own <html> exists.
    document.addEventListener(
      'readystatechange',
      () => {
        document.documentElement.style.fontSize = rootSize;
      },
      { once: true },
    );
  }, size);
}

/**
 * What a reader would see go wrong on the screen as it stands: text or controls reaching past
 * the screen's sides, text cut off by its box, and two visible texts drawn over each other.
 * Pages slid away (inert) and rows of a sideways list are left out; the list itself counts.
 */
export async function findLayoutFaults(page: Page): Promise<string[]> {
  await movesEnded(page);
  return page.evaluate(() => {
    const faults: string[] = [];
    const width = window.innerWidth;
    const height = window.innerHeight;
    const label = (el: Element): string =>
      `<${el.tagName.toLowerCase()}> "${(el.textContent ?? '').trim().slice(0, 30)}"`;
    const hidden = (el: Element): boolean =>
      el.closest('[inert], [aria-hidden="true"]') !== null ||
      getComputedStyle(el).visibility === 'hidden';
    const inSidewaysList = (el: Element): boolean => {
      for (let up = el.parentElement; up; up = up.parentElement) {
        const style = getComputedStyle(up);
        // A box that scrolls up and down reports overflow-x auto too; a sideways list is a row.
        const row = style.display.includes('flex') && style.flexDirection === 'row';
        if (row && (style.overflowX === 'auto' || style.overflowX === 'scroll')) return true;
      }
      return false;
    };
    const onScreenVertically = (r: DOMRect): boolean => r.bottom > 0 && r.top < height;

    // Sideways: every control, text block and sideways list stays within the screen's width.
    const boxes = document.querySelectorAll<HTMLElement>(
      'button, a, input, [role="button"], h1, h2, h3, p, span, label, li, [data-testid]',
    );
    for (const el of Array.from(boxes)) {
      if (hidden(el) || inSidewaysList(el)) continue;
      const r = el.getBoundingClientRect();
      if (r.width === 0 || !onScreenVertically(r)) continue;
      if (r.left < -1 || r.right > width + 1) {
        faults.push(
          `${label(el)} reaches past the screen: ${Math.round(r.left)}..${Math.round(r.right)} of ${width}`,
        );
      }
    }

    // Text pieces, one rectangle per line, of the texts the reader can actually see.
    interface Piece {
      readonly node: Text;
      readonly rect: DOMRect;
    }
    const pieces: Piece[] = [];
    const scrolledIntoView = (el: Element, rect: DOMRect): DOMRect | null => {
      let { left, top, right, bottom } = rect;
      for (let up = el.parentElement; up; up = up.parentElement) {
        const y = getComputedStyle(up).overflowY;
        if (y !== 'auto' && y !== 'scroll') continue;
        const frame = up.getBoundingClientRect();
        left = Math.max(left, frame.left);
        top = Math.max(top, frame.top);
        right = Math.min(right, frame.right);
        bottom = Math.min(bottom, frame.bottom);
      }
      return right - left > 1 && bottom - top > 1
        ? new DOMRect(left, top, right - left, bottom - top)
        : null;
    };
    const walker = document.createTreeWalker(document.body, NodeFilter.SHOW_TEXT);
    for (
      let node = walker.nextNode() as Text | null;
      node;
      node = walker.nextNode() as Text | null
    ) {
      const owner = node.parentElement;
      if (!owner || (node.textContent ?? '').trim() === '' || hidden(owner)) continue;
      const range = document.createRange();
      range.selectNodeContents(node);
      for (const rect of Array.from(range.getClientRects())) {
        if (rect.width < 1 || rect.height < 1 || !onScreenVertically(rect)) continue;
        if (rect.left >= width || rect.right <= 0) continue;
        if ((rect.left < -1 || rect.right > width + 1) && !inSidewaysList(owner)) {
          faults.push(`the text of ${label(owner)} runs past the side of the screen`);
        }
        // Only the part of a line scrolled into view of its scrolling boxes is seen.
        const seen = scrolledIntoView(owner, rect);
        if (!seen) continue;
        // Text under a bar or a dialog is covered, not overlapping.
        const x = Math.min(Math.max(seen.left + seen.width / 2, 0), width - 1);
        const y = Math.min(Math.max(seen.top + seen.height / 2, 0), height - 1);
        const top = document.elementFromPoint(x, y);
        if (!top || !(owner.contains(top) || top.contains(owner))) continue;
        pieces.push({ node, rect: seen });

        // Cut: the text reaches past a box that clips it.
        for (let up: HTMLElement | null = owner; up; up = up.parentElement) {
          const style = getComputedStyle(up);
          if (style.overflowX === 'visible' && style.overflowY === 'visible') continue;
          if (style.overflowX === 'auto' || style.overflowX === 'scroll') break;
          const clip = up.getBoundingClientRect();
          if (rect.right > clip.right + 1 || rect.left < clip.left - 1) {
            faults.push(`${label(owner)} is cut at the side of ${label(up)}`);
          }
          break;
        }
      }
      // Cut with an ellipsis.
      if (
        owner.scrollWidth > owner.clientWidth + 1 &&
        getComputedStyle(owner).textOverflow === 'ellipsis'
      ) {
        faults.push(`${label(owner)} is cut short with an ellipsis`);
      }
      // A caption taller than its button spills over the button's edge.
      const button = owner.closest('button');
      if (button) {
        const b = button.getBoundingClientRect();
        range.selectNodeContents(node);
        const t = range.getBoundingClientRect();
        if (t.top < b.top - 1 || t.bottom > b.bottom + 1) {
          faults.push(`${label(owner)} spills out of its button`);
        }
      }
    }

    // Whether what is drawn at a point over `under` hides it: an opaque box between the two.
    const opaque = (colour: string): boolean => {
      const parts = colour.match(/[\d.]+/g)?.map(Number) ?? [];
      return parts.length === 3 || (parts.length === 4 && parts[3]! > 0.5);
    };
    const hides = (x: number, y: number, under: Element): boolean => {
      for (
        let el = document.elementFromPoint(x, y);
        el && !el.contains(under);
        el = el.parentElement
      ) {
        const style = getComputedStyle(el);
        if (opaque(style.backgroundColor) || style.backgroundImage !== 'none') return true;
      }
      return false;
    };

    // Overlap: two different visible texts sharing more than a sliver of area, where neither
    // lies under an opaque box such as a floating button.
    for (let i = 0; i < pieces.length; i++) {
      for (let j = i + 1; j < pieces.length; j++) {
        const a = pieces[i]!;
        const b = pieces[j]!;
        if (a.node === b.node) continue;
        const dx = Math.min(a.rect.right, b.rect.right) - Math.max(a.rect.left, b.rect.left);
        const dy = Math.min(a.rect.bottom, b.rect.bottom) - Math.max(a.rect.top, b.rect.top);
        if (dx <= 2 || dy <= 2) continue;
        const x = (Math.max(a.rect.left, b.rect.left) + Math.min(a.rect.right, b.rect.right)) / 2;
        const y = (Math.max(a.rect.top, b.rect.top) + Math.min(a.rect.bottom, b.rect.bottom)) / 2;
        const aOwner = a.node.parentElement!;
        const bOwner = b.node.parentElement!;
        if (hides(x, y, aOwner) || hides(x, y, bOwner)) continue;
        faults.push(
          `"${(a.node.textContent ?? '').trim().slice(0, 30)}" overlaps "${(b.node.textContent ?? '').trim().slice(0, 30)}"`,
        );
      }
    }
    return [...new Set(faults)];
  });
}

/** Fails with the list of faults, naming the state that was checked. */
export async function expectWhole(page: Page, state: string): Promise<void> {
  await test.step(`layout: ${state}`, async () => {
    expect((await findLayoutFaults(page)).join('\n'), `layout of ${state}`).toBe('');
  });
}

/** The smallest font size, in px, of any visible text on the screen. */
export async function smallestVisibleFontPx(page: Page): Promise<{ px: number; text: string }> {
  await movesEnded(page);
  return page.evaluate(() => {
    let smallest = { px: Infinity, text: '' };
    const walker = document.createTreeWalker(document.body, NodeFilter.SHOW_TEXT);
    for (let node = walker.nextNode(); node; node = walker.nextNode()) {
      const owner = node.parentElement;
      const text = (node.textContent ?? '').trim();
      if (!owner || text === '' || owner.closest('[inert], [aria-hidden="true"]')) continue;
      const r = owner.getBoundingClientRect();
      if (r.width === 0 || r.bottom < 0 || r.top > window.innerHeight) continue;
      const px = Number.parseFloat(getComputedStyle(owner).fontSize);
      if (px < smallest.px) smallest = { px, text: text.slice(0, 30) };
    }
    return smallest;
  });
}

/**
 * Controls in view that reach past either side of the screen, and whether the page itself
 * scrolls sideways. Rows of a sideways list may run off; the list itself may not.
 */
export async function findControlsOutside(page: Page): Promise<string[]> {
  await movesEnded(page);
  return page.evaluate(() => {
    const width = window.innerWidth;
    const faults: string[] = [];
    const selector =
      'button, a[href], input:not([type="hidden"]), select, textarea, [role="button"], [role="radio"], [role="tab"], [tabindex]:not([tabindex="-1"])';
    const inSidewaysList = (el: Element): boolean => {
      for (let up = el.parentElement; up; up = up.parentElement) {
        const style = getComputedStyle(up);
        const row = style.display.includes('flex') && style.flexDirection === 'row';
        if (row && (style.overflowX === 'auto' || style.overflowX === 'scroll')) return true;
      }
      return false;
    };
    for (const el of Array.from(document.querySelectorAll(selector))) {
      if (el.closest('[inert], [aria-hidden="true"]') || inSidewaysList(el)) continue;
      if (!(el as HTMLElement).checkVisibility({ opacityProperty: false })) continue;
      const r = el.getBoundingClientRect();
      if (r.width === 0 || r.bottom < 0 || r.top > window.innerHeight) continue;
      if (r.left < -1 || r.right > width + 1) {
        const name = el.getAttribute('aria-label') ?? (el.textContent ?? '').trim().slice(0, 30);
        faults.push(
          `<${el.tagName.toLowerCase()}> "${name}" at ${Math.round(r.left)}..${Math.round(r.right)} of ${width}`,
        );
      }
    }
    const scroller = document.scrollingElement;
    if (scroller && scroller.scrollWidth > width + 1) {
      faults.push(`the page scrolls sideways: ${scroller.scrollWidth} px wide in ${width}`);
    }
    return faults;
  });
}

export async function expectControlsInside(page: Page, state: string): Promise<void> {
  await test.step(`controls inside the screen: ${state}`, async () => {
    expect((await findControlsOutside(page)).join('\n'), `controls of ${state}`).toBe('');
  });
}

/**
 * Words inside the boxes `selector` finds that are drawn across two lines: broken inside
 * rather than moved whole to the next line.
 */
export async function findBrokenWords(page: Page, selector: string): Promise<string[]> {
  await movesEnded(page);
  return page.locator(selector).evaluateAll((boxes) => {
    const broken: string[] = [];
    for (const box of boxes) {
      const walker = document.createTreeWalker(box, NodeFilter.SHOW_TEXT);
      for (let node = walker.nextNode(); node; node = walker.nextNode()) {
        for (const word of (node.textContent ?? '').matchAll(/[^\s\-–]+/g)) {
          const range = document.createRange();
          range.setStart(node, word.index);
          range.setEnd(node, word.index + word[0].length);
          const lines = Array.from(range.getClientRects()).filter((r) => r.width > 0);
          // Pieces of one line share their height; a piece below another is a second line.
          const twoLines = lines.some((a) => lines.some((b) => b.top >= a.bottom - 1));
          if (twoLines) broken.push(`"${word[0]}" is broken across lines`);
        }
      }
    }
    return [...new Set(broken)];
  });
}

/**
 * Texts inside the boxes `boxes` finds, fully in view, with something else drawn over a part
 * of them (a floating button, another text, a badge).
 */
export async function findCoveredTexts(page: Page, boxes: Locator): Promise<string[]> {
  await movesEnded(page);
  return boxes.evaluateAll((found) => {
    const covered: string[] = [];
    const inView = (el: Element, r: DOMRect): boolean => {
      if (r.top < 0 || r.bottom > window.innerHeight) return false;
      for (let up = el.parentElement; up; up = up.parentElement) {
        const y = getComputedStyle(up).overflowY;
        if (y !== 'auto' && y !== 'scroll') continue;
        const frame = up.getBoundingClientRect();
        if (r.top < frame.top || r.bottom > frame.bottom) return false;
      }
      return true;
    };
    for (const box of found) {
      if (box.closest('[inert], [aria-hidden="true"]')) continue;
      const walker = document.createTreeWalker(box, NodeFilter.SHOW_TEXT);
      for (let node = walker.nextNode(); node; node = walker.nextNode()) {
        const owner = node.parentElement;
        if (!owner || (node.textContent ?? '').trim() === '') continue;
        const range = document.createRange();
        range.selectNodeContents(node);
        for (const line of Array.from(range.getClientRects())) {
          if (line.width < 1 || !inView(owner, line)) continue;
          for (const share of [0.05, 0.25, 0.5, 0.75, 0.95]) {
            const top = document.elementFromPoint(
              line.left + line.width * share,
              line.top + line.height / 2,
            );
            if (top && !owner.contains(top)) {
              covered.push(
                `"${(node.textContent ?? '').trim()}" lies under ${top.outerHTML.slice(0, 60)}`,
              );
              break;
            }
          }
        }
      }
    }
    return [...new Set(covered)];
  });
}
