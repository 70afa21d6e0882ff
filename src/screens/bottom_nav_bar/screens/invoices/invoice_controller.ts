import { action, makeObservable } from 'mobx';
import { sl } from '../../../../core/domain/service_port';
import type { InvoiceModel } from '../../../../models/invoice_model';
import { GetInvoiceParams } from '../../../../params/get_invoice_params';
import { IdParams } from '../../../../params/id_params';
import { GetInvoiceMothUseCase } from '../../../../usecases/student/get_invoice_moth_use_case';
import { GetInvoicesUseCase } from '../../../../usecases/student/get_invoices_use_case';
import { ChildList } from '../shared/child_list';
import { MonthTabController } from '../shared/month_tab_controller';
import { keptInvoiceMonths, keptInvoices } from '../../kept_lists';

/** The invoices tab: months, then the invoices of the chosen month. */
export class InvoiceController extends MonthTabController {
  private readonly invoiceList = new ChildList<InvoiceModel>();

  constructor() {
    super();
    makeObservable(this, {
      onSelectMonth: action,
    });
  }

  override onInit(): Promise<void> {
    return this.getInvoiceMoth();
  }

  get invoices(): readonly InvoiceModel[] {
    return this.invoiceList.items;
  }

  /** What the invoices were loaded for: the child and month. */
  get invoicesShownFor(): string {
    return this.invoiceList.shownFor;
  }

  /** The month's invoices could not be loaded and none are known. */
  get invoicesUnavailable(): boolean {
    return this.invoiceList.isUnavailable;
  }

  get isLoading(): boolean {
    return this.invoiceList.isLoading;
  }

  /** The months in which the child has invoices, newest first. */
  getInvoiceMoth(): Promise<void> {
    return this.loadMonths(
      (id) => sl.get(GetInvoiceMothUseCase).call(new IdParams(id)),
      keptInvoiceMonths,
    );
  }

  onSelectMonth(position: number): void {
    if (!this.chooseMonth(position)) return;
    void this.getInvoices();
  }

  /** The invoices of the chosen month and year; the service takes the month as text. */
  getInvoices(): Promise<void> {
    const [month, year] = [String(this.selectedMonth), this.selectedYear];
    return this.invoiceList.load(
      (id) => sl.get(GetInvoicesUseCase).call(new GetInvoiceParams(id, month, year)),
      this.chosenPeriodKey,
      keptInvoices,
    );
  }

  protected override reloadMonths(): Promise<void> {
    return this.getInvoiceMoth();
  }

  protected override reloadChosen(): Promise<void>[] {
    return this.currentPage >= 1 && this.selectedMonth !== -1 ? [this.getInvoices()] : [];
  }

  protected override laterLists(): readonly ChildList<unknown>[] {
    return [this.invoiceList];
  }
}
