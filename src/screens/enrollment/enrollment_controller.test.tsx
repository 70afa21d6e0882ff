/*
 * Exercises the enrollment wizard's controller against substitute use cases that record their
 * calls and can be told to fail, raise or wait. A test opens the wizard with openWizard, or lets
 * wizardAt walk it to a page through the same selection and Next methods the screen uses. It then
 * waits with settled until the list loads and the page move are over. Because the walk itself
 * sends requests, tests compare call counts before and after a step instead of expecting zero.
 */
import { render, screen, waitFor } from '@testing-library/react';
import { tr } from '../../core/lang/translate';
import { DialogEntry } from '../../core/router/navigator';
import { NamedModel } from '../../models/named_model';
import { TeacherModel } from '../../models/teacher_model';
import { shownMessages, stackOf } from '../account_test_support';
import { EnrollmentController } from './enrollment_controller';
import {
  createEnrollment,
  getGroups,
  getSubjects,
  getSystems,
  getTeachers,
  grade5,
  heldReply,
  openWizard,
  provideEnrollmentUseCases,
  resetEnrollmentUseCases,
  getEnrollments,
  groups,
  sent,
  subjects,
  wizardArguments,
} from './enrollment_test_support';

provideEnrollmentUseCases();
// The use cases are shared by the tests of this file, so they are reset before each one; exact
// counts such as one creation call depend on it.
beforeEach(resetEnrollmentUseCases);

/** Lets the started loads and the page move settle. */
async function settled(controller: EnrollmentController): Promise<void> {
  // waitFor runs the callback again until it stops throwing, so the throw below means "not yet"
  // and becomes a failure only when the wait times out.
  await waitFor(() => {
    // The child's name and the enrolled groups have no loading flag, so their requests are not
    // covered by this check.
    const busy =
      controller.pageController.isMoving ||
      controller.isLoadingSystems ||
      controller.isLoadingSubjects ||
      controller.isLoadingTeachers ||
      controller.isLoadingGroups;
    if (busy) throw new Error('still loading');
  });
}

/** The wizard opened, systems loaded, and walked by Next to `page` with every step chosen. */
async function wizardAt(page: 1 | 2 | 3 | 4 | 5, pageMoveMs = 0) {
  // A move time of 0 keeps the walk short. A test that looks at the move itself passes a longer
  // one.
  const opened = openWizard(wizardArguments, { pageMoveMs });
  const { controller } = opened;
  await settled(controller);
  if (page >= 2) {
    // The walk picks system 1, subject 2, teacher 0 and group 2 by position. In the requests
    // checked below these appear as ids 2, 13, 21 and 32.
    controller.onSelectSystem(1);
    controller.onTabNext();
    // The new list has to arrive before the next choice. A position set earlier would be looked up
    // in the old, empty list and cleared to -1, and Next ignores taps while a list loads.
    await settled(controller);
  }
  if (page >= 3) {
    controller.onSelectSubject(2);
    controller.onTabNext();
    await settled(controller);
  }
  if (page >= 4) {
    controller.onSelectTeachers(0);
    controller.onTabNext();
    await settled(controller);
  }
  // Choosing a group moves to page 5 by itself, so no Next follows. Nothing is awaited either:
  // with a move time above 0 the page is still moving on return.
  if (page >= 5) controller.onSelectGroups(2);
  return opened;
}

