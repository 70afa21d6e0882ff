/*
 * Drives the rendered sign-in screen with typed keys and clicks, and checks what the controller
 * tests cannot: focus, dialogs, and fields that survive a visit to another route. The navigator is
 * rendered whole, so buttons really change the route. The scripted login records its calls, which
 * lets the tests count how many requests the keys caused.
 */
import { act, render, screen, within } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { beforeEach, describe, expect, it } from 'vitest';
import { NavigatorView } from '../../core/router/navigator_view';
import type { NamedModel } from '../../models/named_model';
import { UserModel } from '../../models/user_model';
import type { LoginParams } from '../../params/login_params';
import { LoginUseCase } from '../../usecases/auth/login_use_case';
import { GetClassesUseCase } from '../../usecases/enrollment/get_classes_use_case';
import {
  freshNavigator,
  provide,
  provideNotifications,
  scripted,
  stackOf,
} from '../account_test_support';
import { LoginController } from './login_controller';

const login = scripted<LoginParams, UserModel>(new UserModel({ id: '12' }));
provide(LoginUseCase, login);
provide(GetClassesUseCase, scripted<void, NamedModel[]>([]));
provideNotifications();

function signInScreen() {
  const navigator = freshNavigator();
  navigator.toNamed('/login');
  render(<NavigatorView navigator={navigator} />);
  return navigator;
}

// The tests count login calls, so calls left from an earlier test would break them.
beforeEach(() => login.reset());

describe('LoginScreen', () => {
  it('keeps the typed number and the picked country after a visit to registration', async () => {
    const navigator = signInScreen();
    await userEvent.type(screen.getByLabelText('Mobile'), '412345678');
    await userEvent.click(screen.getByRole('button', { name: 'Country code +974' }));
    const dialog = within(await screen.findByRole('dialog'));
    // Part of the name is enough to find the country; the button is then matched by a pattern
    // because its label may hold more than the name.
    await userEvent.type(dialog.getByLabelText('Search country'), 'austral');
    await userEvent.click(dialog.getByRole('button', { name: /Australia/ }));

    await userEvent.click(screen.getByRole('button', { name: 'Register' }));
    expect(navigator.currentRoute).toBe('/register');
    await userEvent.click(screen.getByRole('button', { name: 'Login' }));
    // An empty async act lets pending promises and the state updates they cause finish before the
    // fields are read.
    await act(async () => {});

    expect(screen.getByLabelText('Mobile')).toHaveValue('412345678');
    // Australia shares +61 with the Cocos (Keeling) Islands: the picker keeps the one picked.
    expect(screen.getByRole('button', { name: 'Country code +61' })).toHaveAttribute(
      'data-country',
      'AU',
    );
    // This is the controller behind the rendered screen, so the request below is built from the
    // number and country picked by hand.
    const controller = navigator.find(LoginController);
    controller.passwordController.setText('Karvelon@2026');
    await controller.onTabSignIn();
    expect(login.calls.map((p) => p.toJson())).toEqual([
      { mobile: '412345678', mobile_country_code: '61', password: 'Karvelon@2026' },
    ]);
  });

  it('moves from the number to the password on the keyboard action, and signs in from there once', async () => {
    const navigator = signInScreen();
    // Holds the login reply until release is called, which keeps the loading dialog open while
    // more keys are pressed.
    const release = login.holdNext();
    await userEvent.type(screen.getByLabelText('Mobile'), '55123456{Enter}');
    expect(screen.getByLabelText('Password')).toHaveFocus();
    expect(login.calls).toHaveLength(0);

    await userEvent.keyboard('Karvelon@2026{Enter}');
    expect(login.calls).toHaveLength(1);
    expect(screen.getByRole('progressbar', { name: 'Loading' })).toBeInTheDocument();
    // Under the loading dialog, keys reach nothing on the screen.
    await userEvent.keyboard('{Enter}x{Enter}');
    expect(login.calls).toHaveLength(1);
    expect(screen.getByLabelText('Password')).toHaveValue('Karvelon@2026');

    release();
    await vi.waitFor(() => expect(stackOf(navigator)).toEqual(['/bottom_nav_bar']));
    // Counted again after the release: the keys pressed under the dialog were not kept and played
    // back later.
    expect(login.calls).toHaveLength(1);
  });

  it('opens password recovery on top of sign-in', async () => {
    const navigator = signInScreen();
    await userEvent.click(screen.getByRole('button', { name: 'Forgot password?' }));
    expect(navigator.currentRoute).toBe('/phoneNumber');
    // Sign-in stays in the stack under the recovery route instead of being replaced.
    expect(navigator.hasRoute('/login')).toBe(true);
  });
});
