import type { TextKey } from '../../core/lang/translate';
import type { RouteArguments } from '../../core/router/navigation_port';
import { NamedModel } from '../../models/named_model';

export type EnrollmentArguments =
  | { readonly ok: true; readonly studentId: string; readonly selectedClass: NamedModel }
  | { readonly ok: false; readonly problem: TextKey };

/** The wizard's arguments as the three callers give them, or why the wizard cannot run. */
export function readEnrollmentArguments(args: RouteArguments): EnrollmentArguments {
  const studentId = args.student_id;
  const selectedClass = args.selected_class;
  if (typeof studentId !== 'string' || !isRecordId(studentId)) {
    return { ok: false, problem: 'enrollmentCannotOpen' };
  }
  if (selectedClass === undefined || selectedClass === null) {
    return { ok: false, problem: 'childHasNoClass' };
  }
  if (!(selectedClass instanceof NamedModel)) {
    return { ok: false, problem: 'enrollmentCannotOpen' };
  }
  // A class record without an id (decoded as "null") names no class the service knows.
  if (!isRecordId(selectedClass.id)) return { ok: false, problem: 'childHasNoClass' };
  return { ok: true, studentId, selectedClass };
}

function isRecordId(id: string): boolean {
  return id !== '' && id !== 'null' && id !== '-1';
}
