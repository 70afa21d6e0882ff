/*
 * Covers the last step of password recovery, partly on the controller alone and partly through the
 * rendered form. Every test opens the route with the mobile number, dial code and verification
 * code as arguments, as the controller takes these from the navigator. A scripted use case records
 * the reset request and supplies success or refusal. The checks then look at the request, the
 * route stack, the messages and the fields.
 */
import { render, screen } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { beforeEach, describe, expect, it, vi } from 'vitest';
import { NavigatorView } from '../../core/router/navigator_view';
import { MessageModel } from '../../models/message_model';
import type { ForgetPasswordParams } from '../../params/forget_password_params';
import { ForgetPasswordUseCase } from '../../usecases/auth/forget_password_use_case';
import {
  freshNavigator,
  provide,
  provideNotifications,
  scripted,
  shownMessages,
  stackOf,
} from '../account_test_support';
import { NewPasswordController } from './new_password_controller';

/**
 * The default reply is a success, so tests that script nothing end on the sign-in route.
 */
const resetPassword = scripted<ForgetPasswordParams, MessageModel>(new MessageModel('Done.'));
provide(ForgetPasswordUseCase, resetPassword);
provideNotifications();

// Call counts are compared with 0 and 1 below, so recorded calls must not carry over between
// tests.
beforeEach(() => {
  resetPassword.reset();
});

describe('new password', () => {
  function newPasswordScreen() {
    const navigator = freshNavigator();
    // The arguments have to travel with the navigation, because the controller reads them once in
    // onInit. offAllNamed makes this route the only one in the stack, which the refusal test
    // relies on.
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
    // The two texts differ on purpose: each must arrive in its own parameter, which equal texts
    // could not show. It also fixes that the controller sends both as typed and leaves the
    // comparison to the service.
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
    // Recovery must leave the stack entirely, with the service's own message shown as a success.
    expect(stackOf(navigator)).toEqual(['/login']);
    expect(shownMessages('success')).toEqual(['Your password has been reset.']);
  });

  it('keeps the fields after a refusal', async () => {
    const { navigator, controller } = newPasswordScreen();
    // The refusal comes from the service, so the confirmation can stay empty here: calling
    // onSubmitForgetPssword directly skips form validation.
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
    // The input is hidden and has no label, so it is found by its attribute. The expected value
    // has no dial code, which matches what the sign-in field offers as username.
    expect(container.querySelector('input[autocomplete="username"]')).toHaveValue('55123456');
    expect(screen.getByLabelText('Password')).toHaveAttribute('autocomplete', 'new-password');
  });

  it('submits from the confirmation field with the keyboard', async () => {
    const { navigator } = newPasswordScreen();
    render(<NavigatorView navigator={navigator} />);
    // Enter in the first field moves on to the confirmation. The zero calls checked below show
    // that it does not submit yet.
    await userEvent.type(screen.getByLabelText('Password'), 'new-secret-1{Enter}');
    expect(screen.getByLabelText('Confirm Password')).toHaveFocus();
    expect(resetPassword.calls).toHaveLength(0);
    await userEvent.keyboard('new-secret-1{Enter}');
    await vi.waitFor(() => expect(stackOf(navigator)).toEqual(['/login']));
    // Counted after the navigation, to show that one Enter led to a single request.
    expect(resetPassword.calls).toHaveLength(1);
  });

  it('refuses a short password in either field before sending', async () => {
    const { navigator } = newPasswordScreen();
    render(<NavigatorView navigator={navigator} />);
    // "long-enough" has 11 characters and passes, while "short" has 5 and fails the minimum of 8.
    // One alert is therefore expected, from the confirmation field.
    await userEvent.type(screen.getByLabelText('Password'), 'long-enough');
    await userEvent.type(screen.getByLabelText('Confirm Password'), 'short');
    await userEvent.click(screen.getByRole('button', { name: 'Submit' }));
    expect(screen.getAllByRole('alert').map((a) => a.textContent)).toEqual([
      'Password must contain at least 8 characters',
    ]);
    // Validation in onTabSubmit stops the flow before a request is made.
    expect(resetPassword.calls).toHaveLength(0);
  });
});
