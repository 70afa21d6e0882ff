/*
 * Opens the group details through the real route table and renders the navigator's view, so that
 * route, binding, controller and screen are tested together. Each case differs only in the route
 * arguments, and the checks read what is drawn.
 */
import { render, screen } from '@testing-library/react';
import { describe, expect, it } from 'vitest';
import { installNavigator } from '../../core/router/app_navigator';
import { AppScreens } from '../../app_screens';
import type { RouteArguments } from '../../core/router/navigation_port';
import { AppNavigator } from '../../core/router/navigator';
import { NavigatorView } from '../../core/router/navigator_view';
import { DaysOfWeekModel } from '../../models/days_of_week_model';
import { GroupModel } from '../../models/group_model';
import { NamedModel } from '../../models/named_model';
import { TeacherModel } from '../../models/teacher_model';

/**
 * Home is placed underneath first, giving the Back button somewhere to go. The navigator is
 * returned so that a test can check the route afterwards.
 */
function openDetails(args: RouteArguments) {
  const navigator = new AppNavigator(AppScreens.screens);
  installNavigator(navigator);
  navigator.offAllNamed('/home');
  navigator.toNamed('/group_details', args);
  render(<NavigatorView navigator={navigator} />);
  return navigator;
}

/** The three labelled rows as label → value. */
function rows(): Record<string, string> {
  return Object.fromEntries(
    ['system', 'subject', 'group'].map((label) => {
      // The exact match is needed because "group" is also part of other texts; getByText throws
      // when it finds none or more than one.
      const row = screen.getByText(label, { exact: true }).parentElement!;
      // The row's text is label and value run together: "systemBritish" without its first 6
      // characters is "British", and a row without a value gives ''. This holds only while the
      // label comes first in the row.
      return [label, row.textContent!.slice(label.length)];
    }),
  );
}

/**
 * Tuesday is given before Sunday, so the week order test fails if the days are merely drawn as
 * they arrive.
 */
const physics = new GroupModel({
  id: '9',
  name: 'Physics A',
  seatNumber: '1',
  from: '2026-09-01',
  to: '2027-06-30',
  system: new NamedModel('1', 'British'),
  subject: new NamedModel('2', 'Physics'),
  daysOfWeek: DaysOfWeekModel.fromJson({ tuesday: ['4:00 PM'], sunday: ['5:00 PM'] }),
});

describe('GroupDetailsScreen', () => {
  it.each<[string, RouteArguments, Record<string, string>, string, string]>([
    [
      'the group and the teacher it was given',
      { group: physics, teacher: new TeacherModel('4', 'Hana', 'Youssef') },
      { system: 'British', subject: 'Physics', group: 'Physics A' },
      'Hana Youssef',
      'Physics A',
    ],
    [
      'empty rows for a group without system or subject, and a teacher with only a first name',
      {
        group: new GroupModel({ id: '3', name: 'Art', seatNumber: '1' }),
        teacher: new TeacherModel('5', 'Samir'),
      },
      { system: '', subject: '', group: 'Art' },
      'Samir ',
      'Art',
    ],
    [
      'an empty group for arguments of another kind',
      { group: { name: 'not a record' }, teacher: 'nobody' },
      { system: '', subject: '', group: '' },
      ' ',
      '',
    ],
  ])('shows %s', (_case, args, expectedRows, teacher, title) => {
    openDetails(args);
    expect(screen.getByRole('heading', { level: 1 }).textContent).toBe(title);
    expect(rows()).toEqual(expectedRows);
    expect(screen.getByTestId('group-teacher').textContent).toBe(teacher);
  });

  it('lists the weekly times in week order and goes back to the screen below', () => {
    const navigator = openDetails({ group: physics, teacher: new TeacherModel('4') });
    const days = screen.getByRole('list', { name: 'Weekly times' });
    // textContent joins the elements without separators, so each day runs straight into its time.
    expect(days.textContent).toBe('Sunday5:00 PMTuesday4:00 PM');
    screen.getByRole('button', { name: 'Back' }).click();
    expect(navigator.currentRoute).toBe('/home');
  });
});
