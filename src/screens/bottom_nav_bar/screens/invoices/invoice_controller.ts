import { action, makeObservable, observable } from 'mobx';
import { Controller } from '../../../../core/router/controller';

/** The invoice tab: its pages are moved only by this controller. */
export class InvoiceController extends Controller {
  /** The page shown; 0 is the months page. */
  currentPage = 0;

  constructor() {
    super();
    makeObservable(this, {
      currentPage: observable,
      goToPreviousPage: action,
      resetPageController: action,
    });
  }

  override onInit(): Promise<void> {
    return this.getInvoiceMoth();
  }

  /** Loads the months of the selected child. */
  async getInvoiceMoth(): Promise<void> {}

  goToPreviousPage(): void {
    if (this.currentPage > 0) this.currentPage -= 1;
  }

  resetPageController(): void {
    if (this.currentPage !== 0) this.currentPage = 0;
  }
}
