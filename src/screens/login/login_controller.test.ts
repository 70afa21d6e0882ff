/*
 * Runs sign-in from a filled form to the dashboard, with the login and push-token use cases
 * scripted so that they record the params they receive. signInScreen opens the login route and
 * fills the form, and each test then calls onTabSignIn directly, without rendering anything. The
 * scripted use cases are shared by the tests, so they are reset before each one. The token upload
 * starts after navigation and sign-in does not await it, so checks on it wait with vi.waitFor.
 */
import { beforeEach, describe, expect, it, vi } from 'vitest';
import { MessageModel } from '../../models/message_model';
import { UserModel } from '../../models/user_model';
import type { FcmTokenParams } from '../../params/fcm_token_params';
import type { LoginParams } from '../../params/login_params';
import { LoginUseCase } from '../../usecases/auth/login_use_case';
import { SendFcmTokenUseCase } from '../../usecases/auth/send_fcm_token_use_case';
import {
  freshNavigator,
  provide,
  provideNotifications,
  scripted,
  shownMessages,
  stackOf,
} from '../account_test_support';
import { LoginController } from './login_controller';

/**
 * Unless a test scripts a failure, the login succeeds with this user.
 */
const login = scripted<LoginParams, UserModel>(new UserModel({ id: '12' }));
const sendToken = scripted<FcmTokenParams, MessageModel>(new MessageModel('stored'));
provide(LoginUseCase, login);
provide(SendFcmTokenUseCase, sendToken);
const notifications = provideNotifications();

function signInScreen() {
  const navigator = freshNavigator();
  navigator.toNamed('/login');
  const controller = navigator.find(LoginController);
  // The number is typed without a dial code, which stays at its default, so the request carries
  // 974 separately.
  controller.mobileController.setText('55123456');
  controller.passwordController.setText('Karvelon@2026');
  return { navigator, controller };
}

beforeEach(() => {
  login.reset();
  sendToken.reset();
  // One test empties the token; setting it again here keeps that from reaching the next test.
  notifications.token = 'device-token-1';
});

describe('LoginController', () => {
  it('signs in with the untouched dial code, leaves only the dashboard, then uploads the push token without a dialog', async () => {
    const { navigator, controller } = signInScreen();
    await controller.onTabSignIn();

    expect(login.calls.map((p) => p.toJson())).toEqual([
      { mobile: '55123456', mobile_country_code: '974', password: 'Karvelon@2026' },
    ]);
    // The dashboard opens first; the upload follows once it is shown.
    expect(stackOf(navigator)).toEqual(['/bottom_nav_bar']);
    // Still zero after onTabSignIn has resolved, which shows that opening the dashboard does not
    // wait for the upload.
    expect(sendToken.calls).toHaveLength(0);
    await vi.waitFor(() =>
      expect(sendToken.calls.map((p) => p.toJson())).toEqual([{ fcm_token: 'device-token-1' }]),
    );
    // Checked once the upload has been called; any earlier, the check would pass without proving
    // anything about the upload.
    expect(navigator.isDialogOpen()).toBe(false);
    expect(stackOf(navigator)).toEqual(['/bottom_nav_bar']);
  });

  it('sends a picked dial code without its "+"', async () => {
    const { controller } = signInScreen();
    controller.setPhoneCountryCode('+971');
    await controller.onTabSignIn();
    expect(login.calls[0]?.toJson()['mobile_country_code']).toBe('971');
  });

  it('shows the refusal, closes the dialog and keeps the form as typed', async () => {
    const { navigator, controller } = signInScreen();
    // A refusal is an outcome marked as a failure, so onSuccess does not run: no navigation and no
    // token upload.
    login.failWith('The mobile number or password is incorrect.');
    await controller.onTabSignIn();

    expect(shownMessages('error')).toEqual(['The mobile number or password is incorrect.']);
    expect(stackOf(navigator)).toEqual(['/login']);
    expect(controller.mobileController.text).toBe('55123456');
    expect(controller.passwordController.text).toBe('Karvelon@2026');
    expect(sendToken.calls).toHaveLength(0);
  });

  it('lets the parent try again after a raised error', async () => {
    const { navigator, controller } = signInScreen();
    // A raised error shows the general message instead of its own text. It applies to one call
    // only, so the second attempt below succeeds without a reset.
    login.raise(new TypeError('Failed to fetch'));
    await controller.onTabSignIn();
    expect(stackOf(navigator)).toEqual(['/login']);
    expect(shownMessages('error')).toEqual(['Something went wrong, please try again']);

    await controller.onTabSignIn();
    expect(stackOf(navigator)).toEqual(['/bottom_nav_bar']);
  });

  // Each row holds the word for the title, the script and the message expected. The script is a
  // function so that it runs inside the test, after beforeEach has reset the use cases.
  it.each([
    [
      'refused',
      () => sendToken.failWith('The fcm token field is required.'),
      'The fcm token field is required.',
    ],
    [
      'raised',
      () => sendToken.raise(new TypeError('Failed to fetch')),
      'Something went wrong, please try again',
    ],
  ])(
    'reaches the dashboard when the push-token upload is %s, reporting it',
    async (_, script, shown) => {
      const { navigator, controller } = signInScreen();
      script();
      await controller.onTabSignIn();
      await vi.waitFor(() => expect(shownMessages('error')).toEqual([shown]));
      expect(stackOf(navigator)).toEqual(['/bottom_nav_bar']);
    },
  );

  it('uploads an empty token when the device has none', async () => {
    const { navigator, controller } = signInScreen();
    notifications.token = '';
    await controller.onTabSignIn();
    await vi.waitFor(() => expect(sendToken.calls[0]?.toJson()).toEqual({ fcm_token: '' }));
    expect(stackOf(navigator)).toEqual(['/bottom_nav_bar']);
  });
});
