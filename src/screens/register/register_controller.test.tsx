/*
 * Exercises the registration in two groups: the controller driven directly, and the rendered
 * screen driven by typing, clicks and keys. Both use cases are replaced by scripted doubles shared
 * by the whole module, which can be made to fail, wait or answer differently and are therefore
 * reset before each test. Each test opens a fresh navigator with login below registration. Tests
 * that need the class list wait for an empty act() or for the chooser before they pick a class.
 */
import { act, render, screen } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { beforeEach, describe, expect, it, vi } from 'vitest';
import { NavigatorView } from '../../core/router/navigator_view';
import { NamedModel } from '../../models/named_model';
import { TimerModel } from '../../models/timer_model';
import { RegisterParams } from '../../params/register_params';
import { RegisterUseCase } from '../../usecases/auth/register_use_case';
import { GetClassesUseCase } from '../../usecases/enrollment/get_classes_use_case';
import {
  freshNavigator,
  provide,
  provideNotifications,
  scripted,
  shownMessages,
  stackOf,
} from '../account_test_support';
import { RegisterController } from './register_controller';

/**
 * The third entry has the text 'null' as its id; a test below expects it to be sent as '-1'.
 */
const classes = [
  new NamedModel('3', 'Grade 3'),
  new NamedModel('4', 'Grade 4'),
  new NamedModel('null', 'Kindergarten'),
];
const getClasses = scripted<void, NamedModel[]>(classes);
/**
 * A test that scripts no other reply gets 60 seconds, which the first test finds again in
 * remaining_seconds.
 */
const register = scripted<RegisterParams, TimerModel>(new TimerModel(60));
// The controller looks both use cases up by class, so the doubles must be registered before a
// controller is created.
provide(GetClassesUseCase, getClasses);
provide(RegisterUseCase, register);
provideNotifications();

/**
 * Login goes on the stack first, so there is a page to step back to. The controller comes from the
 * navigator, so a screen rendered later works on the same instance.
 */
function registrationScreen() {
  const navigator = freshNavigator();
  navigator.toNamed('/login');
  navigator.toNamed('/register');
  return { navigator, controller: navigator.find(RegisterController) };
}

/**
 * Fills the text fields but picks no class and leaves the dial codes untouched. The parent's
 * mobile and WhatsApp numbers differ in the last digit, so a mix-up would show in the body.
 */
function fillEverything(controller: RegisterController): void {
  controller.firstNameController.setText('Omar');
  controller.parentNameController.setText('Hana Saleh');
  controller.lastNameController.setText('Saleh');
  controller.studentMobileController.setText('33112233');
  controller.parentMobileController.setText('33445566');
  controller.parentEmailController.setText('hana@example.com');
  controller.parentWhatsappController.setText('33445567');
  controller.schoolNameController.setText('Doha School');
  controller.passwordController.setText('secret-123');
  controller.passwordConfirmationController.setText('secret-123');
}

beforeEach(() => {
  // The doubles outlive a single test; recorded calls left behind would break checks such as
  // calls[0] in the next one.
  getClasses.reset();
  register.reset();
});

