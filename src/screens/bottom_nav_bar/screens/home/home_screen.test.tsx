/*
 * Tests the home tab inside the full dashboard, with the requests for students, groups, invoices
 * and summaries answered by hand. The student reply comes first, because the other lists are asked
 * for by the selected child's id. After that each list can be answered, failed or left waiting on
 * its own, which is how the tests tell loading, empty and failed sections apart. The first block
 * covers groups and invoices, the second the progress lines per subject. Replies are shared by the
 * module and reset before each test.
 */
import { act, screen, within } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { InvoiceStatus } from '../../../../core/enums/invoice_status';
import { HttpClientError } from '../../../../core/data/http_client';
import { ConnectionTimeoutError } from '../../../../core/errors/connection_timeout_error';
import { connectionState } from '../../../../core/network/connection_state';
import { beforeEach, describe, expect, it } from 'vitest';
import { EnrollmentModel } from '../../../../models/enrollment_model';
import { GroupModel } from '../../../../models/group_model';
import { InvoiceModel } from '../../../../models/invoice_model';
import { StudentModel } from '../../../../models/student_model';
import {
  enrollments,
  invoices,
  renderDashboard,
  resetReplies,
  students,
  summaries,
} from '../../dashboard_test_support';
import { SubjectSummaryModel } from '../../../../models/subject_summary_model';
import { DashboardTab } from '../../../../core/dashboard/dashboard_tab';
import { BottomNavBarController } from '../../bottom_nav_bar_controller';

import { setCurrentLocale } from '../../../../core/lang/current_locale';
import { arabicKW, englishUS } from '../../../../core/lang/locale';

const child = new StudentModel({ id: '1', firstName: 'Omar', lastName: 'Nasser' });
/**
 * The name doubles as id for both the enrollment and its group, so names within one test should
 * differ.
 */
const groupNamed = (name: string) =>
  new EnrollmentModel({ id: name, group: new GroupModel({ id: name, name, seatNumber: '1' }) });
/**
 * The parameter order matches what Array.map passes, value then index, so the helper can be handed
 * to map directly.
 */
const invoiceNumbered = (invoiceNumber: string, id: number) =>
  new InvoiceModel({ id, invoiceNumber, total: '100' });

const groupsSection = () => screen.getByRole('region', { name: 'Group' });
/**
 * The query form returns an empty list instead of throwing, which lets a test assert that there
 * are no cards.
 */
const cards = () => within(groupsSection()).queryAllByTestId('group-card');
const dots = () => within(groupsSection()).queryAllByTestId('carousel-dot');
/**
 * The anchored pattern picks invoice cards only; the tab button named "Invoices" does not match
 * it.
 */
const invoiceCards = () => screen.queryAllByRole('button', { name: /^Invoice Number/ });

/**
 * Brings the home tab to a settled state for groups and invoices. Summaries are left unanswered,
 * so the progress section is still waiting in the tests that use this.
 */
async function homeOf(groups: EnrollmentModel[], invoiceList: InvoiceModel[]): Promise<void> {
  renderDashboard();
  await act(() => students.succeed([child]));
  await act(() => enrollments.succeed(groups));
  await act(() => invoices.succeed(invoiceList));
}

beforeEach(() => {
  resetReplies();
  // The connection state is shared too, and some tests below raise connection errors that would
  // otherwise affect the next one.
  connectionState.reset();
});

/**
 * The client's error is wrapped as the cause of a plain Error, so the tests cover a loss that is
 * not the outermost error.
 */
const connectionLoss = () =>
  new Error('fetch failed', { cause: new HttpClientError('connectionError', 'ECONNREFUSED') });
/**
 * Expected after a time-out or a lost connection; an error reply from the service gives "Not
 * loaded yet." instead.
 */
const offlineLine = 'Not available offline. It loads when the connection returns.';

