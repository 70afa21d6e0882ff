import { act, render, screen, within } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { describe, expect, it } from 'vitest';
import { DashboardShell } from '../../core/dashboard/dashboard_shell';
import { PaymentType } from '../../core/enums/payment_type';
import { installNavigator } from '../../core/router/app_navigator';
import { AppNavigator } from '../../core/router/navigator';
import { NavigatorView } from '../../core/router/navigator_view';
import { GroupModel } from '../../models/group_model';
import { InvoiceModel } from '../../models/invoice_model';
import { NamedModel } from '../../models/named_model';
import { StudentModel } from '../../models/student_model';
import { InvoiceDetailsBinding } from './invoice_details_binding';
import { InvoiceDetailsScreen } from './invoice_details_screen';

/** The dashboard below the details, as far as they ask it. */
class FakeDashboard extends DashboardShell {
  selectedStudentId = '';
  students: StudentModel[] = [];
  /**
   * Falls back to an empty student when no id matches, so the method never returns undefined.
   */
  getSelectedStudent(): StudentModel {
    return this.students.find((s) => s.id === this.selectedStudentId) ?? new StudentModel();
  }
  /**
   * Does nothing, because the tests fill the students list directly.
   */
  async getStudents(): Promise<void> {}
  onChangeIndex(): void {}
}

/**
 * Raw values whose displayed form differs are checked in the first test: a total of 450 appears as
 * "450 QAR" and 2026-03-01 as "Sun 1 Mar 2026".
 */
const invoice = new InvoiceModel({
  invoiceNumber: 'INV-0042',
  total: '450',
  sessions: '8',
  paymentType: PaymentType.paid,
  createdAt: '2026-03-01',
  monthName: 'March',
  notes: 'Paid at the front desk.',
  group: new GroupModel({
    id: '31',
    name: 'Algebra A',
    seatNumber: '12',
    subject: new NamedModel('4', 'Mathematics'),
  }),
});

const selected = new StudentModel({
  id: '8',
  fullName: 'Omar Haddad',
  fullMobileNumber: '+97455001122',
  email: 'omar@example.com',
});
const other = new StudentModel({ id: '7', fullName: 'Lina Haddad', email: 'lina@example.com' });

/**
 * Has to be awaited, since it ends by letting pending updates settle inside act.
 */
async function openDetails(student: StudentModel) {
  const shell = new FakeDashboard();
  // The other child comes first, so a screen that simply took the first student would show the
  // wrong contact data.
  shell.students = [other, student];
  shell.selectedStudentId = student.id ?? '';
  // The dashboard is registered under the DashboardShell class, the key by which other code finds
  // it, although the instance is the fake.
  const navigator = new AppNavigator([
    {
      name: '/bottom_nav_bar',
      page: () => <p>dashboard</p>,
      binding: { dependencies: (scope) => scope.lazyPut(DashboardShell, () => shell) },
    },
    { name: '/invoice_details', page: InvoiceDetailsScreen, binding: new InvoiceDetailsBinding() },
  ]);
  installNavigator(navigator);
  // Opens the dashboard first, which makes it the screen that Back returns to.
  navigator.offAllNamed('/bottom_nav_bar');
  navigator.toNamed('/invoice_details', { invoice });
  render(<NavigatorView navigator={navigator} />);
  // Lets the group photo take the source it loads.
  await act(async () => undefined);
  return navigator;
}

/** The contact card: the one that follows the heading. */
function contactCard(): HTMLElement {
  // The card is found by its place right after the heading, so an element put between the two
  // would break the tests that use it.
  const heading = screen.getByRole('heading', { name: 'Student Information' });
  return heading.nextElementSibling as HTMLElement;
}

describe('InvoiceDetailsScreen', () => {
  it('shows the invoice it was opened with, without the # before the group id', async () => {
    await openDetails(selected);
    expect(screen.getByRole('heading', { name: 'Algebra A' })).toBeVisible();
    // An exact match covers the element's whole text, so "#31" would not be found.
    expect(screen.getByText('31', { exact: true })).toBeVisible();
    for (const text of [
      '450 QAR',
      'Paid',
      '8',
      'Sun 1 Mar 2026',
      'INV-0042',
      'Mathematics',
      'March',
    ]) {
      expect(screen.getByText(text, { exact: true })).toBeVisible();
    }
  });

  it('shows the selected child’s contact rows, not another child’s', async () => {
    await openDetails(selected);
    const card = contactCard();
    expect(within(card).getByText('Omar Haddad')).toBeVisible();
    expect(within(card).getByText('+97455001122')).toBeVisible();
    expect(within(card).getByText('omar@example.com')).toBeVisible();
    expect(within(card).queryByText('Lina Haddad')).not.toBeInTheDocument();
    expect(card.querySelectorAll('hr')).toHaveLength(2);
  });

  // Each case lacks one contact field and lists the labels that should remain.
  it.each([
    [
      'e-mail',
      new StudentModel({ id: '8', fullName: 'Omar', fullMobileNumber: '+9745500' }),
      ['Name', 'Mobile'],
    ],
    [
      'mobile number',
      new StudentModel({ id: '8', fullName: 'Omar', email: 'o@example.com' }),
      ['Name', 'Email'],
    ],
  ])('leaves out the row of a missing %s and keeps both dividers', async (_, student, labels) => {
    await openDetails(student);
    const card = contactCard();
    // queryByText gives null for a missing label where getByText would throw, so the filter can
    // collect the labels present in a fixed order.
    expect(
      ['Name', 'Mobile', 'Email'].filter((label) => within(card).queryByText(label) !== null),
    ).toEqual(labels);
    // The count stays at two even though only two of the three rows are left.
    expect(card.querySelectorAll('hr')).toHaveLength(2);
  });

  it('opens the note dialog from the group card and goes back to the dashboard', async () => {
    const navigator = await openDetails(selected);
    await userEvent.click(screen.getByRole('button', { name: 'Show Note' }));
    // The dialog is looked up by its accessible name, the invoice number, and the note is then
    // searched inside it alone.
    const dialog = screen.getByRole('dialog', { name: 'INV-0042' });
    expect(within(dialog).getByText('Paid at the front desk.')).toBeVisible();
    await userEvent.click(within(dialog).getByRole('button', { name: 'Close' }));

    await userEvent.click(screen.getByRole('button', { name: 'Back' }));
    expect(navigator.currentRoute).toBe('/bottom_nav_bar');
    expect(screen.getByText('dashboard')).toBeVisible();
  });
});
