/*
 * Exercises the attendance tab through what a parent sees, with its three requests answered by
 * hand. Each request stays open until the test calls succeed or fail on the matching fake, which
 * makes the placeholder state observable. Replies therefore have to follow the tab's own path:
 * months, a tapped month, subjects, a tapped subject, rows. The fakes are shared by the whole
 * module and reset before each test. Assertions go through shownPage, since the pager keeps its
 * other pages in the document.
 */
import { render, screen, within } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { act } from 'react';
import { beforeEach, describe, expect, it } from 'vitest';
import { NavigatorView } from '../../../../core/router/navigator_view';
import { AttendanceModel } from '../../../../models/attendance_model';
import type { MonthEntry } from '../../../../models/month_entry';
import { NamedModel } from '../../../../models/named_model';
import type { IdParams } from '../../../../params/id_params';
import type { StudentDataParams } from '../../../../params/student_data_params';
import { GetSessionMothUseCase } from '../../../../usecases/student/get_session_moth_use_case';
import { GetStudentAttendancesUseCase } from '../../../../usecases/student/get_student_attendances_use_case';
import { GetStudentSubjectUseCase } from '../../../../usecases/student/get_student_subject_use_case';
import { dashboardWithTabs, held } from '../shared/tab_test_support';
import { AttendanceController } from './attendance_controller';
import { AttendanceScreen } from './attendance_screen';

const months = held<IdParams, MonthEntry[]>(GetSessionMothUseCase);
const subjects = held<StudentDataParams, NamedModel[]>(GetStudentSubjectUseCase);
const attendances = held<StudentDataParams, AttendanceModel[]>(GetStudentAttendancesUseCase);

beforeEach(() => {
  // Recorded calls would otherwise carry over, and counts such as the two month requests below
  // would depend on which tests ran before.
  for (const useCase of [months, subjects, attendances]) useCase.reset();
});

const algebra = new NamedModel('31', 'Algebra A');

/**
 * Returns the navigator so that a test can reach the live controller; most checks need only the
 * rendered screen.
 */
function showTab() {
  const { navigator } = dashboardWithTabs(AttendanceScreen);
  render(<NavigatorView navigator={navigator} />);
  return navigator;
}

/** The page the pager shows; the others are hidden from the parent. */
function shownPage(): HTMLElement {
  // Role queries skip aria-hidden content by default. Here hidden headings are included on
  // purpose, and the visible page is then picked by having no aria-hidden ancestor.
  const pages = screen.getAllByRole('heading', { level: 2, hidden: true });
  const shown = pages.find((heading) => !heading.closest('[aria-hidden="true"]'));
  if (!shown) throw new Error('no page is shown');
  // Relies on the shown page wrapping its level 2 heading in a section element.
  return shown.closest('section') as HTMLElement;
}

