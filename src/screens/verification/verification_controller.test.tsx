/*
 * Checks the verification screen in both its modes, partly through the controller alone and partly
 * through the rendered code input. The use cases are scripted at module level and registered once;
 * each test sets the replies it needs, and a reset before every test clears what the last one
 * left. registrationMode and recoveryMode open the route with the arguments that select the mode
 * and return the navigator with its controller. Tests then look at the recorded calls, the
 * messages shown and the resulting stack.
 */
import { act, render, screen } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { NavigatorView } from '../../core/router/navigator_view';
import { MessageModel } from '../../models/message_model';
import { NamedModel } from '../../models/named_model';
import { TimerModel } from '../../models/timer_model';
import { UserModel } from '../../models/user_model';
import { VerificationModel } from '../../models/verification_model';
import type { FcmTokenParams } from '../../params/fcm_token_params';
import { RegisterParams } from '../../params/register_params';
import type { RequestChangeParams } from '../../params/request_change_params';
import type { VerificationParams } from '../../params/verification_params';
import { RegisterUseCase } from '../../usecases/auth/register_use_case';
import { RequestForgetPasswordUseCase } from '../../usecases/auth/request_forget_password_use_case';
import { SendFcmTokenUseCase } from '../../usecases/auth/send_fcm_token_use_case';
import { VerificationAccountUseCase } from '../../usecases/auth/verification_account_use_case';
import { VerifyForgetPasswordUseCase } from '../../usecases/auth/verify_forget_password_use_case';
import {
  freshNavigator,
  provide,
  provideNotifications,
  scripted,
  shownMessages,
  stackOf,
} from '../account_test_support';
import { VerificationController } from './verification_controller';

/**
 * The default reply carries different ids for the parent (5) and the student (31), so a test can
 * tell which one reaches the enrollment.
 */
const verifyAccount = scripted<VerificationParams, VerificationModel>(
  new VerificationModel(new UserModel({ id: '5' }), new UserModel({ id: '31' })),
);
const verifyRecovery = scripted<VerificationParams, MessageModel>(new MessageModel('Verified.'));
const register = scripted<RegisterParams, TimerModel>(new TimerModel(60));
const requestRecovery = scripted<RequestChangeParams, TimerModel>(new TimerModel(60));
const sendToken = scripted<FcmTokenParams, MessageModel>(new MessageModel('stored'));
provide(VerificationAccountUseCase, verifyAccount);
provide(VerifyForgetPasswordUseCase, verifyRecovery);
provide(RegisterUseCase, register);
provide(RequestForgetPasswordUseCase, requestRecovery);
provide(SendFcmTokenUseCase, sendToken);
provideNotifications();

/**
 * The student's, the parent's and the WhatsApp number all differ, so sending the wrong one makes a
 * comparison fail.
 */
const registration = new RegisterParams({
  firstName: 'Omar',
  lastName: 'Saleh',
  parentName: 'Hana Saleh',
  password: 'secret-123',
  passwordConfirmation: 'secret-123',
  mobileCountryCode: '974',
  mobile: '33112233',
  parentMobileCountryCode: '971',
  parentMobile: '501234567',
  parentEmail: 'hana@example.com',
  parentWhatsappCountryCode: '974',
  parentWhatsapp: '33445566',
  schoolName: 'Doha School',
  classId: '4',
  className: 'Grade 4',
});

/**
 * Opens the screen as the only route, with a RegisterParams record in the arguments; that record
 * is what puts the controller in registration mode. The seconds are typed unknown so that a test
 * can also pass undefined.
 */
function registrationMode(remainingSeconds: unknown) {
  const navigator = freshNavigator();
  navigator.offAllNamed('/verification', {
    register_params: registration,
    remaining_seconds: remainingSeconds,
    registration_id: 'reg-7',
  });
  return { navigator, controller: navigator.find(VerificationController) };
}

