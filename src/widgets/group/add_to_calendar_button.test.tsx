/*
 * Drives the calendar button through the real `GroupContainer` and checks both when it is offered
 * and what it hands over. `withNavigator` enters a route whose binding registers a dashboard with
 * a selected child, because the card looks the child up there. A click ends in the installed
 * `RecordingShare`, whose files are parsed back into events. The share and the snack bar queue are
 * global state, so both are reset before each test.
 */
import { render, screen } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import ICAL from 'ical.js';
import type { ReactNode } from 'react';
import { beforeEach, describe, expect, it } from 'vitest';
import { installFileShare } from '../../core/calendar/file_share_port';
import { AppNavigator } from '../../core/router/navigator';
import { NavigatorContext } from '../../core/router/navigator_context';
import { snackBarQueue } from '../../core/snackbar/snack_bar_queue';
import { DaysOfWeekModel } from '../../models/days_of_week_model';
import { GroupModel } from '../../models/group_model';
import { NamedModel } from '../../models/named_model';
import { TeacherModel } from '../../models/teacher_model';
import { StudentModel } from '../../models/student_model';
import { BranchModel } from '../../models/branch_model';
import { DashboardShell } from '../../core/dashboard/dashboard_shell';
import type { FileShare, SharedFile } from '../../platform/file_share/file_share';
import { GroupContainer, type GroupContainerProps } from './group_container';

class RecordingShare implements FileShare {
  readonly shared: SharedFile[] = [];
  failure: Error | undefined;
  async shareFile(file: SharedFile): Promise<void> {
    // The check comes before the push, so a failed hand-over leaves `shared` unchanged; as the
    // method is async, the caller sees a rejected promise.
    if (this.failure) throw this.failure;
    this.shared.push(file);
  }
}

const teacher = new TeacherModel('9', 'Nadia', 'Farouk');
/**
 * The name begins with the subject, so event titles use the name alone. The term opens on a
 * Tuesday, which makes the first Tuesday meeting 1 September and the first Sunday meeting 6
 * September.
 */
const physics = new GroupModel({
  id: '17',
  seatNumber: '20',
  name: 'Physics B - Grade 10',
  subject: new NamedModel('2', 'Physics'),
  branch: new BranchModel('1', 'Al Sadd Branch'),
  from: '2026-09-01',
  to: '2027-06-30',
  daysOfWeek: new DaysOfWeekModel({
    sunday: ['4:00 PM - 5:30 PM'],
    tuesday: ['4:00 PM - 5:30 PM'],
  }),
});

let share: RecordingShare;

beforeEach(() => {
  share = new RecordingShare();
  installFileShare(share);
  snackBarQueue.clear();
});

type GroupContainerExtra = Partial<Pick<GroupContainerProps, 'compact' | 'onEnroll' | 'status'>>;

/** The dashboard below the card, with a child selected. */
class ShellWithChild extends DashboardShell {
  constructor(private readonly child: StudentModel) {
    super();
  }
  get selectedStudentId(): string {
    return this.child.id ?? '';
  }
  getSelectedStudent(): StudentModel {
    return this.child;
  }
  async getStudents(): Promise<void> {}
  onChangeIndex(): void {}
}

const omar = new StudentModel({ id: '3', firstName: 'Omar' });
const layla = new StudentModel({ id: '4', firstName: 'Layla' });

/**
 * The route must be entered before rendering: `selectedChild` gives undefined when no
 * `DashboardShell` is registered, and the card then has no calendar button.
 */
function withNavigator(ui: ReactNode, child: StudentModel = omar): AppNavigator {
  const navigator = new AppNavigator([
    {
      name: '/start',
      // The route draws nothing, since the tested card is rendered beside it and shares only the
      // navigator through the context.
      page: () => null,
      binding: {
        dependencies: (scope) => scope.lazyPut(DashboardShell, () => new ShellWithChild(child)),
      },
    },
  ]);
  navigator.toNamed('/start');
  render(<NavigatorContext.Provider value={navigator}>{ui}</NavigatorContext.Provider>);
  return navigator;
}