describe('AttendanceScreen', () => {
  it('shows hidden placeholders in a busy list until the months arrive, then one tile each', async () => {
    showTab();
    // The element is held across the reply, so the checks after it also need this section to stay
    // mounted.
    const page = shownPage();
    expect(within(page).getByRole('heading', { name: 'Choose Month' })).toBeVisible();
    expect(page.querySelector('[aria-busy="true"]')).not.toBeNull();
    // The placeholders are hidden from assistive technology, so a role query must find no button
    // yet.
    expect(within(page).queryAllByRole('button')).toEqual([]);

    // The value 3 makes a month that can be chosen; the text value 'spring' still gets a tile, but
    // a disabled one.
    await act(() => months.succeed([{ 'March 2026': 3 }, { 'Spring 2026': 'spring' }]));
    expect(page.querySelector('[aria-busy]')).toBeNull();
    expect(within(page).getByRole('button', { name: 'March 2026' })).toBeEnabled();
    expect(within(page).getByRole('button', { name: 'Spring 2026' })).toBeDisabled();
  });

  it('walks month, subject and rows, with each status word and the note only where there is one', async () => {
    showTab();
    await act(() => months.succeed([{ 'March 2026': 3 }]));
    await userEvent.click(screen.getByRole('button', { name: 'March 2026' }));
    // The pages after the months name the month chosen.
    const heading = { name: 'Attendances · March 2026', exact: true };
    expect(within(shownPage()).getByRole('heading', heading)).toBeVisible();
    // The second subject has no name. It must still produce a tile, with empty text, rather than
    // being dropped.
    await act(() => subjects.succeed([new NamedModel('12', 'Mathematics'), new NamedModel('13')]));
    expect(
      within(shownPage())
        .getAllByRole('button')
        .map((b) => b.textContent),
    ).toEqual(['Mathematics', '']);

    await userEvent.click(screen.getByRole('button', { name: 'Mathematics' }));
    // The rows differ on purpose: the first has a session number and a date but no note, the
    // second has a note but neither of the others.
    const rows = [
      new AttendanceModel({
        group: algebra,
        attendanceStatus: 1,
        sessionNumber: 5,
        date: '2026-03-04',
      }),
      new AttendanceModel({ group: algebra, attendanceStatus: 2, note: 'Was ill.' }),
    ];
    await act(() => attendances.succeed(rows));
    const page = shownPage();
    expect(within(page).getByRole('heading', heading)).toBeVisible();
    // Status 1 reads "Attend" and status 2 "Absence". Since getByText fails on several matches,
    // each word must also appear exactly once.
    expect(within(page).getByText('Attend')).toHaveStyle({ color: '#1A7A76' });
    expect(within(page).getByText('Absence')).toHaveStyle({ color: '#D10000' });
    expect(within(page).getByText('Session 5')).toBeVisible();
    expect(within(page).getByText('Wed 4 Mar 2026')).toBeVisible();
    // Exact matching leaves out "Session 5", so the single hit is the second row, whose label
    // stands without a number.
    expect(within(page).getAllByText('Session', { exact: true })).toHaveLength(1);
    expect(within(page).getAllByRole('button', { name: 'Show Note' })).toHaveLength(1);
  });

  it('opens a row’s note in a dialog headed by its group, closed by Close', async () => {
    showTab();
    await act(() => months.succeed([{ 'March 2026': 3 }]));
    await userEvent.click(screen.getByRole('button', { name: 'March 2026' }));
    await act(() => subjects.succeed([new NamedModel('12', 'Mathematics')]));
    await userEvent.click(screen.getByRole('button', { name: 'Mathematics' }));
    await act(() =>
      attendances.succeed([new AttendanceModel({ group: algebra, note: 'Was ill.' })]),
    );

    await userEvent.click(screen.getByRole('button', { name: 'Show Note' }));
    // The dialog is found by its accessible name, which must come from the row's group, Algebra A.
    const dialog = screen.getByRole('dialog', { name: 'Algebra A' });
    expect(within(dialog).getByText('Was ill.')).toBeVisible();
    await userEvent.click(within(dialog).getByRole('button', { name: 'Close' }));
    expect(screen.queryByRole('dialog')).not.toBeInTheDocument();
  });

  describe('when a load fails with nothing known', () => {
    it('says the months were not loaded, not that there are none, and asks again on Try again', async () => {
      showTab();
      await act(() => months.fail('Server error'));
      const page = shownPage();
      expect(within(page).getByText('Not loaded yet.')).toBeVisible();
      expect(within(page).queryByText('Nothing here yet')).toBeNull();

      await userEvent.click(within(page).getByRole('button', { name: 'Try again' }));
      // One call came from opening the tab and the second from Try again.
      expect(months.calls).toHaveLength(2);
      // An empty reply is a real answer, so the wording has to change from not loaded to nothing
      // here.
      await act(() => months.succeed([]));
      expect(within(shownPage()).getByText('Nothing here yet')).toBeVisible();
      expect(within(shownPage()).queryByText('Not loaded yet.')).toBeNull();
    });

    it('leaves no subject of the month before when the new month’s subjects fail', async () => {
      const navigator = showTab();
      await act(() => months.succeed([{ 'March 2026': 3 }, { 'April 2026': 4 }]));
      await userEvent.click(screen.getByRole('button', { name: 'March 2026' }));
      await act(() => subjects.succeed([new NamedModel('12', 'Mathematics')]));
      // Returns the pager to the months so that April can be tapped. The controller is called
      // outside a user event, hence the act wrapper.
      act(() => navigator.find(AttendanceController).goToPreviousPage());
      await userEvent.click(screen.getByRole('button', { name: 'April 2026' }));
      await act(() => subjects.fail('Server error'));

      const page = shownPage();
      // Mathematics was loaded for March. Showing it under April after the failure would pass off
      // one month's subjects as another's.
      expect(within(page).queryByRole('button', { name: 'Mathematics' })).toBeNull();
      expect(within(page).getByText('Not loaded yet.')).toBeVisible();
      await userEvent.click(within(page).getByRole('button', { name: 'Try again' }));
      // The retry has to ask for the month chosen last: 4 for April, not the earlier 3.
      expect(subjects.calls.at(-1)?.month).toBe(4);
    });
  });
});