describe('HomeScreen', () => {
  it('shows the header, no card and no dot for a child without groups, and that nothing is due', async () => {
    await homeOf([], []);
    expect(within(groupsSection()).getByRole('heading', { name: 'Group' })).toBeInTheDocument();
    expect(cards()).toHaveLength(0);
    expect(dots()).toHaveLength(0);
    expect(within(groupsSection()).getByText('No groups yet')).toBeInTheDocument();
    const invoicesSection = screen.getByRole('region', { name: 'Invoices' });
    expect(within(invoicesSection).getByTestId('to-pay')).toHaveTextContent(
      'Nothing to pay: every invoice is settled.',
    );
    expect(invoiceCards()).toHaveLength(0);
  });

  it('shows one compact card and dot per group, the first dot highlighted, and an empty card for a missing group', async () => {
    await homeOf([groupNamed('Mathematics A'), new EnrollmentModel({ id: '8' })], []);
    // An enrollment without a group still gets its card, with an empty name, so cards and dots
    // stay equal in number.
    expect(cards().map((c) => c.querySelector('span')?.textContent)).toEqual(['Mathematics A', '']);
    expect(dots().map((d) => d.dataset.active)).toEqual(['true', 'false']);
    // Compact: the system, subject and class cells, no dates.
    expect(within(cards()[0]!).queryByText(/Date/)).toBeNull();
  });

  it('shows only the first of the invoices the service sent', async () => {
    // The numbers are deliberately unsorted. INV-5 must be shown because it was sent first,
    // although INV-9 is the highest; map also gives the ids 0 to 4.
    const five = ['INV-5', 'INV-2', 'INV-9', 'INV-1', 'INV-3'].map(invoiceNumbered);
    await homeOf([], five);
    expect(invoiceCards().map((c) => c.getAttribute('aria-label'))).toEqual([
      'Invoice Number INV-5',
    ]);
  });

  it('keeps the groups and the invoices placeholders apart', async () => {
    renderDashboard();
    await act(() => students.succeed([child]));
    const invoicesSection = () => screen.getByRole('region', { name: 'Invoices' });
    expect(groupsSection().querySelector('[aria-busy="true"]')).not.toBeNull();
    expect(invoicesSection().querySelector('[aria-busy="true"]')).not.toBeNull();

    // Invoices are answered before groups to show that one section's reply does not end the
    // other's placeholders.
    await act(() => invoices.succeed([invoiceNumbered('INV-7', 7)]));
    expect(groupsSection().querySelector('[aria-busy="true"]')).not.toBeNull();
    expect(invoicesSection().querySelector('[aria-busy]')).toBeNull();
    expect(invoiceCards()).toHaveLength(1);

    await act(() => enrollments.succeed([groupNamed('Physics A')]));
    expect(groupsSection().querySelector('[aria-busy]')).toBeNull();
    expect(cards()).toHaveLength(1);
  });

  it('sums what is due above the latest invoice and opens the invoices tab when tapped', async () => {
    // The creation date comes before the optional paid amount, so fully unpaid invoices can leave
    // the last argument out.
    const owed = (status: InvoiceStatus, total: string, createdAt: string, paidAmount?: string) =>
      new InvoiceModel({
        status,
        total,
        createdAt,
        paidAmount,
        invoiceNumber: `${status}-${createdAt}`,
      });
    // Still owed are 720 + 720 + 360 and, from the partly paid one, 1,800 - 1,440 = 360, together
    // 2,160. The paid 5000 counts neither in the sum nor among the 4 invoices. Overdue are the
    // three open ones dated 2020; the year 2999 keeps the fourth from ever becoming overdue while
    // this test is in use. The amounts with thousands commas check that such text is read as a
    // number.
    await homeOf(
      [],
      [
        owed(InvoiceStatus.pending, '720', '2020-12-05'),
        owed(InvoiceStatus.pending, '720', '2020-12-05'),
        owed(InvoiceStatus.pending, '360', '2999-12-05'),
        owed(InvoiceStatus.partiallyPaid, '1,800', '2020-11-05', '1,440'),
        owed(InvoiceStatus.paid, '5000', '2020-10-05'),
      ],
    );
    const card = screen.getByTestId('to-pay');
    // What remains of the partly paid invoice, which is overdue too.
    expect(card).toHaveTextContent(/^To pay2,160 QAR · 4 invoices · 3 overdue · 1 partially paid$/);
    // The card stands above the latest invoice.
    expect(card.compareDocumentPosition(invoiceCards()[0]!)).toBe(Node.DOCUMENT_POSITION_FOLLOWING);

    await userEvent.click(card);
    expect(screen.getByRole('button', { name: 'Invoices' })).toHaveAttribute(
      'aria-current',
      'page',
    );
  });

  it('says in one line that nothing is due', async () => {
    await homeOf([], [new InvoiceModel({ status: InvoiceStatus.paid, total: '90' })]);
    expect(screen.getByTestId('to-pay')).toHaveTextContent(
      /^Nothing to pay: every invoice is settled\.$/,
    );
  });

  it('flags a pending invoice without an amount and leaves it out of the sum', async () => {
    // Both dates lie far ahead, so nothing is overdue. The invoice without an amount still counts,
    // giving 2 invoices, while the sum stays at 90. The expected text has no space before "An"
    // because text content joins neighbouring elements directly.
    await homeOf(
      [],
      [
        new InvoiceModel({ status: InvoiceStatus.pending, createdAt: '2999-01-01' }),
        new InvoiceModel({ status: InvoiceStatus.pending, total: '90', createdAt: '2999-01-01' }),
      ],
    );
    const card = screen.getByTestId('to-pay');
    // No count of zero: neither "0 overdue" nor "0 partially paid".
    expect(card).toHaveTextContent(
      /^To pay90 QAR · 2 invoicesAn invoice has no amount yet; it is not in this sum\.$/,
    );
  });

  // A time-out counts as a lost connection, as the banner says.
  describe.each([
    ['an error reply', (list: typeof enrollments) => list.fail('Server error'), 'Not loaded yet.'],
    [
      'a time-out',
      (list: typeof enrollments) => list.raise(new ConnectionTimeoutError()),
      offlineLine,
    ],
    ['no connection', (list: typeof enrollments) => list.raise(connectionLoss()), offlineLine],
  ])('after %s with nothing known', (_, failLoad, line) => {
    it('says the groups and invoices were not loaded, never that there are none, and loads them again on Try again', async () => {
      renderDashboard();
      await act(() => students.succeed([child]));
      await act(() => failLoad(enrollments));
      // The cast only satisfies the type checker: failLoad uses nothing but fail and raise, which
      // the invoices fake offers as well.
      await act(() => failLoad(invoices as unknown as typeof enrollments));

      const invoicesSection = screen.getByRole('region', { name: 'Invoices' });
      for (const section of [groupsSection(), invoicesSection]) {
        expect(within(section).getByText(line)).toBeInTheDocument();
        expect(within(section).getByRole('button', { name: 'Try again' })).toBeInTheDocument();
      }
      // A failed load must not look like a child without groups, so the empty text, the enroll
      // button and the payment card all have to be absent.
      expect(screen.queryByText('No groups yet')).toBeNull();
      expect(screen.queryByRole('button', { name: 'Enroll' })).toBeNull();
      expect(screen.queryByTestId('to-pay')).toBeNull();

      // The other tabs, built ahead while idle, may ask for the same lists meanwhile.
      const asked = [enrollments.calls.length, invoices.calls.length];
      // Try again in the groups section goes through a refresh of the whole home tab, so the
      // invoices are asked for again as well.
      await userEvent.click(within(groupsSection()).getByRole('button', { name: 'Try again' }));
      expect(enrollments.calls.length).toBeGreaterThan(asked[0] ?? 0);
      expect(invoices.calls.length).toBeGreaterThan(asked[1] ?? 0);
      // The count is taken once, before the first reply, so the loop answers as many requests as
      // were waiting then. Each reply gets its own act, letting the screen settle in between.
      for (let i = enrollments.pending.length; i > 0; i--) await act(() => enrollments.succeed([]));
      for (let i = invoices.pending.length; i > 0; i--) await act(() => invoices.succeed([]));
      expect(within(groupsSection()).getByText('No groups yet')).toBeInTheDocument();
      expect(screen.getByTestId('to-pay')).toHaveTextContent('Nothing to pay');
      expect(screen.queryByText(line)).toBeNull();
    });
  });
});

