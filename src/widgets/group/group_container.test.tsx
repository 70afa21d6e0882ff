/*
 * Checks how a group is drawn and what its card does when tapped. `GroupDataWidget` and the two
 * weekly time lists are rendered alone, while `GroupContainer` is rendered under a navigator so
 * that opening the details can be read from its route and arguments. The `group` builder supplies
 * a complete record, and each test overrides just the fields it is about.
 */
import { render, screen, within } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import type { ReactNode } from 'react';
import { AppNavigator } from '../../core/router/navigator';
import { NavigatorContext } from '../../core/router/navigator_context';
import { AppColors } from '../../core/style/app_colors';
import { BranchModel } from '../../models/branch_model';
import { DaysOfWeekModel } from '../../models/days_of_week_model';
import { GroupModel, type GroupFields } from '../../models/group_model';
import { NamedModel } from '../../models/named_model';
import { TeacherModel } from '../../models/teacher_model';
import { EnrollmentGroupTimesWidget } from './enrollment_group_times_widget';
import { GroupContainer } from './group_container';
import { GroupDataWidget } from './group_data_widget';
import { GroupTimesListWidget } from './group_times_list_widget';

/**
 * The overrides are spread last, so an explicit `undefined` removes a default: `group({ subject:
 * undefined })` has no subject instead of Mathematics.
 */
function group(fields: Partial<GroupFields> = {}): GroupModel {
  return new GroupModel({
    id: '7',
    seatNumber: '20',
    name: 'Algebra A',
    code: 'ALG-1',
    from: '2024-09-01',
    to: '2025-06-30',
    branch: new BranchModel('1', 'West Bay'),
    subject: new NamedModel('3', 'Mathematics'),
    system: new NamedModel('2', 'British'),
    daysOfWeek: new DaysOfWeekModel({ monday: ['16:00 - 17:30'] }),
    teacher: new TeacherModel('9', 'Own', 'Teacher'),
    ...fields,
  });
}

/**
 * No dashboard is registered here, so the cards find no selected child. The tests read the route
 * name from the navigator and never draw a route's page.
 */
function withNavigator(ui: ReactNode): AppNavigator {
  const navigator = new AppNavigator([]);
  navigator.toNamed('/start');
  render(<NavigatorContext.Provider value={navigator}>{ui}</NavigatorContext.Provider>);
  return navigator;
}

describe('GroupDataWidget status label', () => {
  // Only '0', '1' and '2' have colours of their own; an unknown status such as '7' or a missing
  // one is drawn like '3'. The words come from `statusName` and do not depend on the status.
  it.each([
    ['0', AppColors.pendingText],
    ['1', AppColors.red3Text],
    ['2', AppColors.red3Text],
    ['3', AppColors.greenBlueText],
    ['7', AppColors.greenBlueText],
    [undefined, AppColors.greenBlueText],
  ])('status %s is drawn in %s with the service words', (status, colour) => {
    render(
      <GroupDataWidget
        groupName="G"
        branchName="B"
        groupCode="1"
        teacherImage=""
        teacherName=" "
        status={status}
        statusName="In words"
      />,
    );
    const label = screen.getByTestId('group-status');
    expect(label).toHaveTextContent('In words');
    // jsdom reports colours as rgb(); compare through a styled probe.
    const probe = document.createElement('span');
    probe.style.color = colour;
    expect(label.style.color).toBe(probe.style.color);
  });
});

describe('weekly times', () => {
  // The days are given out of order, with an empty Friday and a list of exceptions, so that
  // sorting, skipping and ignoring are all put to the test.
  const days = new DaysOfWeekModel({
    thursday: ['18:00'],
    monday: ['16:00', '19:00'],
    saturday: ['09:00'],
    friday: [],
    exceptions: ['2024-12-18'],
  });

  it.each([
    ['card', () => <GroupTimesListWidget daysOfWeek={days} />],
    ['chip', () => <EnrollmentGroupTimesWidget daysOfWeek={days} />],
  ])('the %s view lists only days with times, Saturday first, times as sent', (_v, view) => {
    render(view());
    const rows = screen.getAllByRole('listitem');
    // `textContent` joins the day and its times without a separator, so 'Monday16:0019:00' is
    // Monday with 16:00 and 19:00.
    expect(rows.map((row) => row.textContent)).toEqual([
      'Saturday09:00',
      'Monday16:0019:00',
      'Thursday18:00',
    ]);
    expect(screen.queryByText('2024-12-18')).not.toBeInTheDocument();
  });

  it('shows no day for a group without weekly times', () => {
    render(<GroupTimesListWidget daysOfWeek={undefined} />);
    expect(screen.queryAllByRole('listitem')).toHaveLength(0);
  });
});