/**
 * Passes no registration record, which means recovery mode. The two routes below let tests tell a
 * kept stack from a replaced one, and give back() somewhere to go.
 */
function recoveryMode(remainingSeconds: unknown) {
  const navigator = freshNavigator();
  navigator.toNamed('/login');
  navigator.toNamed('/phoneNumber');
  navigator.toNamed('/verification', {
    remaining_seconds: remainingSeconds,
    mobile: '55123456',
    mobile_country_code: '974',
  });
  return { navigator, controller: navigator.find(VerificationController) };
}

beforeEach(() => {
  for (const useCase of [verifyAccount, verifyRecovery, register, requestRecovery, sendToken]) {
    useCase.reset();
  }
});

// Some tests switch to fake timers; restoring here keeps a failed one from leaving them on for the
// next test.
afterEach(() => {
  vi.useRealTimers();
});

describe('confirmation button', () => {
  // Lengths 0, 3 and 2 all miss the required four, so onConfirm takes the toast branch.
  it.each(['', '123', '12'])('with %j shows "Code Field Is Required" and sends nothing', (code) => {
    const { controller } = registrationMode(60);
    controller.codeController.setText(code);
    controller.onConfirm();
    expect(shownMessages('toast')).toEqual(['Code Field Is Required']);
    expect(verifyAccount.calls).toHaveLength(0);
  });

  it('sends four digits as type 1 with the parent mobile, dial code and handle of the registration', async () => {
    const { controller } = registrationMode(60);
    controller.codeController.setText('4821');
    controller.onConfirm();
    // onConfirm drops the promise of the verification, so the test waits for the recorded call
    // instead of awaiting it.
    await vi.waitFor(() => expect(verifyAccount.calls).toHaveLength(1));
    // The number must be the parent's 501234567 with 971, not the student's 33112233 with 974.
    expect(verifyAccount.calls[0]?.toJson()).toEqual({
      verification_code: '4821',
      verification_type: 1,
      mobile: '501234567',
      mobile_country_code: '971',
      registration_id: 'reg-7',
    });
  });
});

describe('registration mode', () => {
  it('uploads the push token and replaces the stack with the enrollment of the new child', async () => {
    const { navigator, controller } = registrationMode(60);
    controller.codeController.setText('4821');
    // Called directly instead of through onConfirm, so that awaiting it covers the token upload
    // and the navigation too.
    await controller.verifyAccount();

    expect(sendToken.calls).toHaveLength(1);
    expect(stackOf(navigator)).toEqual(['/enrollment']);
    expect(navigator.arguments['student_id']).toBe('31');
    // The class comes from the registration record, not from the reply: classId 4 and className
    // Grade 4.
    expect(navigator.arguments['selected_class']).toEqual(new NamedModel('4', 'Grade 4'));
  });

  // A missing student and an id holding the text "null" both count as no id, which the enrollment
  // receives as "-1".
  it.each([
    ['no student', new VerificationModel(new UserModel({ id: '5' }), undefined)],
    [
      'a student without id',
      new VerificationModel(new UserModel({ id: '5' }), new UserModel({ id: 'null' })),
    ],
  ])('opens the enrollment with student id "-1" for a reply with %s', async (_, reply) => {
    const { navigator, controller } = registrationMode(60);
    verifyAccount.succeedWith(reply);
    await controller.verifyAccount();
    expect(navigator.arguments['student_id']).toBe('-1');
  });

  it('keeps the code for correction when it is refused', async () => {
    const { navigator, controller } = registrationMode(60);
    controller.codeController.setText('1111');
    // A failure skips onSuccess, so neither the upload nor the navigation runs and the typed code
    // stays in its controller.
    verifyAccount.failWith('The verification code is invalid.');
    await controller.verifyAccount();
    expect(shownMessages('error')).toEqual(['The verification code is invalid.']);
    expect(stackOf(navigator)).toEqual(['/verification']);
    expect(controller.codeController.text).toBe('1111');
  });

  it('still opens the enrollment when the push-token upload raises, reporting it', async () => {
    const { navigator, controller } = registrationMode(60);
    // Raises instead of returning a failure. The upload has to report this and still resolve,
    // because the navigation comes after it in the same callback.
    sendToken.raise(new TypeError('Failed to fetch'));
    await controller.verifyAccount();
    expect(shownMessages('error')).toEqual(['Something went wrong, please try again']);
    expect(stackOf(navigator)).toEqual(['/enrollment']);
  });

  it('resends with the unchanged registration, restarts the countdown and confirms with the new handle', async () => {
    // Starting at zero is the state in which the resend link is offered.
    const { controller } = registrationMode(0);
    // The reply brings a new handle along with 45 seconds; the screen was opened with reg-7.
    register.succeedWith(new TimerModel(45, 'reg-8'));
    controller.onResend();
    await vi.waitFor(() => expect(controller.countdown).toBe(45));
    expect(register.calls).toEqual([registration]);
    expect(requestRecovery.calls).toHaveLength(0);
    controller.codeController.setText('4821');
    await controller.verifyAccount();
    // Had the resend not stored the new handle, this confirmation would still carry reg-7.
    expect(verifyAccount.calls[0]?.toJson()).toMatchObject({ registration_id: 'reg-8' });
  });
});