describe('progress at a glance', () => {
  // Absences are derived as held minus attended, so the figures always add up. The id is the
  // length of the name, which differs for the three subjects used together: 11, 7 and 9. With a
  // mark given, a second, older one follows it, so a test can tell which of the two is shown.
  const summaryOf = (name: string, held: number, attended: number, mark?: string) =>
    SubjectSummaryModel.fromJson({
      subject: { id: name.length, name },
      sessions_held: held,
      attended,
      absent: held - attended,
      latest_marks: mark
        ? [
            { mark, exam_type: { id: 1, name: 'Quiz' }, date: '2026-12-12' },
            { mark: '10/20', exam_type: { id: 2, name: 'Monthly' }, date: '2026-11-30' },
          ]
        : [],
      newest_month: { month: 12, year: 2026 },
    });

  it('reads one line per subject and marks a subject under 80 % attendance', async () => {
    renderDashboard();
    await act(() => students.succeed([child]));
    const progress = () => screen.getByRole('region', { name: 'Progress this school year' });
    expect(progress().querySelector('[aria-busy="true"]')).not.toBeNull();
    // Only the summaries are answered; groups and invoices are still waiting, so the progress
    // section must not depend on them.
    await act(() =>
      summaries.succeed([
        summaryOf('Mathematics', 16, 14, '18/20'),
        summaryOf('Physics', 10, 7),
        summaryOf('Chemistry', 10, 8),
      ]),
    );
    const lines = within(progress()).getAllByRole('button');
    // Attendance is 14/16 = 87.5 %, 7/10 = 70 % and 8/10 = 80 %. Only Physics gets the warning, as
    // exactly 80 % is not under the limit. The mark shown is the first in the list, the quiz, and
    // the monthly one is left out. The escapes around 18/20 are Unicode isolates that keep it left
    // to right inside right-to-left text.
    expect(lines.map((line) => line.textContent)).toEqual([
      'Mathematics · attended 14 of 16 · last mark \u206618/20\u2069 (Quiz, 12 Dec)',
      'Physics · attended 7 of 10Under 80 %',
      'Chemistry · attended 8 of 10',
    ]);
    // Comparing with 'true' turns a missing attribute into false, so lines without the flag need
    // not carry it.
    expect(lines.map((line) => line.dataset.lowAttendance === 'true')).toEqual([
      false,
      true,
      false,
    ]);
    // Exactly one request was made, for the child with id 1.
    expect(summaries.calls.map((params) => params.id)).toEqual(['1']);
  });

  it('opens the attendance tab when a line is tapped', async () => {
    const navigator = renderDashboard();
    await act(() => students.succeed([child]));
    await act(() => summaries.succeed([summaryOf('Physics', 10, 9)]));
    await userEvent.click(screen.getByRole('button', { name: /^Physics/ }));
    // Checks the dashboard's own tab index, so the tap has to change tabs and not merely react on
    // the home tab.
    expect(navigator.find(BottomNavBarController).index).toBe(DashboardTab.attendance);
  });

  it('reads in Arabic', async () => {
    act(() => setCurrentLocale(arabicKW));
    // The dashboards of earlier tests ask again in the new language; only this one's calls count.
    resetReplies();
    try {
      renderDashboard();
      await act(() => students.succeed([child]));
      // 12 of 16 is 75 %, so this line must also carry the Arabic wording for under 80 %.
      await act(() => summaries.succeed([summaryOf('الرياضيات', 16, 12, '18/20')]));
      const line = screen.getByRole('button', { name: /^الرياضيات/ });
      expect(line.textContent).toContain('حضر 12 من 16');
      expect(line.textContent).toContain('آخر درجة');
      expect(line.textContent).toContain('أقل من 80٪');
    } finally {
      // The locale is shared state. Restoring it in finally keeps a failed assertion here from
      // leaving later tests in Arabic.
      act(() => setCurrentLocale(englishUS));
    }
  });
});