describe('opening the wizard', () => {
  it('shows the system page and asks for the systems of the class only', async () => {
    const { controller } = openWizard();
    expect(controller.pageController.page).toBe(1);
    // The page starts at 1 but index is still 0, because index is written by the page-change
    // callback and no page change has happened yet.
    expect(controller.index).toBe(0);
    expect(controller.isLoadingSystems).toBe(true);
    await settled(controller);
    expect(sent(getSystems)).toEqual({ class_id: '5' });
    expect(controller.systems).toHaveLength(2);
    expect(controller.getSelectedClassName()).toBe('Grade 5');
  });

  // Each row gives the arguments and a part of the expected message. The numeric id 7 is refused
  // because the reader demands a string, and the id "null" counts as having no class.
  it.each([
    ['no student id', { selected_class: grade5 }, 'The enrollment could not be opened'],
    ['a numeric student id', { student_id: 7, selected_class: grade5 }, 'could not be opened'],
    ['a child without a class', { student_id: '7', selected_class: undefined }, 'has no class'],
    [
      'a class without an id',
      { student_id: '7', selected_class: new NamedModel('null') },
      'has no class',
    ],
    [
      'a class of the wrong kind',
      { student_id: '7', selected_class: { id: '5' } },
      'could not be opened',
    ],
  ])('with %s says why instead of loading', (_case, args, message) => {
    const { controller } = openWizard(args);
    expect(controller.argumentProblem).toBeDefined();
    // onInit returns before its first request when the arguments are refused, which is why no call
    // is recorded.
    expect(getSystems.calls).toHaveLength(0);
    // The getter throws instead of returning undefined, so no later step could go on with a
    // missing student.
    expect(() => controller.studentId).toThrow();
    expect(tr(controller.argumentProblem!)).toContain(message);
  });
});

