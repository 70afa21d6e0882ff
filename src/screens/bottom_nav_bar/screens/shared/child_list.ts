import { makeObservable, observable, runInAction, type IObservableArray } from 'mobx';
import type { RemoteOutcome } from '../../../../core/helper/remote_outcome';
import { DashboardShell } from '../../../../core/dashboard/dashboard_shell';
import { runServiceCall } from '../../../../core/helper/service_call';
import { findController } from '../../../../core/router/app_navigator';

/**
 * One list of a tab, loaded for the child selected when the load starts. A reply is applied
 * only while that child is still selected and no newer load of this list has started, so a
 * list never shows another child's data or an older choice's.
 */
export class ChildList<T> {
  readonly items: IObservableArray<T> = observable.array<T>([], { deep: false });
  isLoading = false;
  private generation = 0;

  constructor() {
    makeObservable(this, { isLoading: observable });
  }

  async load(call: (studentId: string) => Promise<RemoteOutcome<T[]>>): Promise<void> {
    const shell = findController(DashboardShell);
    const forStudent = shell.selectedStudentId;
    const generation = ++this.generation;
    await runServiceCall(() => call(forStudent), {
      loading: (loading) => this.setLoading(loading),
      stillWanted: () => generation === this.generation && shell.selectedStudentId === forStudent,
      onSuccess: (reply) => {
        runInAction(() => this.items.replace(reply.data));
      },
    });
  }

  /** Empties the list at once and drops the reply of a load still under way. */
  clear(): void {
    this.generation += 1;
    runInAction(() => {
      this.items.clear();
      this.isLoading = false;
    });
  }

  private setLoading(loading: boolean): void {
    runInAction(() => (this.isLoading = loading));
  }
}
