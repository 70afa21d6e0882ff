import type { KeptList } from '../../core/cache/kept_list';
import type { RemoteOutcome } from '../../core/helper/remote_outcome';
import { DashboardShell } from '../../core/dashboard/dashboard_shell';
import { findController } from '../../core/router/app_navigator';
import type { ChildList } from './screens/shared/child_list';

/**
 * The lists of one tab, each loaded for the selected child. When a load starts for another
 * child, every list of the previous child is emptied at once, so the tab shows placeholders
 * or nothing, never the previous child's records under the new child's name.
 */
export class SelectedStudentLists {
  private listsStudentId: string | undefined;

  constructor(private readonly lists: readonly ChildList<unknown>[]) {}

  load<T>(
    list: ChildList<T>,
    call: (studentId: string) => Promise<RemoteOutcome<T[]>>,
    kept?: KeptList<T>,
  ): Promise<void> {
    const studentId = this.dropOtherChild();
    // Without a selected child (the parent has none yet) there is nothing to ask for.
    if (studentId === '') return Promise.resolve();
    return list.load(call, '', kept);
  }

  /**
   * Empties every list when they hold another child's data than the selected child's, and
   * returns the selected child's id. `loading` shows placeholders until the loads start.
   */
  dropOtherChild(loading = false): string {
    const studentId = findController(DashboardShell).selectedStudentId;
    if (this.listsStudentId !== studentId) {
      this.listsStudentId = studentId;
      for (const each of this.lists) each.clear(loading && studentId !== '');
    }
    return studentId;
  }

  /** Every list empty and not loading: a dashboard without children. */
  clear(): void {
    for (const each of this.lists) each.clear();
  }
}