describe('Next', () => {
  it.each([
    { page: 1, choose: [], message: 'You Must Choose System', to: 1 },
    { page: 2, choose: ['system'], message: 'You Must Choose Subject', to: 2 },
    { page: 3, choose: ['system', 'subject'], message: 'You Must Choose Teacher', to: 3 },
  ] as const)(
    'on page $page without a choice says "$message" and stays',
    async ({ page, message, to }) => {
      const { controller } = await wizardAt(page);
      // wizardAt chooses on the way; clear the choice of this page's step.
      if (page === 2) controller.onSelectSubject(controller.selectedSubjectIndex);
      if (page === 3) controller.onSelectTeachers(controller.selectedTeacherIndex);
      // The walk to pages 2 and 3 has already made requests, so the counts are taken here and
      // compared after the tap.
      const calls = [getSubjects, getTeachers, getGroups].map((u) => u.calls.length);

      controller.onTabNext();

      // The refusal is shown through the success snack bar, so it is looked for under "success"
      // and the error list stays empty.
      expect(shownMessages('success')).toEqual([message]);
      expect(shownMessages('error')).toEqual([]);
      expect(controller.pageController.page).toBe(to);
      expect([getSubjects, getTeachers, getGroups].map((u) => u.calls.length)).toEqual(calls);
    },
  );

  // Each page adds the id chosen on it to the query: class and system first, then subject, then
  // teacher.
  it.each([
    { page: 1, to: 2, list: getSubjects, query: { class_id: '5', system_id: '2' } },
    {
      page: 2,
      to: 3,
      list: getTeachers,
      query: { class_id: '5', system_id: '2', subject_id: '13' },
    },
    {
      page: 3,
      to: 4,
      list: getGroups,
      query: { class_id: '5', system_id: '2', subject_id: '13', teacher_id: '21' },
    },
  ])(
    'on page $page with a choice moves to $to and loads its list at once',
    async ({ page, to, list, query }) => {
      // The rows are not declared const, so TypeScript sees page as a plain number and needs the
      // cast to the literal type.
      const { controller } = await wizardAt(page as 1 | 2 | 3);
      // wizardAt stops before the choice of the page it reaches, so that choice is made here.
      if (page === 1) controller.onSelectSystem(1);
      if (page === 2) controller.onSelectSubject(2);
      if (page === 3) controller.onSelectTeachers(0);
      const before = list.calls.length;

      // Nothing is awaited between the tap and the checks: the page, the index and the request all
      // have to change within this call.
      controller.onTabNext();

      expect(controller.pageController.page).toBe(to);
      expect(controller.index).toBe(to);
      expect(list.calls.length).toBe(before + 1);
      // The count taken before the tap is also the position of the new call, since calls are
      // numbered from 0.
      expect(sent(list, before)).toEqual(query);
      // Lets the load started by the tap finish inside this test.
      await settled(controller);
    },
  );

  it('does nothing on the group page, and sends no request', async () => {
    const { controller } = await wizardAt(4);
    const calls = [getSystems, getSubjects, getTeachers, getGroups].map((u) => u.calls.length);
    // onTabNext has no branch for page 4. The way on from there is the "Enroll" button or a
    // confirmation without a group.
    controller.onTabNext();
    expect(controller.pageController.page).toBe(4);
    expect(shownMessages('success')).toEqual([]);
    expect([getSystems, getSubjects, getTeachers, getGroups].map((u) => u.calls.length)).toEqual(
      calls,
    );
  });

  it('does nothing while the list of the page in view loads', async () => {
    // The subject was edited: teachers of the new subject are on their way.
    const { controller } = await wizardAt(4);
    controller.onPressEdit(2);
    await settled(controller);
    controller.onSelectSubject(0);
    const teachersOfPhysics = heldReply([new TeacherModel('23', 'Rana', 'Khalil')]);
    // Replaces a single call, so only the request sent by the next tap is held back.
    vi.spyOn(getTeachers, 'call').mockImplementationOnce(teachersOfPhysics.reply);
    controller.onTabNext();
    // Waits for the move alone. settled would also wait for the teachers, which stay held until
    // the release below.
    await waitFor(() => expect(controller.pageController.isMoving).toBe(false));
    expect(controller.isLoadingTeachers).toBe(true);

    const groupRequests = getGroups.calls.length;
    // The move is over, so the loading flag of the teachers is the one thing left that can stop
    // this tap.
    controller.onTabNext();
    expect(getGroups.calls).toHaveLength(groupRequests);
    expect(controller.pageController.page).toBe(3);

    // The teacher chosen for the previous subject is not among the new ones: no choice is left.
    teachersOfPhysics.release();
    await settled(controller);
    // The earlier choice had id 21 and the new list holds just id 23, so the search by id finds
    // nothing and gives -1.
    expect(controller.selectedTeacherIndex).toBe(-1);
    // The list has arrived, so this tap passes the loading check and ends at the missing choice
    // instead.
    controller.onTabNext();
    expect(shownMessages('success')).toEqual(['You Must Choose Teacher']);
    expect(getGroups.calls).toHaveLength(groupRequests);
  });

  it('a second tap during the move to the next page does not skip that page', async () => {
    // Every choice is still kept after "Confirm & Choose Another Subject".
    const { controller } = await wizardAt(5, 500);
    // Brings the wizard back to page 1 with its choices intact, so a wrongly accepted second tap
    // would find a subject chosen and run on to page 3.
    await controller.createEnrollment({ chooseAnother: true });
    await settled(controller);
    // The move's clock is the test's, so the subjects surely arrive before it ends.
    vi.useFakeTimers({ toFake: ['setTimeout', 'clearTimeout'] });
    try {
      controller.onTabNext();
      // Ten microtask turns let the reply and the awaits behind it finish without moving the faked
      // clock. After that the page move alone can block the second tap.
      for (let i = 0; i < 10; i++) await Promise.resolve();
      expect(controller.isLoadingSubjects).toBe(false);
      controller.onTabNext();
      expect(controller.pageController.page).toBe(2);
      vi.advanceTimersByTime(500);
      expect(controller.pageController.isMoving).toBe(false);
    } finally {
      // Restored in finally, so that a failed expectation does not leave the tests after it with a
      // stopped clock.
      vi.useRealTimers();
    }
    expect(controller.selectedSubjectIndex).toBe(2);
  });
});

