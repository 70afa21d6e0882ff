import { render, screen } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { beforeEach, describe, expect, it } from 'vitest';
import { NavigatorView } from '../../core/router/navigator_view';
import { MessageModel } from '../../models/message_model';
import { TimerModel } from '../../models/timer_model';
import type { ForgetPasswordParams } from '../../params/forget_password_params';
import type { RequestChangeParams } from '../../params/request_change_params';
import { ForgetPasswordUseCase } from '../../usecases/auth/forget_password_use_case';
import { RequestForgetPasswordUseCase } from '../../usecases/auth/request_forget_password_use_case';
import {
  freshNavigator,
  provide,
  provideNotifications,
  scripted,
  shownMessages,
  stackOf,
} from '../account_test_support';
import { NewPasswordController } from '../new_password/new_password_controller';
import { PhoneNumberController } from './phone_number_controller';

const requestRecovery = scripted<RequestChangeParams, TimerModel>(new TimerModel(60));
const resetPassword = scripted<ForgetPasswordParams, MessageModel>(new MessageModel('Done.'));
provide(RequestForgetPasswordUseCase, requestRecovery);
provide(ForgetPasswordUseCase, resetPassword);
provideNotifications();

beforeEach(() => {
  requestRecovery.reset();
  resetPassword.reset();
});

describe('recovery request', () => {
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
    expect(controller.mobileController.text).toBe('1234567890');

    await userEvent.clear(field);
    await userEvent.type(field, '12345');
    await userEvent.click(screen.getByRole('button', { name: 'Send OTP Code' }));
    expect(screen.getByRole('alert')).toHaveTextContent('Enter Valid Phone Number');
    expect(requestRecovery.calls).toHaveLength(0);
  });

  it('asks with "974" and opens the verification on top in recovery mode', async () => {
    const { navigator } = requestScreen();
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

  it('stays on the screen with the service message when refused', async () => {
    const { navigator } = requestScreen();
    requestRecovery.failWith('No account is registered with this mobile number.', 404);
    await userEvent.type(screen.getByLabelText('Mobile'), '55000000');
    await userEvent.click(screen.getByRole('button', { name: 'Send OTP Code' }));
    await screen.findByLabelText('Mobile');
    expect(shownMessages('error')).toEqual(['No account is registered with this mobile number.']);
    expect(stackOf(navigator)).toEqual(['/login', '/phoneNumber']);
  });
});

describe('new password', () => {
  function newPasswordScreen() {
    const navigator = freshNavigator();
    navigator.offAllNamed('/new_password', {
      mobile: '55123456',
      mobile_country_code: '974',
      verification_code: '7305',
    });
    const controller = navigator.find(NewPasswordController);
    return { navigator, controller };
  }

  it('resets with the arguments and both texts, then leaves only sign-in with the message', async () => {
    const { navigator, controller } = newPasswordScreen();
    resetPassword.succeedWith(new MessageModel('Your password has been reset.'));
    controller.passwordController.setText('new-secret-1');
    controller.confirmationController.setText('new-secret-2');
    await controller.onSubmitForgetPssword();

    expect(resetPassword.calls.map((p) => p.toJson())).toEqual([
      {
        mobile: '55123456',
        mobile_country_code: '974',
        verification_code: '7305',
        password: 'new-secret-1',
        password_confirmation: 'new-secret-2',
      },
    ]);
    expect(stackOf(navigator)).toEqual(['/login']);
    expect(shownMessages('success')).toEqual(['Your password has been reset.']);
  });

  it('keeps the fields after a refusal', async () => {
    const { navigator, controller } = newPasswordScreen();
    resetPassword.failWith('The password confirmation does not match.', 422);
    controller.passwordController.setText('new-secret-1');
    await controller.onSubmitForgetPssword();
    expect(stackOf(navigator)).toEqual(['/new_password']);
    expect(controller.passwordController.text).toBe('new-secret-1');
    expect(shownMessages('error')).toEqual(['The password confirmation does not match.']);
  });

  it('names the account for password managers as the sign-in mobile field takes it', () => {
    const { navigator } = newPasswordScreen();
    const { container } = render(<NavigatorView navigator={navigator} />);
    expect(container.querySelector('input[autocomplete="username"]')).toHaveValue('55123456');
    expect(screen.getByLabelText('Password')).toHaveAttribute('autocomplete', 'new-password');
  });

  it('refuses a short password in either field before sending', async () => {
    const { navigator } = newPasswordScreen();
    render(<NavigatorView navigator={navigator} />);
    await userEvent.type(screen.getByLabelText('Password'), 'long-enough');
    await userEvent.type(screen.getByLabelText('Confirm Password'), 'short');
    await userEvent.click(screen.getByRole('button', { name: 'Submit' }));
    expect(screen.getAllByRole('alert').map((a) => a.textContent)).toEqual([
      'Password must contain at least 8 characters',
    ]);
    expect(resetPassword.calls).toHaveLength(0);
  });
});
