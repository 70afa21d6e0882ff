import { action, makeObservable, observable } from 'mobx';
import { BaseResponseModel } from '../../../../core/helper/base_response_model';
import { succeeded } from '../../../../core/helper/outcome';
import { sl } from '../../../../injection';
import type { InvoiceModel } from '../../../../models/invoice_model';
import { monthLabel, monthNumber, newestMonthsFirst } from '../../../../models/month_entry';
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
    makeObservable<InvoiceController, 'chosenMonthLabel'>(this, {
      onSelectMonth: action,
      chosenMonthLabel: observable,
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

  /** The chosen month's label as it was when chosen. */
  private chosenMonthLabel = '';

  /**
   * The label of the chosen month, for the heading of its invoices: taken from the months as
   * last loaded, so a reload in another language renames it.
   */
  get selectedMonthLabel(): string {
    const entry = this.months.items.find((month) => monthNumber(month) === this.selectedMonth);
    return (entry && monthLabel(entry)) ?? this.chosenMonthLabel;
  }

  /** The months in which the child has invoices, newest first. */
  getInvoiceMoth(): Promise<void> {
    return this.loadMonths(async (id) => {
      const outcome = await sl.get(GetInvoiceMothUseCase).call(new IdParams(id));
      if (outcome.isFailure) return outcome;
      const reply = outcome.value;
      return succeeded(
        new BaseResponseModel(newestMonthsFirst(reply.data), reply.message, reply.success),
      );
    }, keptInvoiceMonths);
  }

  onSelectMonth(position: number): void {
    const entry = this.months.items[position];
    if (!this.chooseMonth(position)) return;
    this.chosenMonthLabel = entry === undefined ? '' : (monthLabel(entry) ?? '');
    void this.getInvoices();
  }

  /** The invoices of the chosen month; the service takes the month as text. */
  getInvoices(): Promise<void> {
    const month = String(this.selectedMonth);
    return this.invoiceList.load(
      (id) => sl.get(GetInvoicesUseCase).call(new GetInvoiceParams(id, month)),
      month,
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
