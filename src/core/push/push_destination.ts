import { DashboardTab, tabOfPushKind } from '../dashboard/dashboard_tab';

// Where a push message leads: its data names a kind and a child.

export interface PushDestination {
  /** The child to select, as the dashboard's ids are written. */
  readonly studentId: string;
  /** The dashboard tab to show. */
  readonly tab: number;
  /** The invoice whose details to open, when the message names one. */
  readonly invoiceId?: string;
  /** The group whose details to open (a session reminder names one). */
  readonly groupId?: string;
}

/** The destination named by a message's data, or undefined for an unknown kind or no child. */
export function pushDestination(
  data: Readonly<Record<string, unknown>>,
): PushDestination | undefined {
  const kind = own(data, 'kind');
  const student = own(data, 'student_id');
  const tab = typeof kind === 'string' ? tabOfPushKind(kind.trim().toLowerCase()) : undefined;
  const studentId = idText(student);
  if (tab === undefined || studentId === '') return undefined;
  const invoiceId = tab === DashboardTab.invoices ? idText(own(data, 'invoice_id')) : '';
  const groupId = tab === DashboardTab.groups ? idText(own(data, 'group_id')) : '';
  return {
    studentId,
    tab,
    ...(invoiceId === '' ? {} : { invoiceId }),
    ...(groupId === '' ? {} : { groupId }),
  };
}

/** A message's value by its own key only: an inherited one ("__proto__", "toString") is none. */
function own(data: Readonly<Record<string, unknown>>, key: string): unknown {
  return Object.hasOwn(data, key) ? data[key] : undefined;
}

/** An id as the dashboard writes ids: a whole number or a text; empty for anything else. */
function idText(value: unknown): string {
  if (typeof value === 'number' && Number.isInteger(value)) return String(value);
  return typeof value === 'string' ? value.trim() : '';
}