describe('GroupContainer', () => {
  it('full card: dates, times and the given teacher; a tap opens the details with card data', async () => {
    // The group's own teacher is 'Own Teacher', so a different one shows that the card uses its
    // `teacher` prop, both for the name and for the details.
    const chosen = new TeacherModel('4', 'Chosen', undefined, 'https://x/t.png');
    const shown = group();
    const navigator = withNavigator(<GroupContainer group={shown} teacher={chosen} />);

    expect(screen.getByTestId('group-date')).toHaveTextContent('Date : 1 Sep 2024 – 30 Jun 2025');
    expect(screen.getByText('Monday')).toBeInTheDocument();
    expect(screen.getByText('Chosen')).toBeInTheDocument();
    expect(screen.queryByText(/Own/)).not.toBeInTheDocument();
    expect(screen.queryByRole('button', { name: 'Enroll' })).not.toBeInTheDocument();

    // The click lands on plain text inside the card and reaches the card's handler by bubbling. No
    // status was given, so the arguments carry only the group and the teacher.
    await userEvent.click(screen.getByText('#ALG-1'));
    expect(navigator.currentRoute).toBe('/group_details');
    expect(navigator.arguments).toEqual({ group: shown, teacher: chosen });
  });

  it('compact card: system, subject and class cells instead of dates and times', () => {
    withNavigator(
      <GroupContainer
        group={group({ subject: undefined })}
        teacher={new TeacherModel('1')}
        compact
        selectedClass={new NamedModel('5', 'Grade 5')}
      />,
    );
    expect(screen.getByText('British')).toBeInTheDocument();
    expect(screen.getByText('Grade 5')).toBeInTheDocument();
    expect(screen.queryByTestId('group-subject')).not.toBeInTheDocument();
    expect(screen.queryByTestId('group-date')).not.toBeInTheDocument();
    expect(screen.queryByText('Monday')).not.toBeInTheDocument();
  });

  it('runs only the enroll action from its button, and opens details from the keyboard', async () => {
    const onEnroll = vi.fn();
    const navigator = withNavigator(
      <GroupContainer group={group()} teacher={new TeacherModel('1')} onEnroll={onEnroll} />,
    );
    await userEvent.click(screen.getByRole('button', { name: 'Enroll' }));
    expect(onEnroll).toHaveBeenCalledTimes(1);
    // The Enroll click also bubbles to the card, which leaves it alone because it came from inside
    // `[data-enroll]`.
    expect(navigator.currentRoute).toBe('/start');

    const card = screen.getByTestId('group-card');
    // The first button in the card is its content area, which has the button role and handles
    // Enter itself; the Enroll button comes after it.
    within(card).getAllByRole('button')[0]?.focus();
    await userEvent.keyboard('{Enter}');
    expect(navigator.currentRoute).toBe('/group_details');
  });

  it.each([
    [new TeacherModel('1', 'Sara'), 'Sara '],
    [new TeacherModel('1', undefined, 'Haddad'), ' Haddad'],
  ])('names a teacher with one part missing with the blank kept', (teacher, name) => {
    withNavigator(<GroupContainer group={group()} teacher={teacher} />);
    // The exact `textContent` is compared because `toHaveTextContent` normalises white space and
    // would hide the kept blank.
    expect(screen.getByTestId('group-teacher').textContent).toBe(name);
  });
});

describe('a full group in the wizard', () => {
  it('says it is full and offers no Enroll; the service word comes from the group record', async () => {
    const full = GroupModel.fromJson({ id: 7, seat_number: 20, is_full: true });
    expect(full.isFull).toBe(true);
    // A record without the flag gives undefined, not false, so an unknown state stays distinct
    // from a group with free seats.
    expect(GroupModel.fromJson({ id: 7, seat_number: 20 }).isFull).toBeUndefined();
    let taps = 0;
    withNavigator(
      <GroupContainer
        group={group({ isFull: true })}
        teacher={new TeacherModel('9', 'Own', 'Teacher')}
        onEnroll={() => (taps += 1)}
      />,
    );
    // The card shows this note only when an enroll action is given and the child is not enrolled
    // yet; it takes the place of the button.
    expect(screen.getByText('Full: no seat left')).toBeInTheDocument();
    expect(screen.queryByRole('button', { name: 'Enroll' })).toBeNull();
    // The note lies outside `[data-enroll]`, so tapping it counts as a tap on the card and must
    // not run the enroll action.
    await userEvent.click(screen.getByText('Full: no seat left'));
    expect(taps).toBe(0);
  });
});