describe('recovery mode', () => {
  it('sends type 2 with the number it was given and leads to the new password with the code', async () => {
    const { navigator, controller } = recoveryMode(60);
    verifyRecovery.succeedWith(new MessageModel('The code is correct.'));
    controller.codeController.setText('7305');
    await controller.onVerifyCode();

    // The same request type as for registration, but with type 2 and no registration handle.
    expect(verifyRecovery.calls[0]?.toJson()).toEqual({
      verification_code: '7305',
      verification_type: 2,
      mobile: '55123456',
      mobile_country_code: '974',
    });
    // The login and phone number routes are gone as well: the whole stack was replaced.
    expect(stackOf(navigator)).toEqual(['/new_password']);
    // The code travels on with the number, so the next screen receives both.
    expect(navigator.arguments).toEqual({
      mobile: '55123456',
      mobile_country_code: '974',
      verification_code: '7305',
    });
    expect(shownMessages('success')).toEqual(['The code is correct.']);
    // The push token is uploaded after a registration, not during recovery.
    expect(sendToken.calls).toHaveLength(0);
  });

  it('stays with the request below when the code is refused', async () => {
    const { navigator, controller } = recoveryMode(60);
    verifyRecovery.failWith('The verification code is invalid.');
    controller.codeController.setText('0000');
    await controller.onVerifyCode();
    // All three routes remain, so the parent can correct the code or go back to the number.
    expect(stackOf(navigator)).toEqual(['/login', '/phoneNumber', '/verification']);
    expect(shownMessages('error')).toEqual(['The verification code is invalid.']);
  });

  it('asks for a new recovery code for the same number', async () => {
    const { controller } = recoveryMode(0);
    requestRecovery.succeedWith(new TimerModel(30));
    controller.onResend();
    await vi.waitFor(() => expect(controller.countdown).toBe(30));
    // Just the number and its dial code are sent; the recovery path must not touch the
    // registration use case.
    expect(requestRecovery.calls.map((p) => p.toJson())).toEqual([
      { mobile: '55123456', mobile_country_code: '974' },
    ]);
    expect(register.calls).toHaveLength(0);
  });

  it('keeps the link when a resend is refused', async () => {
    const { controller } = recoveryMode(0);
    requestRecovery.failWith('Please wait before asking for a new code.', 429);
    await controller.onResendCodeWithStatus();
    // Still zero after the refusal, and zero is the condition for showing the link.
    expect(controller.countdown).toBe(0);
    expect(shownMessages('error')).toEqual(['Please wait before asking for a new code.']);
  });
});

