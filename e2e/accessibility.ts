import AxeBuilder from '@axe-core/playwright';
import { expect, test, type Page } from './fixtures';
import type { Result } from 'axe-core';
import { movesEnded } from './animations';

// WCAG 2.0 to 2.2, levels A and AA. Target size is off in axe by default, so it is switched on.
const wcagTags = ['wcag2a', 'wcag2aa', 'wcag21a', 'wcag21aa', 'wcag22a', 'wcag22aa'];

/** The smallest touch target, in CSS pixels, for a control whose size the screens do not fix. */
export const minTouchTarget = 48;

const interactiveSelector = [
  'button',
  'a[href]',
  'input:not([type="hidden"])',
  'select',
  'textarea',
  '[role="button"]',
  '[role="link"]',
  '[role="radio"]',
  '[role="checkbox"]',
  '[role="switch"]',
  '[role="tab"]',
  '[role="option"]',
  '[role="menuitem"]',
  '[tabindex]:not([tabindex="-1"])',
].join(', ');

export interface SmallTarget {
  readonly control: string;
  readonly width: number;
  readonly height: number;
}

/** One line per violation and per element it names, so a failure reads without the report. */
export function describeViolations(violations: readonly Result[]): string {
  return violations
    .flatMap((v) => [
      `${v.id} (${v.impact ?? 'no impact'}): ${v.help}`,
      ...v.nodes.map((n) => `  at ${n.target.join(' ')}: ${n.failureSummary ?? ''}`.trimEnd()),
    ])
    .join('\n');
}

export function describeSmallTargets(targets: readonly SmallTarget[]): string {
  return targets
    .map(
      (t) =>
        `touch target below ${minTouchTarget} x ${minTouchTarget} px: ${t.control} takes taps on ${t.width} x ${t.height}`,
    )
    .join('\n');
}

/**
 * Controls on screen whose tap area is smaller than the minimum touch target. The tap area is
 * measured the way a finger meets it, by hit-testing, so a wrapping label and a widened hit box
 * count; a control covered by a dialog, or half scrolled out of its list, is left out.
 */
export async function findSmallTargets(page: Page): Promise<SmallTarget[]> {
  return page.evaluate(
    ({ selector, min }) => {
      // A pixel of leeway for the fractional positions of container units.
      const half = min / 2 - 1;
      const name = (el: Element): string => {
        const label =
          el.getAttribute('aria-label') ??
          (el as HTMLInputElement).labels?.[0]?.textContent ??
          el.textContent ??
          '';
        return `<${el.tagName.toLowerCase()}> "${label.trim().slice(0, 40)}"`;
      };
      const onScreen = (x: number, y: number): boolean =>
        x >= 0 && y >= 0 && x < window.innerWidth && y < window.innerHeight;
      // A row half scrolled out of its list is measured once it is scrolled in.
      const clipped = (el: Element, box: DOMRect): boolean => {
        for (let up = el.parentElement; up; up = up.parentElement) {
          const { overflowX, overflowY } = getComputedStyle(up);
          if (overflowX === 'visible' && overflowY === 'visible') continue;
          const frame = up.getBoundingClientRect();
          if (
            box.top < frame.top - 1 ||
            box.bottom > frame.bottom + 1 ||
            box.left < frame.left - 1 ||
            box.right > frame.right + 1
          ) {
            return true;
          }
        }
        return false;
      };
      const found: { control: string; width: number; height: number }[] = [];
      for (const el of Array.from(document.querySelectorAll(selector))) {
        if ((el as HTMLElement).matches(':disabled')) continue;
        const labels = Array.from((el as HTMLInputElement).labels ?? []);
        const hits = (x: number, y: number): boolean => {
          const at = document.elementFromPoint(x, y);
          return at !== null && (el.contains(at) || labels.some((l) => l.contains(at)));
        };
        const box = el.getBoundingClientRect();
        const cx = box.left + box.width / 2;
        const cy = box.top + box.height / 2;
        if (!onScreen(cx, cy) || !hits(cx, cy) || clipped(el, box)) continue;
        // Points off the screen's edge do not count against a control that sits at the edge.
        const reaches = (dx: number, dy: number): boolean =>
          !onScreen(cx + dx, cy + dy) || hits(cx + dx, cy + dy);
        const steps = [-half, -half / 2, 0, half / 2, half];
        const fits = steps.every((dx) => steps.every((dy) => reaches(dx, dy)));
        if (fits) continue;
        const extent = (dx: number, dy: number): number => {
          let n = 0;
          while (n < 400 && reaches(dx * (n + 1), dy * (n + 1))) n++;
          return n;
        };
        found.push({
          control: name(el),
          width: extent(-1, 0) + extent(1, 0) + 1,
          height: extent(0, -1) + extent(0, 1) + 1,
        });
      }
      return found;
    },
    { selector: interactiveSelector, min: minTouchTarget },
  );
}

/**
 * Runs axe (WCAG 2.2 A and AA, target size included) and the touch-target check on the page as
 * it stands, and fails with a readable list naming the state that was checked.
 */
export async function expectAccessible(page: Page, state: string): Promise<void> {
  await test.step(`accessibility: ${state}`, async () => {
    await movesEnded(page);
    const results = await new AxeBuilder({ page })
      // options() replaces every option, so it goes before withTags().
      .options({ rules: { 'target-size': { enabled: true } } })
      .withTags(wcagTags)
      .analyze();
    const small = await findSmallTargets(page);
    const report = [describeViolations(results.violations), describeSmallTargets(small)]
      .filter((part) => part !== '')
      .join('\n');
    expect(report, `accessibility of ${state}`).toBe('');
  });
}
