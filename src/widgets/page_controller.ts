import { action, makeObservable, observable } from 'mobx';

/** Which page a page view shows; moving it animates the view. */
export class PageController {
  page: number;
  /** Length of the running move, in milliseconds; 0 jumps. */
  duration = 0;
  /** CSS easing of the running move. */
  curve = 'linear';
  private listener: ((page: number) => void) | undefined;

  constructor(initialPage = 0) {
    this.page = initialPage;
    makeObservable(this, {
      page: observable,
      duration: observable,
      curve: observable,
      animateToPage: action,
    });
  }

  /** Called with the new page whenever the shown page changes. */
  onPageChanged(listener: ((page: number) => void) | undefined): void {
    this.listener = listener;
  }

  animateToPage(page: number, durationMs: number, curve = 'linear'): void {
    if (page === this.page) return;
    this.duration = durationMs;
    this.curve = curve;
    this.page = page;
    this.listener?.(page);
  }
}
