import { action, makeObservable, observable } from 'mobx';
import type { RemoteOutcome } from '../../../../core/helper/remote_outcome';
import { DashboardShell } from '../../../../core/dashboard/dashboard_shell';
import { findController } from '../../../../core/router/app_navigator';
import { Controller } from '../../../../core/router/controller';
import {
  type MonthEntry,
  monthLabel,
  monthNumber,
  monthYear,
  newestMonthsFirst,
} from '../../../../models/month_entry';
import { BaseResponseModel } from '../../../../core/helper/base_response_model';
import { succeeded } from '../../../../core/helper/outcome';
import { ChildList } from './child_list';
import { TabPager } from './tab_pager';
import type { KeptList } from '../../../../core/cache/kept_list';

/**
 * What the tabs that start with a choice of month have in common: the pager, the months of
 * the selected child and the chosen month. Each tab names its own loads.
 */
export abstract class MonthTabController extends Controller {
  readonly pager = new TabPager();
  readonly months = new ChildList<MonthEntry>();
  /** The month number of the chosen entry; -1 until one is chosen. */
  selectedMonth = -1;
  /** The year of the chosen entry, when the service gave one. */
  selectedYear: number | undefined = undefined;
  /** The chosen month's label as it was when chosen. */
  private chosenMonthLabel = '';
  /** The child whose data the lists hold. */
  private listsStudentId: string | undefined;

  constructor() {
    super();
    makeObservable<MonthTabController, 'chooseMonth' | 'chosenMonthLabel'>(this, {
      selectedMonth: observable,
      selectedYear: observable,
      chosenMonthLabel: observable,
      goToPreviousPage: action,
      resetPageController: action,
      chooseMonth: action,
    });
  }

  /** The page shown; 0 is the months page. */
  get currentPage(): number {
    return this.pager.currentPage;
  }

  /**
   * The label of the chosen month, for the headings after the months: the entry of the same
   * month and year as last loaded, so a reload in another language renames it.
   */
  get selectedMonthLabel(): string {
    const entry = this.months.items.find(
      (month) =>
        monthNumber(month) === this.selectedMonth && monthYear(month) === this.selectedYear,
    );
    return (entry && monthLabel(entry)) ?? this.chosenMonthLabel;
  }

  /** What the lists of the chosen month are kept under: its year and month. */
  protected get chosenPeriodKey(): string {
    return `${this.selectedYear ?? ''}-${this.selectedMonth}`;
  }

  /** Whether the tile at this position can be chosen: its value must be a month number. */
  canChooseMonth(position: number): boolean {
    const entry = this.months.items[position];
    return entry !== undefined && monthNumber(entry) !== undefined;
  }

  goToPreviousPage(): void {
    this.pager.back();
  }

  resetPageController(): void {
    this.pager.reset();
  }

  /** Asks again for the months and for what the pages after them show. */
  async refresh(): Promise<void> {
    await Promise.all([this.reloadMonths(), ...this.reloadChosen()]);
  }

  /** The tab's months, as it names their load. */
  protected abstract reloadMonths(): Promise<void>;

  /** The loads of the pages open after the months (a chosen month, a chosen subject). */
  protected abstract reloadChosen(): Promise<void>[];

  /** The lists after the months, emptied when another child is selected. */
  protected abstract laterLists(): readonly ChildList<unknown>[];

  /**
   * Loads the months, newest first; the previous child's lists are emptied at once when the
   * child changed.
   */
  protected loadMonths(
    call: (studentId: string) => Promise<RemoteOutcome<MonthEntry[]>>,
    kept: KeptList<MonthEntry>,
  ) {
    this.dropOtherChild();
    return this.months.load(
      async (id) => {
        const outcome = await call(id);
        if (outcome.isFailure) return outcome;
        const reply = outcome.value;
        return succeeded(
          new BaseResponseModel(newestMonthsFirst(reply.data), reply.message, reply.success),
        );
      },
      '',
      kept,
    );
  }

  /**
   * Empties the months and the lists after them when they belong to another child; `loading`
   * shows the months' placeholders until their load starts.
   */
  dropOtherChild(loading = false): void {
    const studentId = findController(DashboardShell).selectedStudentId;
    if (this.listsStudentId !== studentId) {
      this.listsStudentId = studentId;
      this.months.clear(loading && studentId !== '');
      for (const list of this.laterLists()) list.clear();
    }
  }

  /**
   * Takes the month at the position and moves to the next page; an entry whose value is not
   * a month number changes nothing. Returns whether the month was taken.
   */
  protected chooseMonth(position: number): boolean {
    const entry = this.months.items[position];
    const month = entry === undefined ? undefined : monthNumber(entry);
    if (month === undefined || entry === undefined) return false;
    this.selectedMonth = month;
    this.selectedYear = monthYear(entry);
    this.chosenMonthLabel = monthLabel(entry) ?? '';
    this.pager.forwardTo(1);
    return true;
  }
}