describe('the child being enrolled', () => {
  it('is named, and a group it is already in cannot be chosen', async () => {
    const { controller } = await wizardAt(4);
    expect(sent(getEnrollments)).toEqual({ student_id: '7' });
    expect(controller.childName).toBe('Lina Haddad');
    expect(controller.isEnrolled(groups[0]!)).toBe(true);
    // An enrolled group is turned down before anything is written, so both the selection and the
    // page stay as they were.
    controller.onSelectGroups(0);
    expect(controller.selectedGroupIndex).toBe(-1);
    expect(controller.pageController.page).toBe(4);
  });

  it('a group enrolled in just now is marked when the parent chooses another subject', async () => {
    const { controller } = await wizardAt(5);
    expect(controller.isEnrolled(groups[2]!)).toBe(false);
    await controller.createEnrollment({ chooseAnother: true });
    // The mark comes from the success handler, which adds the id it sent to the known set; the
    // enrollments are not asked for again.
    expect(controller.isEnrolled(groups[2]!)).toBe(true);
  });
});

describe('confirming twice', () => {
  it('sends one enrollment when either confirm is tapped again while the first is pending', async () => {
    const { navigator, controller } = await wizardAt(5);
    // Keeps the reply pending until release is called, which leaves room for the taps in between.
    const release = createEnrollment.holdNext();
    const first = controller.createEnrollment();
    navigator.back(); // the parent closes the loading dialog
    // Closing the dialog does not end the request. The controller itself is the exclusive key, so
    // both further calls are turned away while the first one runs.
    await controller.createEnrollment({ chooseAnother: true });
    await controller.createEnrollment();
    expect(createEnrollment.calls).toHaveLength(1);
    release();
    await first;
    // Counted again after the release to show that the turned-away taps were not queued and sent
    // later.
    expect(createEnrollment.calls).toHaveLength(1);
  });
});

describe('leaving the wizard', () => {
  it('a reply that arrives afterwards shows no dialog and no message over the screen below', async () => {
    // The dashboard lies under the wizard, so going back has a screen to land on.
    const { navigator, controller } = openWizard(wizardArguments, { overDashboard: true });
    await settled(controller);
    controller.onSelectSystem(0);
    // The held reply is a failure on purpose: in an open wizard it would show an error, so the
    // empty error list at the end means something.
    getSubjects.failWith('No subjects for this system');
    const subjectsHeld = getSubjects.holdNext();
    controller.onTabNext();
    const creationHeld = createEnrollment.holdNext();
    const creation = controller.createEnrollment();
    navigator.back(); // the loading dialog
    // Taking the wizard off the stack closes its controller, and from then on its replies count as
    // unwanted.
    navigator.back(); // the wizard
    expect(stackOf(navigator)).toEqual(['/fake_dashboard']);

    subjectsHeld();
    creationHeld();
    await creation;
    await waitFor(() => expect(getSubjects.calls).toHaveLength(1));
    // One more microtask turn, so that a reaction queued behind the replies gets a chance to run
    // before the checks.
    await Promise.resolve();
    expect(stackOf(navigator)).toEqual(['/fake_dashboard']);
    expect(shownMessages('error')).toEqual([]);
  });
});

