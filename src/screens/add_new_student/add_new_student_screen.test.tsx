/*
 * Drives the add-student form through its real screen, controller and navigator, typing and
 * tapping as a parent would. Only the edges are replaced: two scripted use cases stand in the
 * service registry, and a fake dashboard lies under the form. The tests then check what was sent,
 * which messages appear and which routes remain on the stack. The scripted use cases are shared by
 * the whole module, so they are reset before each test, while openScreen builds a new navigator
 * and dashboard.
 */
import { act, getDefaultNormalizer, render, screen, waitFor } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { DashboardShell } from '../../core/dashboard/dashboard_shell';
import { installNavigator } from '../../core/router/app_navigator';
import { AppScreens } from '../../app_screens';
import { AppNavigator } from '../../core/router/navigator';
import { NavigatorView } from '../../core/router/navigator_view';
import { snackBarQueue } from '../../core/snackbar/snack_bar_queue';
import { NamedModel } from '../../models/named_model';
import { StudentModel } from '../../models/student_model';
import type { AddNewStudentParams } from '../../params/add_new_student_params';
import { GetClassesUseCase } from '../../usecases/enrollment/get_classes_use_case';
import { AddNewStudentUseCase } from '../../usecases/student/add_new_student_use_case';
import { provide, scripted, shownMessages, stackOf } from '../account_test_support';
import { AddNewStudentController } from './add_new_student_controller';

/**
 * The ids differ from the list positions: Grade 4 has index 1 but id 4, so sending the index
 * instead of the id would show up. KG has a two-character name for the minimum-length check.
 */
const classes = [
  new NamedModel('3', 'Grade 3'),
  new NamedModel('4', 'Grade 4'),
  new NamedModel('9', 'KG'),
];
const getClasses = scripted<void, NamedModel[]>(classes);
/**
 * The reply to a successful add. Its id and class are what the wizard must receive as arguments.
 */
const newChild = new StudentModel({
  id: '41',
  currentEducationalClass: new NamedModel('4', 'Grade 4'),
});
const addStudent = scripted<AddNewStudentParams, StudentModel>(newChild);
// Registered once, when the module loads; provide skips a key that is already registered.
provide(GetClassesUseCase, getClasses);
provide(AddNewStudentUseCase, addStudent);

/**
 * Extends DashboardShell because the controller looks the dashboard up under that class. It counts
 * the reloads, and its selected student 7 differs from the new child 41, so the two cannot be
 * confused in the wizard's arguments.
 */
class FakeDashboard extends DashboardShell {
  reloads = 0;
  readonly selectedStudentId = '7';
  getSelectedStudent(): StudentModel {
    return new StudentModel({ id: '7' });
  }
  async getStudents(): Promise<void> {
    this.reloads += 1;
  }
  onChangeIndex(): void {}
}

let dashboard: FakeDashboard;

/**
 * Opens the form over the fake dashboard and resolves once the Class button is there, which means
 * the classes have loaded.
 */
async function openScreen() {
  dashboard = new FakeDashboard();
  const navigator = new AppNavigator([
    ...AppScreens.screens,
    {
      name: '/fake_dashboard',
      page: () => null,
      binding: { dependencies: (scope) => scope.lazyPut(DashboardShell, () => dashboard) },
    },
  ]);
  installNavigator(navigator);
  snackBarQueue.clear();
  // The dashboard goes first so that something lies below the form; the stack then shows whether
  // the wizard replaced the form or was pushed on top of it.
  navigator.offAllNamed('/fake_dashboard');
  navigator.toNamed('/add_new_student');
  render(<NavigatorView navigator={navigator} />);
  const controller = navigator.find(AddNewStudentController);
  await screen.findByRole('button', { name: 'Class' });
  return { navigator, controller };
}

/**
 * Finds each text box by its placeholder or its aria-label. An empty text leaves the field
 * untouched, which is how the empty first name case is made.
 */
async function fill(user: ReturnType<typeof userEvent.setup>, fields: Record<string, string>) {
  for (const [label, text] of Object.entries(fields)) {
    if (text === '') continue;
    const input = screen
      .getAllByRole('textbox')
      .find(
        (el) => el.getAttribute('placeholder') === label || el.getAttribute('aria-label') === label,
      );
    if (!input) throw new Error(`no field ${label}`);
    await user.type(input, text);
  }
}

