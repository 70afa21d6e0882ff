import type { TeacherModel } from '../../models/teacher_model';

/** First name, one blank, last name; an absent part is left empty, the blank always stays. */
export function teacherName(teacher: TeacherModel | undefined): string {
  return `${teacher?.firstName ?? ''} ${teacher?.lastName ?? ''}`;
}
