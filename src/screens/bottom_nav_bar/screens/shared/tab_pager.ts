import { action, makeObservable, observable } from 'mobx';
import { PageController } from '../../../../widgets/page_controller';

/** How long a tab takes to move between its pages. */
export const pageMoveMs = 300;

function bounceOut(t: number): number {
  if (t < 1 / 2.75) return 7.5625 * t * t;
  if (t < 2 / 2.75) return 7.5625 * (t - 1.5 / 2.75) ** 2 + 0.75;
  if (t < 2.5 / 2.75) return 7.5625 * (t - 2.25 / 2.75) ** 2 + 0.9375;
  return 7.5625 * (t - 2.625 / 2.75) ** 2 + 0.984375;
}

function bounceInOut(t: number): number {
  return t < 0.5 ? (1 - bounceOut(1 - 2 * t)) / 2 : bounceOut(2 * t - 1) / 2 + 0.5;
}

/** The bounce-in-out curve sampled into a CSS easing; CSS has no bouncing curve of its own. */
export const bounceInOutEasing = `linear(${Array.from({ length: 61 }, (_, i) =>
  bounceInOut(i / 60).toFixed(4),
).join(', ')})`;

/**
 * The pages of a tab, moved only here: forward with a bounce, back linearly. `currentPage` is
 * what the student band reads to offer its back button, so it always equals the page shown.
 */
export class TabPager {
  readonly pageController = new PageController(0);
  currentPage = 0;

  constructor() {
    makeObservable(this, {
      currentPage: observable,
      forwardTo: action,
      back: action,
      reset: action,
    });
  }

  forwardTo(page: number): void {
    this.currentPage = page;
    this.pageController.animateToPage(page, pageMoveMs, bounceInOutEasing);
  }

  /** One page back; on the first page there is nothing behind. */
  back(): void {
    if (this.currentPage === 0) return;
    this.currentPage -= 1;
    this.pageController.animateToPage(this.currentPage, pageMoveMs);
  }

  /** Back to the first page; the lists and choices stay. */
  reset(): void {
    if (this.currentPage === 0) return;
    this.currentPage = 0;
    this.pageController.animateToPage(0, pageMoveMs);
  }
}