describe('choosing', () => {
  // Each row pairs a tap with the reader of its position, so one test body covers the three lists
  // that share the toggle rule.
  it.each([
    [
      'system',
      (c: EnrollmentController, i: number) => c.onSelectSystem(i),
      (c: EnrollmentController) => c.selectedSystemIndex,
    ],
    [
      'subject',
      (c: EnrollmentController, i: number) => c.onSelectSubject(i),
      (c: EnrollmentController) => c.selectedSubjectIndex,
    ],
    [
      'teacher',
      (c: EnrollmentController, i: number) => c.onSelectTeachers(i),
      (c: EnrollmentController) => c.selectedTeacherIndex,
    ],
  ])('a %s tap selects, a second tap clears, another tap moves the mark', (_s, tap, selected) => {
    const { controller } = openWizard();
    // The setters do not check the position against the list, so the test need not wait for
    // anything to load.
    tap(controller, 1);
    expect(selected(controller)).toBe(1);
    tap(controller, 0);
    expect(selected(controller)).toBe(0);
    tap(controller, 0);
    expect(selected(controller)).toBe(-1);
    // Selecting in these lists leaves the page alone; only a group card selects and moves at once.
    expect(controller.pageController.page).toBe(1);
  });

  it('"Enroll" on the third card selects it and moves to the confirmation in one step', async () => {
    const { controller } = await wizardAt(4);
    controller.onSelectGroups(2);
    expect(controller.selectedGroupIndex).toBe(2);
    expect(controller.pageController.page).toBe(5);
    expect(controller.getSelectedGroupName()).toBe('Group C');
    expect(controller.getSelectedTeacherName()).toBe('Sara Haddad');
  });

  it('an edit button moves back to its page with every choice kept and nothing reloaded', async () => {
    const { controller } = await wizardAt(5);
    const calls = [getSystems, getSubjects, getTeachers, getGroups].map((u) => u.calls.length);
    // Going back is a plain page move. Lists are requested again by the following Next, not by the
    // edit button.
    controller.onPressEdit(2);
    expect(controller.pageController.page).toBe(2);
    expect(controller.index).toBe(2);
    // The order is system, subject, teacher, group, with the positions picked by wizardAt.
    expect([
      controller.selectedSystemIndex,
      controller.selectedSubjectIndex,
      controller.selectedTeacherIndex,
      controller.selectedGroupIndex,
    ]).toEqual([1, 2, 0, 2]);
    expect([getSystems, getSubjects, getTeachers, getGroups].map((u) => u.calls.length)).toEqual(
      calls,
    );
  });
});

describe('reloaded lists', () => {
  it('keep a selected position that still exists and clear one past the new end', async () => {
    const { controller } = await wizardAt(3);
    expect(controller.selectedSubjectIndex).toBe(2);
    // Subjects are requested by Next on page 1, so the test goes back there to have them reloaded.
    controller.onPressEdit(1);
    await settled(controller);
    // The first three subjects still include the chosen one at position 2, so the search by id
    // gives 2 again.
    getSubjects.succeedWith(subjects.slice(0, 3));
    controller.onTabNext();
    await settled(controller);
    expect(controller.selectedSubjectIndex).toBe(2);

    controller.onPressEdit(1);
    await settled(controller);
    // With two subjects left the chosen id is gone and the position becomes -1.
    getSubjects.succeedWith(subjects.slice(0, 2));
    controller.onTabNext();
    await settled(controller);
    expect(controller.subjects).toHaveLength(2);
    expect(controller.selectedSubjectIndex).toBe(-1);
    controller.onTabNext();
    expect(shownMessages('success')).toContain('You Must Choose Subject');
  });

  it('a failed load shows the message, empties the list and clears its choice', async () => {
    const { controller } = await wizardAt(3);
    controller.onPressEdit(1);
    await settled(controller);
    // A failed reply goes through onFailure, which shows the message and then applies an empty
    // list; no id can be found in it, so the choice goes too.
    getSubjects.failWith('No subjects for this system');
    controller.onTabNext();
    await settled(controller);
    expect(shownMessages('error')).toEqual(['No subjects for this system']);
    expect(controller.subjects).toEqual([]);
    expect(controller.selectedSubjectIndex).toBe(-1);
  });

  it('a raised error lowers the flag and leaves no list of the earlier choice to pick from', async () => {
    // Subjects of the earlier system, kept under the newly chosen one, would send a subject
    // the service never offered for it.
    const { controller } = await wizardAt(3);
    controller.onPressEdit(1);
    await settled(controller);
    controller.onSelectSystem(0);
    // A raised error takes another path than a failed reply: the call yields no outcome, and
    // loadList empties the list afterwards.
    getSubjects.raise(new Error('socket hang up'));
    controller.onTabNext();
    await settled(controller);
    expect(controller.subjects).toEqual([]);
    expect(controller.selectedSubjectIndex).toBe(-1);
    expect(shownMessages('error')).toEqual(['Something went wrong, please try again']);
  });

  it('an older reply arriving after a newer one is dropped', async () => {
    const { controller } = await wizardAt(2);
    const late = heldReply([new NamedModel('90', 'Stale subject')]);
    vi.spyOn(getSubjects, 'call').mockImplementationOnce(late.reply);
    // Called directly because Next would ignore a tap while the subjects load. This is subject
    // request 2, after the one made by wizardAt, and the next call is request 3.
    const stale = controller.getSubjects();
    getSubjects.succeedWith([new NamedModel('91', 'Fresh subject')]);
    await controller.getSubjects();
    late.release();
    // When request 2 answers, the newest number is 3, so its reply is not applied and "Fresh
    // subject" stays.
    await stale;
    expect(controller.subjects.map((s) => s.name)).toEqual(['Fresh subject']);
    expect(controller.isLoadingSubjects).toBe(false);
  });
});