describe('countdown', () => {
  it('counts down once a second and then offers the resend link', async () => {
    // Before the screen opens, because entering it already starts the interval.
    vi.useFakeTimers();
    const { navigator } = registrationMode(60);
    render(<NavigatorView navigator={navigator} />);
    expect(screen.getByRole('timer')).toHaveTextContent('Resend Code In 60 Second');
    // Wrapped in act so that React has drawn the new countdown before the text is read.
    act(() => vi.advanceTimersByTime(1000));
    expect(screen.getByRole('timer')).toHaveTextContent('Resend Code In 59 Second');
    // 59 - 58 leaves 1, and the link must not appear yet; one more second brings 0 and the link.
    act(() => vi.advanceTimersByTime(58_000));
    expect(screen.queryByRole('button', { name: 'Resend Code' })).not.toBeInTheDocument();
    act(() => vi.advanceTimersByTime(1000));
    expect(screen.getByRole('button', { name: 'Resend Code' })).toBeInTheDocument();
    // The interval goes on ticking at zero, so this checks that the count does not drop to -5.
    act(() => vi.advanceTimersByTime(5000));
    expect(navigator.find(VerificationController).countdown).toBe(0);
  });

  // Undefined is turned into 0 by the controller, so a missing argument behaves like a finished
  // countdown.
  it.each([0, undefined])('shows the link at once for remaining seconds %j', (seconds) => {
    const { navigator } = registrationMode(seconds);
    render(<NavigatorView navigator={navigator} />);
    expect(screen.getByRole('button', { name: 'Resend Code' })).toBeInTheDocument();
  });

  it('stops when the screen is left', () => {
    vi.useFakeTimers();
    const { navigator, controller } = recoveryMode(60);
    act(() => vi.advanceTimersByTime(2000));
    expect(controller.countdown).toBe(58);
    navigator.back();
    // Leaving closes the controller, which clears its interval; without that a timer would still
    // be counted here.
    expect(vi.getTimerCount()).toBe(0);
    act(() => vi.advanceTimersByTime(5000));
    // The held reference stays at 60 - 2 = 58 although five more seconds have passed.
    expect(controller.countdown).toBe(58);
  });
});

describe('the confirmation button', () => {
  // The modes are passed as functions so that the screen opens inside the test, after the reset,
  // and not while the table is being built.
  it.each([
    ['registration', () => registrationMode(60), 'Account Confirmation'],
    ['password recovery', () => recoveryMode(60), 'Confirm code'],
  ])('says what it confirms in %s', (_case, mode, title) => {
    const { navigator } = mode();
    render(<NavigatorView navigator={navigator} />);
    expect(screen.getByRole('button', { name: title })).toBeVisible();
  });
});