describe('RegisterController', () => {
  it('sends the body without gender and birth date, with untouched dial codes "974", and hands it to verification', async () => {
    const { navigator, controller } = registrationScreen();
    // Lets the class request started by onInit settle, since selectClass(1) needs the loaded list
    // to find Grade 4.
    await act(async () => {});
    fillEverything(controller);
    controller.selectClass(1);
    await controller.onCreateAccount();

    const body = register.calls[0]!.toJson();
    // toEqual below ignores keys whose value is undefined, so the absence of these two keys is
    // checked separately.
    expect(body).not.toHaveProperty('gender');
    expect(body).not.toHaveProperty('birth_date');
    expect(body).toEqual({
      first_name: 'Omar',
      last_name: 'Saleh',
      parent_name: 'Hana Saleh',
      password: 'secret-123',
      password_confirmation: 'secret-123',
      mobile_country_code: '974',
      mobile: '33112233',
      parent_mobile_country_code: '974',
      parent_mobile: '33445566',
      parent_email: 'hana@example.com',
      parent_whatsapp_country_code: '974',
      parent_whatsapp: '33445567',
      school_name: 'Doha School',
      class_id: '4',
      class_name: 'Grade 4',
    });
    // Login and registration are both gone, so stepping back cannot reopen the submitted form.
    expect(stackOf(navigator)).toEqual(['/verification']);
    // toBe checks identity: verification receives the very object that was sent, not an equal one.
    expect(navigator.arguments['register_params']).toBe(register.calls[0]);
    expect(navigator.arguments['remaining_seconds']).toBe(60);
  });

  it('sends one account for a second Create Account while the first is pending', async () => {
    const { navigator, controller } = registrationScreen();
    await act(async () => {});
    fillEverything(controller);
    controller.selectClass(1);
    // Keeps the first reply pending until release() runs, so the second call meets a request in
    // progress.
    const release = register.holdNext();
    // Not awaited here: it cannot finish before release(), and the test would hang.
    const first = controller.onCreateAccount();
    act(() => navigator.back()); // the parent closes the loading dialog
    // Resolves while the first call is still pending, because the controller passes itself as the
    // exclusive key.
    await controller.onCreateAccount();
    expect(register.calls).toHaveLength(1);
    release();
    await first;
    // Closing the loading dialog did not cancel the request; its success still leads to
    // verification.
    expect(stackOf(navigator)).toEqual(['/verification']);
  });

  it('stores each picked dial code without "+" and a class without id as "-1"', async () => {
    const { navigator, controller } = registrationScreen();
    await act(async () => {});
    fillEverything(controller);
    // The codes go in with "+" and must come out without it, '+20' as '20'. Three different codes
    // show that each one lands in its own field.
    controller.setStudentMobileCountryCode('+20');
    controller.setParentsMobileCountryCode('+971');
    controller.setParentsWhatsappCountryCode('+1');
    controller.selectClass(2);
    // A reply without a remaining time must reach the verification page as 0.
    register.succeedWith(new TimerModel(undefined));
    await controller.onCreateAccount();

    const body = register.calls[0]!.toJson();
    expect([
      body['mobile_country_code'],
      body['parent_mobile_country_code'],
      body['parent_whatsapp_country_code'],
    ]).toEqual(['20', '971', '1']);
    expect([body['class_id'], body['class_name']]).toEqual(['-1', 'Kindergarten']);
    expect(navigator.arguments['remaining_seconds']).toBe(0);
  });

  it('toggles the chosen class and writes its name into the class field', async () => {
    const { controller } = registrationScreen();
    await act(async () => {});
    controller.selectClass(0);
    expect([controller.selectedClassIndex, controller.classController.text]).toEqual([
      0,
      'Grade 3',
    ]);
    controller.selectClass(1);
    expect([controller.selectedClassIndex, controller.classController.text]).toEqual([
      1,
      'Grade 4',
    ]);
    // Selecting the chosen index again clears the choice: the index returns to -1 and the field
    // text is emptied.
    controller.selectClass(1);
    expect([controller.selectedClassIndex, controller.classController.text]).toEqual([-1, '']);
  });

  it('shows a refused class list with an empty chooser and asks again when the field is tapped', async () => {
    // Scripted before the screen opens, because the request starts with the controller. The
    // failure covers one call, so the later tap receives the list.
    getClasses.failWith('The classes are not available.');
    const { controller } = registrationScreen();
    await act(async () => {});
    expect(shownMessages('error')).toEqual(['The classes are not available.']);
    expect(controller.classes).toEqual([]);
    expect(controller.isLoadingClasses).toBe(false);

    // The tap asks again because the list is empty and no request is running.
    controller.onTapClassField();
    await act(async () => {});
    expect(controller.classes).toEqual(classes);
  });

  it('keeps the parent on the school page with everything typed when the service refuses', async () => {
    const { navigator, controller } = registrationScreen();
    await act(async () => {});
    fillEverything(controller);
    controller.selectClass(0);
    register.failWith('The parent mobile has already been taken.');
    await controller.onCreateAccount();
    expect(shownMessages('error')).toEqual(['The parent mobile has already been taken.']);
    // A refusal must not run the navigation in onSuccess, so both pages are still on the stack.
    expect(stackOf(navigator)).toEqual(['/login', '/register']);
    expect(controller.parentMobileController.text).toBe('33445566');
  });
});