describe('confirming', () => {
  it('sends class, group and student, then opens the completion dialog that a tap outside keeps', async () => {
    const { navigator, controller } = await wizardAt(5);
    await controller.createEnrollment();
    expect(sent(createEnrollment)).toEqual({ class_id: '5', group_id: '32', student_id: '7' });
    const top = navigator.stack.at(-1);
    expect(top).toBeInstanceOf(DialogEntry);
    // The options of the entry are checked, since they decide whether a tap beside the dialog
    // closes it.
    expect((top as DialogEntry).options.barrierDismissible).toBe(false);
    // A single dialog on the stack also shows that the loading dialog has been taken down.
    expect(stackOf(navigator)).toEqual(['/enrollment', 'dialog']);
  });

  it('"choose another" goes back to page 1 with every choice kept; Next reloads with them', async () => {
    const { navigator, controller } = await wizardAt(5);
    await controller.createEnrollment({ chooseAnother: true });
    // No completion dialog opens on this path; the wizard just returns to its first page.
    expect(stackOf(navigator)).toEqual(['/enrollment']);
    expect(controller.pageController.page).toBe(1);
    expect([
      controller.selectedSystemIndex,
      controller.selectedSubjectIndex,
      controller.selectedTeacherIndex,
      controller.selectedGroupIndex,
    ]).toEqual([1, 2, 0, 2]);
    await settled(controller);
    const before = getSubjects.calls.length;
    controller.onTabNext();
    expect(sent(getSubjects, before)).toEqual({ class_id: '5', system_id: '2' });
    await settled(controller);
  });

  it('a refused creation shows the message and stays on the confirmation with its choices', async () => {
    const { navigator, controller } = await wizardAt(5);
    createEnrollment.failWith('This child is already in that group');
    // createEnrollment passes no failure handler of its own, so the message is shown by the shared
    // service call, and page and choices are left untouched.
    await controller.createEnrollment();
    expect(shownMessages('error')).toEqual(['This child is already in that group']);
    expect(stackOf(navigator)).toEqual(['/enrollment']);
    expect(controller.pageController.page).toBe(5);
    expect(controller.selectedGroupIndex).toBe(2);
  });

  // On page 4 no group is chosen, so the request has no group_id and the text promises a notice
  // about timing. The second pattern uses a negative lookahead to reject a text that mentions
  // "notify".
  it.each([
    [4, { class_id: '5', student_id: '7' }, /notify with your Groups timing soon/],
    [5, { class_id: '5', group_id: '32', student_id: '7' }, /^(?!.*notify).*We will Start/],
  ] as const)(
    'from page %i sends %o and thanks with the matching text',
    async (page, body, text) => {
      const { navigator, controller } = await wizardAt(page);
      await controller.createEnrollment();
      expect(sent(createEnrollment)).toEqual(body);
      const dialog = navigator.stack.at(-1) as DialogEntry;
      // The dialog's view is rendered on its own, because the tests drive the navigator without
      // drawing its screens.
      render(dialog.view());
      expect(screen.getByRole('alertdialog').textContent).toMatch(text);
    },
  );
});