/**
 * The expected length messages contain two spaces in a row. The default normalizer would collapse
 * them in the page's text, and the match would fail.
 */
const exact = getDefaultNormalizer({ collapseWhitespace: false, trim: false });

/**
 * Passes the field checks as it stands; the class is missing because it is chosen by tapping, not
 * typing.
 */
const complete = {
  'Student First Name': 'Lina',
  'Student Last Name': 'Saleh',
  'Student Mobile': '33112233',
  'School Name': 'Doha School',
};

beforeEach(() => {
  // Clears the recorded calls and any unused scripted replies, so the fallback successes apply
  // again.
  getClasses.reset();
  addStudent.reset();
});

// Whole flows typed and tapped through the screens take seconds on a busy machine.
describe('AddNewStudentScreen', { timeout: 60_000 }, () => {
  it('loads the classes once, with a busy placeholder until they arrive', async () => {
    dashboard = new FakeDashboard();
    const navigator = new AppNavigator(AppScreens.screens);
    installNavigator(navigator);
    navigator.offAllNamed('/add_new_student');
    const { container } = render(<NavigatorView navigator={navigator} />);
    // Checked straight after the render, before the reply with the classes has been processed.
    expect(container.querySelector('[aria-busy="true"] .app-loading')).not.toBeNull();
    await screen.findByRole('button', { name: 'Class' });
    expect(container.querySelector('[aria-busy="true"]')).toBeNull();
    expect(getClasses.calls).toHaveLength(1);
  });

  it('a second tap on the chosen class clears the choice and the field', async () => {
    const user = userEvent.setup();
    const { controller } = await openScreen();
    await user.click(screen.getByRole('button', { name: 'Class' }));
    await user.click(screen.getByRole('radio', { name: 'Grade 4' }));
    expect(controller.classNameController.text).toBe('Grade 4');
    expect(screen.getByRole('radio', { name: 'Grade 4' })).toHaveAttribute('aria-checked', 'true');
    // The first tap was on the radio, this one is on the name, so both parts of the row are
    // covered.
    await user.click(screen.getByText('Grade 4'));
    expect(controller.classNameController.text).toBe('');
    expect(controller.selectedClassIndex).toBe(-1);
  });

  // Each row spoils one field of the complete form. The last changes no field and leaves out the
  // class instead.
  it.each([
    ['an empty first name', { 'Student First Name': '' }, 'The First Name field is required'],
    [
      'a two-letter school',
      { 'School Name': 'DS' },
      'The School Name  cannot be less than 3 characters',
    ],
    ['a five-digit mobile', { 'Student Mobile': '33112' }, 'Enter Valid Phone Number'],
    ['no class', {}, 'The Class field is required'],
  ])('with %s sends nothing and says why under the field', async (_case, change, message) => {
    const user = userEvent.setup();
    await openScreen();
    await fill(user, { ...complete, ...change });
    // Only the last row's message contains "Class"; the other rows choose one, so that their own
    // field is the only thing wrong.
    if (!message.includes('Class')) {
      await user.click(screen.getByRole('button', { name: 'Class' }));
      await user.click(screen.getByRole('radio', { name: 'Grade 4' }));
    }
    await user.click(screen.getByRole('button', { name: 'Add' }));
    expect(screen.getByText(message, { normalizer: exact })).toBeInTheDocument();
    expect(addStudent.calls).toHaveLength(0);
  });

  // The check looks at the shown name, not the id: "KG" has 2 characters and is refused although a
  // class is chosen.
  it('a class with a name under 3 characters fails the class check', async () => {
    const user = userEvent.setup();
    await openScreen();
    await fill(user, complete);
    await user.click(screen.getByRole('button', { name: 'Class' }));
    await user.click(screen.getByRole('radio', { name: 'KG' }));
    await user.click(screen.getByRole('button', { name: 'Add' }));
    expect(
      screen.getByText('The Class  cannot be less than 3 characters', { normalizer: exact }),
    ).toBeInTheDocument();
    expect(addStudent.calls).toHaveLength(0);
  });

  it('sends the typed child from the keyboard, reloads the children and opens the wizard over the dashboard', async () => {
    const user = userEvent.setup();
    const { navigator } = await openScreen();
    await fill(user, complete);
    await user.click(screen.getByRole('button', { name: 'Class' }));
    await user.click(screen.getByRole('radio', { name: 'Grade 4' }));
    // Enter in this field submits the form; the Add button is not used in this test.
    await user.type(screen.getByRole('textbox', { name: 'School Name' }), '{Enter}');

    await waitFor(() => expect(stackOf(navigator)).toEqual(['/fake_dashboard', '/enrollment']));
    // The class goes out as its id. The dial code 974 was not set by the test, so it is the form's
    // initial one.
    expect(addStudent.calls[0]?.toJson()).toEqual({
      first_name: 'Lina',
      last_name: 'Saleh',
      class_id: '4',
      school_name: 'Doha School',
      mobile: '33112233',
      mobile_country_code: '974',
    });
    expect(dashboard.reloads).toBe(1);
    expect(stackOf(navigator)).toEqual(['/fake_dashboard', '/enrollment']);
    expect(navigator.arguments).toEqual({
      student_id: '41',
      selected_class: newChild.currentEducationalClass,
    });
  });

  it('a late success leaves this form even when a dialog was opened over it meanwhile', async () => {
    const user = userEvent.setup();
    const { navigator } = await openScreen();
    await fill(user, complete);
    await user.click(screen.getByRole('button', { name: 'Class' }));
    await user.click(screen.getByRole('radio', { name: 'Grade 4' }));
    // Must come before the tap: it holds back the reply to the next call until release is called.
    const release = addStudent.holdNext();
    await user.click(screen.getByRole('button', { name: 'Add' }));
    // The parent closes the loading dialog with the back action and opens another one.
    act(() => navigator.back());
    act(() => navigator.openDialog(() => null, { barrierDismissible: true }));
    // The async act lets the held reply and the navigation it causes run through before the
    // checks.
    await act(async () => release());

    // Back from the wizard leads to the dashboard, never to the filled form.
    await waitFor(() => expect(stackOf(navigator)).toEqual(['/fake_dashboard', '/enrollment']));
  });

  it('a second Add while the first is pending sends nothing: one child per form', async () => {
    const user = userEvent.setup();
    const { navigator } = await openScreen();
    await fill(user, complete);
    await user.click(screen.getByRole('button', { name: 'Class' }));
    await user.click(screen.getByRole('radio', { name: 'Grade 4' }));
    const release = addStudent.holdNext();
    await user.click(screen.getByRole('button', { name: 'Add' }));
    // Closes the loading dialog while the call is still pending, which makes the Add button
    // reachable again.
    act(() => navigator.back());
    await user.click(screen.getByRole('button', { name: 'Add' }));
    expect(addStudent.calls).toHaveLength(1);
    await act(async () => release());
    await waitFor(() => expect(stackOf(navigator)).toEqual(['/fake_dashboard', '/enrollment']));
    // Counted again after the release, to catch a second call that was merely put off until the
    // first had ended.
    expect(addStudent.calls).toHaveLength(1);
  });

  it('a refused add shows the message and keeps the form filled', async () => {
    const user = userEvent.setup();
    const { navigator, controller } = await openScreen();
    // Given with a plus sign; the request below must carry 966 without it.
    controller.setStudentMobileCountryCode('+966');
    await fill(user, complete);
    await user.click(screen.getByRole('button', { name: 'Class' }));
    await user.click(screen.getByRole('radio', { name: 'Grade 3' }));
    addStudent.failWith('This mobile is already registered');
    await user.click(screen.getByRole('button', { name: 'Add' }));
    // An empty async act gives the refused reply time to settle and the screen time to update.
    await act(async () => {});
    expect(shownMessages('error')).toEqual(['This mobile is already registered']);
    expect(addStudent.calls[0]?.mobileCountryCode).toBe('966');
    // The form is still on top and no wizard was opened, so the parent can correct the entry and
    // try again.
    expect(stackOf(navigator)).toEqual(['/fake_dashboard', '/add_new_student']);
    expect(controller.firstNameController.text).toBe('Lina');
  });
});