describe('RegisterScreen pages', () => {
  function shownScreen() {
    const { navigator, controller } = registrationScreen();
    const { container } = render(<NavigatorView navigator={navigator} />);
    // Found once: the bar and the floating button stay while the pages move.
    const progress = () => Number(bar.getAttribute('aria-valuenow'));
    // The progress function above reads this binding only when called, so it must not be called
    // before this line.
    const bar = screen.getByRole('progressbar', { name: 'Register' });
    const button = screen.getByRole('button', { name: 'Next' });
    const back = screen.getByRole('button', { name: 'Back' });
    return { navigator, controller, container, progress, button, back };
  }
  // Queries anew at each call, as messages come and go, and gives an empty array when there are
  // none.
  const alerts = () => screen.queryAllByRole('alert').map((a) => a.textContent);

  it('moves on only past a valid page, by button or keyboard, and steps back without validating', async () => {
    const { navigator, controller, container, progress, button, back } = shownScreen();
    await act(async () => {});
    // The bar shows 0.333, 0.666 and 0.999 for the three pages; toBeCloseTo compares to two
    // decimals by default.
    expect(progress()).toBeCloseTo(0.333);

    // 'Om' has 2 characters where 3 are required, so this field alone holds the page back.
    await userEvent.type(screen.getByLabelText('Student First Name'), 'Om');
    await userEvent.type(screen.getByLabelText("Parent's name"), 'Hana Saleh');
    await userEvent.type(screen.getByLabelText('Student Last Name'), 'Saleh');
    await userEvent.click(button);
    expect(alerts()).toEqual(['The First Name  cannot be less than 3 characters']);
    expect(controller.pageIndex).toBe(0);

    // Typing appends to the text already there: 'Om' and 'ar' give 'Omar', which passes.
    await userEvent.type(screen.getByLabelText('Student First Name'), 'ar');
    await userEvent.click(button);
    expect(controller.pageIndex).toBe(1);
    expect(progress()).toBeCloseTo(0.666);

    for (const [label, text] of [
      ['Student Mobile', '33112233'],
      ['Parents Mobile', '33445566'],
      ['Parents Email', 'hana@example.com'],
      ['Parents Whatsapp', '33445566'],
    ] as const) {
      // The click gives the field the focus that paste needs; the text then arrives in one step
      // instead of key by key.
      await userEvent.click(screen.getByLabelText(label));
      await userEvent.paste(text);
    }
    // Enter goes to the field focused last, Parents Whatsapp, and submits the contact form.
    await userEvent.keyboard('{Enter}');
    // The last field's keyboard action runs the page's button.
    expect(controller.pageIndex).toBe(2);
    expect(progress()).toBeCloseTo(0.999);
    expect(button).toHaveTextContent('Create Account');
    // Password managers save the new password under the number that signs in.
    expect(container.querySelector('input[autocomplete="username"]')).toHaveValue('33445566');

    await userEvent.click(button);
    // toContain leaves room for messages from the page's other fields, which are still empty.
    expect(alerts()).toContain('The Class field is required');
    expect(register.calls).toHaveLength(0);

    // Three steps back: from page 2 to 1, from 1 to 0, then out of the registration to login. The
    // incomplete school page does not prevent the first.
    await userEvent.click(back);
    expect(controller.pageIndex).toBe(1);
    expect(button).toHaveTextContent('Next');
    await userEvent.click(back);
    await userEvent.click(back);
    expect(stackOf(navigator)).toEqual(['/login']);
  });

  it('creates the account from the keyboard on the last field of the school page', async () => {
    const { controller } = shownScreen();
    await act(async () => {});
    fillEverything(controller);
    controller.selectClass(0);
    // Goes straight to the school page with a duration of 0, without the checks that onTabNext
    // makes on the way.
    act(() => controller.pageController.animateToPage(2, 0));
    await userEvent.type(screen.getByLabelText('Confirm Password'), '{Enter}');
    // The key press does not wait for the service call, so the test polls until the call is
    // recorded.
    await vi.waitFor(() => expect(register.calls).toHaveLength(1));
    expect(register.calls[0]?.toJson()['class_id']).toBe('3');
  });

  it('sends nothing while the classes load: the class check stands under the placeholder', async () => {
    // Holding the list before the screen opens keeps the placeholder in the chooser's position.
    const release = getClasses.holdNext();
    const { controller, button } = shownScreen();
    fillEverything(controller);
    act(() => controller.pageController.animateToPage(2, 0));
    expect(screen.queryByRole('button', { name: 'Class' })).not.toBeInTheDocument();
    expect(document.querySelector('[aria-busy="true"]')).toBeInTheDocument();

    await userEvent.click(button);
    expect(register.calls).toHaveLength(0);
    // The other fields are filled, so the class check is the only refusal, although the chooser is
    // not on screen yet.
    expect(alerts()).toEqual(['The Class field is required']);

    release();
    await screen.findByRole('button', { name: 'Class' });
    // The message raised under the placeholder must survive the change to the real chooser.
    expect(alerts()).toEqual(['The Class field is required']);
    controller.selectClass(1);
    await userEvent.click(button);
    await vi.waitFor(() => expect(register.calls).toHaveLength(1));
    expect(register.calls[0]?.toJson()['class_id']).toBe('4');
  });
});
