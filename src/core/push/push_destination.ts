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
  /** The invoice whose details to open, when the message names one. */
  readonly invoiceId?: string;
}

/** The destination named by a message's data, or undefined for an unknown kind or no child. */
export function pushDestination(
  data: Readonly<Record<string, unknown>>,
): PushDestination | undefined {
  const kind = data['kind'];
  const student = data['student_id'];
  const tab = typeof kind === 'string' ? tabOfKind[kind.trim().toLowerCase()] : undefined;
  const studentId = idText(student);
  if (tab === undefined || studentId === '') return undefined;
  const invoiceId = tab === tabOfKind['invoice'] ? idText(data['invoice_id']) : '';
  return invoiceId === '' ? { studentId, tab } : { studentId, tab, invoiceId };
}

/** An id as the dashboard writes ids: a whole number or a text; empty for anything else. */
function idText(value: unknown): string {
  if (typeof value === 'number' && Number.isInteger(value)) return String(value);
  return typeof value === 'string' ? value.trim() : '';
}
