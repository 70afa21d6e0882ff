/*
 * Renders the dashboard on its real route and checks the band above the tabs, the page in view and
 * the routes that taps open. Replies to the students, enrollments, invoices and summaries calls
 * are held until a test releases them, so a test can look at the loading state before the loaded
 * one. Releases run inside act, which lets React apply the resulting updates before the next
 * assertion. The held use cases are shared by the whole module, so they are reset before each
 * test, while renderDashboard gives each test a navigator of its own.
 */
import { act, screen, within } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { beforeEach, describe, expect, it } from 'vitest';
import { EnrollmentModel } from '../../models/enrollment_model';
import { GroupModel } from '../../models/group_model';
import { NamedModel } from '../../models/named_model';
import { StudentModel } from '../../models/student_model';
import { TeacherModel } from '../../models/teacher_model';
import {
  enrollments,
  invoices,
  renderDashboard,
  resetReplies,
  students,
  summaries,
} from './dashboard_test_support';
import { InvoiceController } from './screens/invoices/invoice_controller';

const grade10 = new NamedModel('10', 'Grade 10');
/**
 * The first child is the one selected by default, and its class is what the enrollment route
 * receives as selected_class. The third has neither id nor names, so its card reads ' #null'.
 */
const family = [
  new StudentModel({
    id: '1',
    firstName: 'Omar',
    lastName: 'Nasser',
    currentEducationalClass: grade10,
  }),
  new StudentModel({ id: '2', firstName: 'Layla', lastName: 'Nasser' }),
  new StudentModel({ firstName: undefined }),
];

const maths = new EnrollmentModel({
  id: '5',
  status: '3',
  statusName: 'Active',
  group: new GroupModel({
    id: '9',
    name: 'Mathematics A',
    seatNumber: '1',
    teacher: new TeacherModel('4', 'Nadia', 'Farouk'),
  }),
});

/**
 * Looked up anew on each call, so an assertion sees the region as it is at that moment and not an
 * element from an earlier render.
 */
const band = () => screen.getByRole('region', { name: 'Student Information' });
/** The dashboard's page in view; tabs built ahead hold page views of their own. */
const shownPage = () =>
  [...document.querySelectorAll<HTMLElement>('[aria-hidden="false"]')].find(
    (page) => page.closest('[aria-hidden="true"]') === null,
  )!;
/** Loading areas of the band and the page in view; pages built ahead load on their own. */
const busyAreas = () => [
  ...band().querySelectorAll('[aria-busy="true"]'),
  ...shownPage().querySelectorAll('[aria-busy="true"]'),
];

beforeEach(resetReplies);

