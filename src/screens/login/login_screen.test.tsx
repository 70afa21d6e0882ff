import { act, render, screen } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { describe, expect, it } from 'vitest';
import { NavigatorView } from '../../core/router/navigator_view';
import type { NamedModel } from '../../models/named_model';
import { GetClassesUseCase } from '../../usecases/enrollment/get_classes_use_case';
import { freshNavigator, provide, provideNotifications, scripted } from '../account_test_support';
import { LoginController } from './login_controller';

provide(GetClassesUseCase, scripted<void, NamedModel[]>([]));
provideNotifications();

describe('LoginScreen', () => {
  it('keeps the typed number and the picked country after a visit to registration', async () => {
    const navigator = freshNavigator();
    navigator.toNamed('/login');
    render(<NavigatorView navigator={navigator} />);

    await userEvent.type(screen.getByLabelText('Mobile'), '501234567');
    await userEvent.click(screen.getByRole('button', { name: 'Country code +974' }));
    await userEvent.type(await screen.findByLabelText('Search country'), 'united arab');
    await userEvent.click(screen.getByRole('button', { name: /United Arab Emirates/ }));
    expect(navigator.find(LoginController).phoneCountryCode).toBe('971');

    await userEvent.click(screen.getByRole('button', { name: 'Register' }));
    expect(navigator.currentRoute).toBe('/register');
    await userEvent.click(screen.getByRole('button', { name: 'Login' }));
    await act(async () => {});

    expect(screen.getByLabelText('Mobile')).toHaveValue('501234567');
    expect(await screen.findByRole('button', { name: 'Country code +971' })).toBeInTheDocument();
  });

  it('opens password recovery on top of sign-in', async () => {
    const navigator = freshNavigator();
    navigator.toNamed('/login');
    render(<NavigatorView navigator={navigator} />);
    await userEvent.click(screen.getByRole('button', { name: 'Forget Password?' }));
    expect(navigator.currentRoute).toBe('/phoneNumber');
    expect(navigator.hasRoute('/login')).toBe(true);
  });
});
