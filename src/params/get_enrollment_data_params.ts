export interface EnrollmentDataFields {
  classId?: string;
  systemId?: string;
  subjectId?: string;
  teacherId?: string;
  groupId?: string;
  studentId?: string;
}

/** Filters of the enrollment lists and the body of a new enrollment; ids travel as texts. */
export class GetEnrollmentDataParams implements EnrollmentDataFields {
  readonly classId?: string;
  readonly systemId?: string;
  readonly subjectId?: string;
  readonly teacherId?: string;
  readonly groupId?: string;
  readonly studentId?: string;

  constructor(fields: EnrollmentDataFields = {}) {
    this.classId = fields.classId;
    this.systemId = fields.systemId;
    this.subjectId = fields.subjectId;
    this.teacherId = fields.teacherId;
    this.groupId = fields.groupId;
    this.studentId = fields.studentId;
  }

  /** Only the fields that hold a value; an empty text is a value. */
  toJson(): Record<string, string> {
    const json: Record<string, string> = {};
    if (this.classId !== undefined) json.class_id = this.classId;
    if (this.systemId !== undefined) json.system_id = this.systemId;
    if (this.subjectId !== undefined) json.subject_id = this.subjectId;
    if (this.teacherId !== undefined) json.teacher_id = this.teacherId;
    if (this.groupId !== undefined) json.group_id = this.groupId;
    if (this.studentId !== undefined) json.student_id = this.studentId;
    return json;
  }
}