describe('code input', () => {
  it('verifies as soon as the fourth digit is typed, and not before', async () => {
    const { navigator } = registrationMode(60);
    render(<NavigatorView navigator={navigator} />);
    const input = screen.getByLabelText('Verification code');
    expect(input).toHaveAttribute('autocomplete', 'one-time-code');
    expect(input).toHaveAttribute('inputmode', 'numeric');

    // The letter is dropped, which leaves 482: three digits, so nothing is sent yet.
    await userEvent.type(input, '4a82');
    expect(verifyAccount.calls).toHaveLength(0);
    // The fourth digit completes 4821 and sends it without a press of the button.
    await userEvent.type(input, '1');
    await vi.waitFor(() => expect(verifyAccount.calls).toHaveLength(1));
    expect(verifyAccount.calls[0]?.verificationCode).toBe('4821');
  });

  it('takes a pasted code and verifies it', async () => {
    const { navigator } = recoveryMode(60);
    render(<NavigatorView navigator={navigator} />);
    await userEvent.click(screen.getByLabelText('Verification code'));
    // The spaces are removed, so seven pasted characters give the four digits 9317.
    await userEvent.paste('9 3 1 7');
    await vi.waitFor(() => expect(verifyRecovery.calls).toHaveLength(1));
    expect(verifyRecovery.calls[0]?.verificationCode).toBe('9317');
  });

  // These are two separate Unicode digit ranges that look much alike; both must end up as ASCII
  // 9317, once by typing and once by pasting.
  it.each([
    ['typed in Arabic-Indic digits', (input: HTMLElement) => userEvent.type(input, '٩٣١٧')],
    ['pasted in Eastern Arabic digits', () => userEvent.paste('۹۳۱۷')],
  ])('takes a code %s as its ASCII digits', async (_case, enter) => {
    const { navigator } = recoveryMode(60);
    render(<NavigatorView navigator={navigator} />);
    const input = screen.getByLabelText('Verification code');
    await userEvent.click(input);
    await enter(input);
    await vi.waitFor(() => expect(verifyRecovery.calls).toHaveLength(1));
    expect(verifyRecovery.calls[0]?.verificationCode).toBe('9317');
  });

  it('takes no keys while the code is being verified: a changed digit sends nothing', async () => {
    const { navigator } = registrationMode(60);
    // Keeps the next verification pending until release is called, which opens a window for typing
    // during the call.
    const release = verifyAccount.holdNext();
    render(<NavigatorView navigator={navigator} />);
    const input = screen.getByLabelText('Verification code');
    await userEvent.type(input, '4821');
    await vi.waitFor(() => expect(verifyAccount.calls).toHaveLength(1));

    // Tries to turn 4821 into 4825 and to submit it; neither may have an effect while the call is
    // open.
    await userEvent.keyboard('{Backspace}5{Enter}');
    expect(input).toHaveValue('4821');
    release();
    await vi.waitFor(() => expect(stackOf(navigator)).toEqual(['/enrollment']));
    // Counted after the release, so a second call queued behind the first would show up too.
    expect(verifyAccount.calls).toHaveLength(1);
  });

  it("confirms from the keyboard's action once all four digits are in", async () => {
    const { navigator } = recoveryMode(60);
    verifyRecovery.failWith('The verification code is invalid.');
    render(<NavigatorView navigator={navigator} />);
    const input = screen.getByLabelText('Verification code');
    // Enter with three digits must not send a short code.
    await userEvent.type(input, '123{Enter}');
    expect(verifyRecovery.calls).toHaveLength(0);
    await userEvent.type(input, '4');
    // The refusal must have arrived before Enter is pressed again, since the input takes no keys
    // during a call.
    await vi.waitFor(() => expect(shownMessages('error')).toHaveLength(1));
    // Refused: the parent asks again for the same code with the keyboard's action.
    input.focus();
    await userEvent.keyboard('{Enter}');
    await vi.waitFor(() => expect(verifyRecovery.calls).toHaveLength(2));
    // The code was not cleared by the refusal, so the same four digits go out twice.
    expect(verifyRecovery.calls.map((p) => p.verificationCode)).toEqual(['1234', '1234']);
  });

  it('verifies a new code filled in over a refused one', async () => {
    const { navigator } = registrationMode(60);
    verifyAccount.failWith('The verification code is incorrect.');
    render(<NavigatorView navigator={navigator} />);
    const input = screen.getByLabelText('Verification code');
    await userEvent.type(input, '1111');
    await vi.waitFor(() => expect(verifyAccount.calls).toHaveLength(1));
    // Waits for the message as well as the call, so that the input accepts changes again before
    // the paste.
    await vi.waitFor(() => expect(shownMessages('error')).toHaveLength(1));
    // The phone's one-time-code autofill (or a paste over the selection) replaces all four.
    await userEvent.tripleClick(input);
    await userEvent.paste('7305');
    await vi.waitFor(() => expect(verifyAccount.calls).toHaveLength(2));
    // Going from four digits to four other digits has to count as a newly completed code, even
    // though the length ends up the same.
    expect(verifyAccount.calls[1]?.verificationCode).toBe('7305');
  });
});