describe('Add to calendar on the full group card', () => {
  it('hands over the group’s weekly events without opening the details', async () => {
    const navigator = withNavigator(
      <GroupContainer group={physics} teacher={teacher} status="3" />,
    );
    await userEvent.click(screen.getByRole('button', { name: 'Add to calendar' }));

    // The click bubbles up to the card, which ignores it because it came from inside
    // `[data-calendar]`; otherwise the details route would be on top.
    expect(navigator.currentRoute).toBe('/start');
    expect(share.shared).toHaveLength(1);
    const [file] = share.shared;
    expect(file).toMatchObject({
      name: 'karvelon-child-3-group-17.ics',
      mimeType: 'text/calendar',
    });
    const events = new ICAL.Component(ICAL.parse(file!.text))
      .getAllSubcomponents('vevent')
      .map((event) => new ICAL.Event(event));
    // Events follow the order of the week, not of their dates, so Sunday the 6th stands before
    // Tuesday the 1st. '4:00 PM' becomes 16:00.
    expect(
      events.map((e) => [e.summary, e.description, e.location, e.startDate.toString()]),
    ).toEqual([
      [
        'Omar · Physics B - Grade 10',
        'Teacher: Nadia Farouk',
        'Al Sadd Branch',
        '2026-09-06T16:00:00',
      ],
      [
        'Omar · Physics B - Grade 10',
        'Teacher: Nadia Farouk',
        'Al Sadd Branch',
        '2026-09-01T16:00:00',
      ],
    ]);
  });

  it('gives two siblings in one group events of their own', async () => {
    const uids: string[][] = [];
    for (const child of [omar, layla]) {
      withNavigator(<GroupContainer group={physics} teacher={teacher} status="3" />, child);
      // The first sibling's card is still mounted in the second round, so the last button is the
      // one that belongs to the current child.
      await userEvent.click(screen.getAllByRole('button', { name: 'Add to calendar' }).at(-1)!);
      const file = share.shared.at(-1)!;
      uids.push(
        new ICAL.Component(ICAL.parse(file.text))
          .getAllSubcomponents('vevent')
          .map((event) => new ICAL.Event(event).uid),
      );
    }
    // Without this length check, two empty lists would also pass the comparison for shared
    // identifiers below.
    expect(uids[0]).toHaveLength(2);
    expect(uids[0]!.filter((uid) => uids[1]!.includes(uid))).toEqual([]);
  });

  it('names the subject and the group when the group is not named after its subject', async () => {
    const algebra = new GroupModel({ ...physics, name: 'Algebra A' });
    withNavigator(<GroupContainer group={algebra} teacher={teacher} status="3" />);
    await userEvent.click(screen.getByRole('button', { name: 'Add to calendar' }));
    // The raw text can be searched because this line is short; iCalendar folds lines longer than
    // 75 octets.
    expect(share.shared[0]!.text).toContain('SUMMARY:Omar · Physics – Algebra A');
  });

  // Each row changes one condition of a card that would otherwise offer the button. The props are
  // spread after `status="3"`, so the row with an undefined status really removes it.
  it.each<[string, GroupContainerExtra, GroupModel]>([
    ['the compact home card', { compact: true }, physics],
    ['a card of the wizard, which offers Enroll', { onEnroll: () => undefined }, physics],
    ['a group without dates', {}, new GroupModel({ ...physics, from: undefined })],
    ['a group without weekly times', {}, new GroupModel({ ...physics, daysOfWeek: undefined })],
    ...['0', '1', '2', undefined].map((status): [string, GroupContainerExtra, GroupModel] => [
      `an enrollment in status ${String(status)}`,
      { status },
      physics,
    ]),
  ])('is not offered on %s', (_case, props, group) => {
    withNavigator(<GroupContainer group={group} teacher={teacher} status="3" {...props} />);
    expect(screen.queryByRole('button', { name: 'Add to calendar' })).toBeNull();
  });

  it('says so when the file cannot be handed over, and keeps the card usable', async () => {
    share.failure = new Error('disk full');
    withNavigator(<GroupContainer group={physics} teacher={teacher} status="3" />);
    await userEvent.click(screen.getByRole('button', { name: 'Add to calendar' }));
    // The button discards the promise of the share call, so the snack bar is where a failure
    // becomes visible.
    expect(snackBarQueue.current().map((m) => m.text)).toEqual([
      'The weekly times could not be added to the calendar. Please try again.',
    ]);
    share.failure = undefined;
    await userEvent.click(screen.getByRole('button', { name: 'Add to calendar' }));
    // One file after two clicks means the failed attempt recorded nothing and the second went
    // through.
    expect(share.shared).toHaveLength(1);
  });
});
