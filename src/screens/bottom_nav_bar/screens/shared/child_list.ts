import { makeObservable, observable, runInAction, type IObservableArray } from 'mobx';
import type { RemoteOutcome } from '../../../../core/helper/remote_outcome';
import { DashboardShell } from '../../../../core/dashboard/dashboard_shell';
import { keptList, readKeptList, type KeptList } from '../../../../core/cache/kept_list';
import { lastKnownStoreKey } from '../../../../core/cache/last_known_store_key';
import type { BaseResponseModel } from '../../../../core/helper/base_response_model';
import { runServiceCall, type LastKnownBinding } from '../../../../core/helper/service_call';
import { sl } from '../../../../core/domain/service_port';
import { findController } from '../../../../core/router/app_navigator';

/**
 * One list of a tab, loaded for the child selected when the load starts. A reply is applied
 * only while that child is still selected and no newer load of this list has started, so a
 * list never shows another child's data or an older choice's.
 */
export class ChildList<T> {
  readonly items: IObservableArray<T> = observable.array<T>([], { deep: false });
  isLoading = false;
  /**
   * The child and choice (month, subject) the items belong to. A page shows its list from the
   * top whenever this changes.
   */
  shownFor = '';
  /**
   * Whether the items are known for this child and choice: a reply came, or last-known data
   * is shown. An empty list that is known is really empty.
   */
  isKnown = false;
  /** The last load failed (no connection, time-out, error reply) and nothing is known. */
  isUnavailable = false;
  private generation = 0;

  constructor() {
    makeObservable(this, {
      isLoading: observable,
      shownFor: observable,
      isKnown: observable,
      isUnavailable: observable,
    });
  }

  /**
   * Loads the list for the selected child and the given choice. A load for another child or
   * choice empties the list at once, so a refused or failed load leaves nothing of the earlier
   * choice to tap. Without a selected child nothing is asked for.
   */
  async load(
    call: (studentId: string) => Promise<RemoteOutcome<T[]>>,
    choice = '',
    kept?: KeptList<T>,
  ): Promise<void> {
    const shell = findController(DashboardShell);
    const forStudent = shell.selectedStudentId;
    if (forStudent === '') {
      this.clear();
      return;
    }
    const key = `${forStudent}\u0000${choice}`;
    if (key !== this.shownFor) {
      this.clear();
      runInAction(() => (this.shownFor = key));
    }
    const generation = ++this.generation;
    const lastKnown = kept && lastKnownOf(kept, forStudent, choice, (items) => this.show(items));
    const stillWanted = (): boolean =>
      generation === this.generation && shell.selectedStudentId === forStudent;
    const outcome = await runServiceCall(() => call(forStudent), {
      loading: (loading) => this.setLoading(loading),
      stillWanted,
      onSuccess: (reply) => this.show(reply.data),
      ...(lastKnown ? { lastKnown } : {}),
    });
    // Undefined is a raise (no connection, time-out) unless the reply was dropped.
    const failed = outcome === undefined || outcome.isFailure;
    if (failed && stillWanted()) {
      runInAction(() => (this.isUnavailable = !this.isKnown));
    }
  }

  /**
   * Empties the list at once and drops the reply of a load still under way; `loading` shows
   * placeholders until the load that is about to start.
   */
  clear(loading = false): void {
    this.generation += 1;
    runInAction(() => {
      this.items.clear();
      this.isLoading = loading;
      this.shownFor = '';
      this.isKnown = false;
      this.isUnavailable = false;
    });
  }

  private show(items: T[]): void {
    runInAction(() => {
      this.items.replace(items);
      this.isKnown = true;
      this.isUnavailable = false;
    });
  }

  private setLoading(loading: boolean): void {
    runInAction(() => (this.isLoading = loading));
  }
}

// What the list showed last time for this child and choice stands in until the reply.
function lastKnownOf<T>(
  kept: KeptList<T>,
  studentId: string,
  choice: string,
  show: (items: T[]) => void,
): LastKnownBinding<BaseResponseModel<T[]>> | undefined {
  if (!sl.isRegistered(lastKnownStoreKey)) return undefined;
  return {
    store: sl.get(lastKnownStoreKey),
    key: { studentId, query: kept.query, ...(choice === '' ? {} : { params: { choice } }) },
    keep: (reply) => keptList(reply.data, kept),
    show: (data) => show(readKeptList(data, kept)),
  };
}
