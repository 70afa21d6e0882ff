import type { StudentModel } from '../../models/student_model';
import { Controller } from '../router/controller';

/**
 * What the screens opened over the dashboard ask of it: the selected child, a reload of the
 * children and the tab to show. The dashboard's controller is found under this type too, so
 * those screens never import the dashboard's folder.
 */
export abstract class DashboardShell extends Controller {
  /** The selected child's id; every per-child request is built from it. */
  abstract readonly selectedStudentId: string;
  /** The selected child's record, or the empty student when the id matches none. */
  abstract getSelectedStudent(): StudentModel;
  /** The parent's child with this id, when the dashboard holds it. */
  studentWithId(id: string): StudentModel | undefined {
    void id;
    return undefined;
  }
  /** The parent's children as the dashboard lists them, in its order. */
  listedStudents(): readonly StudentModel[] {
    return [];
  }
  /** Reloads the children and selects the first one. */
  abstract getStudents(): Promise<void>;
  /** Shows the tab at this index (`DashboardTab` in dashboard_tab.ts). */
  abstract onChangeIndex(index: number): void;
}
