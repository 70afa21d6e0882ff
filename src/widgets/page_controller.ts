import { action, makeObservable, observable, runInAction } from 'mobx';

/** Which page a page view shows; moving it animates the view. */
export class PageController {
  page: number;
  /** Length of the running move, in milliseconds; 0 jumps. */
  duration = 0;
  /** CSS easing of the running move. */
  curve = 'linear';
  /**
   * True from the start of an animated move until its time is up. The page is reported as the
   * move starts, so a second tap that reads it during the move would act for a page not yet
   * in view.
   */
  isMoving = false;
  private listener: ((page: number) => void) | undefined;
  private moveEnd: ReturnType<typeof setTimeout> | undefined;

  constructor(initialPage = 0) {
    this.page = initialPage;
    makeObservable(this, {
      page: observable,
      duration: observable,
      curve: observable,
      isMoving: observable,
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
    clearTimeout(this.moveEnd);
    this.isMoving = durationMs > 0;
    if (this.isMoving) {
      this.moveEnd = setTimeout(() => runInAction(() => (this.isMoving = false)), durationMs);
    }
    this.listener?.(page);
  }
}