describe('BottomNavBarScreen', () => {
  it('shows placeholders while the children load, then their cards with the first selected', async () => {
    renderDashboard();
    expect(band().querySelector('[aria-busy="true"]')).not.toBeNull();
    expect(within(band()).queryAllByRole('button', { name: 'Add New Child' })).toHaveLength(0);

    await act(() => students.succeed(family));

    // The band has other buttons too, such as Profile and Add New Child. Only the children's cards
    // carry aria-pressed, so that attribute picks them out.
    const cards = within(band())
      .getAllByRole('button')
      .filter((b) => b.hasAttribute('aria-pressed'));
    expect(cards.map((c) => c.textContent)).toEqual(['Omar Nasser#1', 'Layla Nasser#2', ' #null']);
    expect(cards.map((c) => c.getAttribute('aria-pressed'))).toEqual(['true', 'false', 'false']);
    expect(within(band()).getByRole('button', { name: 'Add New Child' })).toBeInTheDocument();
    // The selector has no value, so even a leftover aria-busy="false" would fail here.
    expect(band().querySelector('[aria-busy]')).toBeNull();
  });

  it('keeps the home groups busy until their reply, then shows the group and no busy area', async () => {
    renderDashboard();
    await act(() => students.succeed(family));
    expect(screen.getByRole('heading', { name: 'Group' })).toBeInTheDocument();
    // The children have arrived but the page's own calls have not been answered. Without this
    // check, the zero at the end would also pass on a page that never showed a loading area.
    expect(busyAreas().length).toBeGreaterThan(0);

    // Home's own groups; the week card's call for the other child stays unanswered.
    const home = enrollments.pending.findIndex((call) => call.params.studentId === '1');
    // The reply goes to the call at position home in the pending list, so nothing may answer an
    // enrollment call between the search and this line.
    await act(() => enrollments.succeed([maths], home));
    await act(() => invoices.succeed([]));
    await act(() => summaries.succeed([]));
    expect(screen.getByText('Mathematics A')).toBeInTheDocument();
    // No invoices at all: the heading stays, with the one line that nothing is due.
    expect(screen.getByRole('heading', { name: 'Invoices' })).toBeInTheDocument();
    expect(screen.getByText('Nothing to pay: every invoice is settled.')).toBeInTheDocument();
    expect(busyAreas()).toHaveLength(0);
  });

  it('gives a parent without children only the add card and an empty home tab', async () => {
    renderDashboard();
    await act(() => students.succeed([]));
    // The whole list is compared in document order, so a child's card or a back button in the band
    // would fail this as well.
    expect(
      within(band())
        .getAllByRole('button')
        .map((b) => b.getAttribute('aria-label')),
    ).toEqual(['Profile', 'Add New Child']);
    expect(busyAreas()).toHaveLength(0);
    expect(screen.queryAllByTestId('group-card')).toHaveLength(0);
    // Without a child there is no student id to ask with, so not one call may have been made,
    // answered or not.
    expect(enrollments.calls).toHaveLength(0);
    // Nothing to enroll yet: the one step is adding a child.
    expect(screen.getAllByText('Add your first child').length).toBeGreaterThan(0);
    expect(screen.queryByRole('button', { name: 'Enroll' })).toBeNull();
  });

  it.each(['Home', 'Groups'])(
    'says on %s that a child has no groups yet and enrolls that child from there',
    async (tab) => {
      const navigator = renderDashboard();
      await act(() => students.succeed(family));
      await userEvent.click(screen.getByRole('button', { name: tab }));
      // The count is read once, before the first answer: with two calls waiting the loop runs
      // twice, and a call started by one of those answers is not counted.
      for (let i = enrollments.pending.length; i > 0; i--) await act(() => enrollments.succeed([]));
      // getByText also matches text under aria-hidden, so the search is kept to the page in view;
      // another page built ahead could hold the same line. getByRole needs no such limit, as it
      // skips hidden elements by default.
      expect(within(shownPage()).getByText('No groups yet')).toBeInTheDocument();
      await userEvent.click(screen.getByRole('button', { name: 'Enroll' }));
      expect(navigator.currentRoute).toBe('/enrollment');
      expect(navigator.arguments).toEqual({ student_id: '1', selected_class: grade10 });
    },
  );

  it.each([
    ['Profile', '/profile'],
    ['Add New Child', '/add_new_student'],
  ])('opens %s on top of the dashboard', async (name, route) => {
    const navigator = renderDashboard();
    await act(() => students.succeed(family));
    await userEvent.click(screen.getByRole('button', { name }));
    expect(navigator.currentRoute).toBe(route);
    // The new route must lie above the dashboard and not replace it, so that going back returns
    // there.
    expect(navigator.hasRoute('/bottom_nav_bar')).toBe(true);
  });

  it('opens the wizard from the groups tab for the selected child with that child’s class', async () => {
    const navigator = renderDashboard();
    await act(() => students.succeed(family));
    await userEvent.click(screen.getByRole('button', { name: 'Groups' }));
    // Confirms that the tab has changed before the next tap, so the route opened below is known to
    // come from the groups tab.
    expect(screen.getByRole('button', { name: 'Groups' })).toHaveAttribute('aria-current', 'page');
    await userEvent.click(screen.getByRole('button', { name: 'Add New Group' }));
    expect(navigator.currentRoute).toBe('/enrollment');
    expect(navigator.arguments).toEqual({ student_id: '1', selected_class: grade10 });
  });

  it('offers the band’s back button only while the shown tab is past its first page', async () => {
    const navigator = renderDashboard();
    await act(() => students.succeed(family));
    await userEvent.click(screen.getByRole('button', { name: 'Invoices' }));
    expect(within(band()).queryByRole('button', { name: 'Back' })).toBeNull();

    // This is the controller instance the rendered tab uses, so moving its pager moves the pages
    // on screen. The test moves them directly, without loading months to page through.
    const tab = navigator.find(InvoiceController);
    act(() => tab.pager.forwardTo(1));
    await userEvent.click(within(band()).getByRole('button', { name: 'Back' }));
    expect(tab.currentPage).toBe(0);
    expect(within(band()).queryByRole('button', { name: 'Back' })).toBeNull();

    // Page 1 is opened again and left without tapping Back. The button must still go once Home is
    // shown, because it follows the shown tab and not whichever tab was last paged.
    act(() => tab.pager.forwardTo(1));
    await userEvent.click(screen.getByRole('button', { name: 'Home' }));
    expect(within(band()).queryByRole('button', { name: 'Back' })).toBeNull();
  });

  it('answers the device back with the leaving toast and stays', async () => {
    const navigator = renderDashboard();
    await act(() => students.succeed(family));
    act(() => navigator.handleBack());
    // findByText retries until the toast is in the document. It is drawn by the SnackBarHost that
    // renderDashboard places beside the navigator's view.
    expect(await screen.findByText('Press back again to exit')).toBeInTheDocument();
    expect(navigator.currentRoute).toBe('/bottom_nav_bar');
  });
});
