/*
 * Drives the password recovery request by typing and tapping in the rendered screen, with the use
 * case replaced by one scripted double. That double is shared by the cases: it records the
 * parameters of its calls and plays the reply, refusal or delay a case has set up beforehand. The
 * phone number screen is opened over the login, so the route stack tells whether a request moved
 * on to the verification or stayed.
 */
import { render, screen } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { beforeEach, describe, expect, it } from 'vitest';
import { NavigatorView } from '../../core/router/navigator_view';
import { TimerModel } from '../../models/timer_model';
import type { RequestChangeParams } from '../../params/request_change_params';
import { RequestForgetPasswordUseCase } from '../../usecases/auth/request_forget_password_use_case';
import {
  freshNavigator,
  provide,
  provideNotifications,
  scripted,
  shownMessages,
  stackOf,
} from '../account_test_support';
import { PhoneNumberController } from './phone_number_controller';

const requestRecovery = scripted<RequestChangeParams, TimerModel>(new TimerModel(60));
provide(RequestForgetPasswordUseCase, requestRecovery);
provideNotifications();

beforeEach(() => {
  // The double outlives a case, and exact call counts are asserted below, so its record has to
  // start empty.
  requestRecovery.reset();
});

describe('recovery request', () => {
  // Puts the login underneath first, then hands back the controller the rendered screen itself
  // uses, so a case can compare the field with the controller's text.
  function requestScreen() {
    const navigator = freshNavigator();
    navigator.toNamed('/login');
    navigator.toNamed('/phoneNumber');
    render(<NavigatorView navigator={navigator} />);
    return { navigator, controller: navigator.find(PhoneNumberController) };
  }

  it('takes at most ten digits and refuses five', async () => {
    const { controller } = requestScreen();
    const field = screen.getByLabelText('Mobile');
    await userEvent.type(field, '12345678901');
    // Eleven digits were typed; the limit of 10 drops the last one, the final 1.
    expect(controller.mobileController.text).toBe('1234567890');

    await userEvent.clear(field);
    await userEvent.type(field, '12345');
    await userEvent.click(screen.getByRole('button', { name: 'Send OTP Code' }));
    expect(screen.getByRole('alert')).toHaveTextContent('Enter Valid Phone Number');
    // Five digits fail the validator, so the send stops before the use case is looked up.
    expect(requestRecovery.calls).toHaveLength(0);
  });

  it('asks with "974" and opens the verification on top in recovery mode', async () => {
    const { navigator } = requestScreen();
    // A timer without seconds: the controller turns it into 0, which is why remaining_seconds is 0
    // below and the resend button is already there.
    requestRecovery.succeedWith(new TimerModel(undefined));
    await userEvent.type(screen.getByLabelText('Mobile'), '55123456');
    await userEvent.click(screen.getByRole('button', { name: 'Send OTP Code' }));

    await screen.findByText('+974 55123456');
    expect(requestRecovery.calls.map((p) => p.toJson())).toEqual([
      { mobile: '55123456', mobile_country_code: '974' },
    ]);
    expect(stackOf(navigator)).toEqual(['/login', '/phoneNumber', '/verification']);
    expect(navigator.arguments).toEqual({
      remaining_seconds: 0,
      mobile: '55123456',
      mobile_country_code: '974',
    });
    expect(screen.getByRole('button', { name: 'Resend Code' })).toBeInTheDocument();
  });

  it('asks once for a number sent twice from the keyboard while the first request runs', async () => {
    const { navigator } = requestScreen();
    // Keeps the first request unanswered until release is called, so that the extra Enter presses
    // really arrive while it is running.
    const release = requestRecovery.holdNext();
    await userEvent.type(screen.getByLabelText('Mobile'), '55123456{Enter}');
    expect(requestRecovery.calls).toHaveLength(1);
    await userEvent.keyboard('{Enter}{Enter}');
    release();
    // This text belongs to the verification screen, so finding it means the reply was handled and
    // the route opened.
    await screen.findByText('+974 55123456');
    expect(requestRecovery.calls).toHaveLength(1);
    expect(stackOf(navigator)).toEqual(['/login', '/phoneNumber', '/verification']);
  });

  it('stays on the screen with the service message when refused', async () => {
    const { navigator } = requestScreen();
    requestRecovery.failWith('No account is registered with this mobile number.', 404);
    await userEvent.type(screen.getByLabelText('Mobile'), '55000000');
    await userEvent.click(screen.getByRole('button', { name: 'Send OTP Code' }));
    await screen.findByLabelText('Mobile');
    expect(shownMessages('error')).toEqual(['No account is registered with this mobile number.']);
    // A refusal runs the failure branch, which shows the message and leaves the stack alone.
    expect(stackOf(navigator)).toEqual(['/login', '/phoneNumber']);
  });
});
