// Where a push message leads: its data names a kind and a child.

/** Dashboard tab indexes (0 groups, 1 invoices, 3 exams, 4 attendance). */
const tabOfKind: Readonly<Record<string, number>> = {
  invoice: 1,
  attendance: 4,
  exam: 3,
  enrollment: 0,
};

export interface PushDestination {
  /** The child to select, as the dashboard's ids are written. */
  readonly studentId: string;
  /** The dashboard tab to show. */
  readonly tab: number;
}

/** The destination named by a message's data, or undefined for an unknown kind or no child. */
export function pushDestination(
  data: Readonly<Record<string, unknown>>,
): PushDestination | undefined {
  const kind = data['kind'];
  const student = data['student_id'];
  const tab = typeof kind === 'string' ? tabOfKind[kind.trim().toLowerCase()] : undefined;
  const studentId =
    typeof student === 'number' && Number.isInteger(student)
      ? String(student)
      : typeof student === 'string'
        ? student.trim()
        : '';
  if (tab === undefined || studentId === '') return undefined;
  return { studentId, tab };
}
