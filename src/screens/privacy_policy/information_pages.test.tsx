import { render, screen } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { describe, expect, it } from 'vitest';
import { NavigatorView } from '../../core/router/navigator_view';
import { freshNavigator, stackOf } from '../account_test_support';

describe('information pages', () => {
  it.each([
    ['/help_and_support', 'Help And Support'],
    ['/privacy_policy', 'Privacy Policy'],
    ['/terms_and_conditions', 'Terms And Conditions'],
  ])('%s opened by name shows only its titled bar; the arrow goes back', async (route, title) => {
    const navigator = freshNavigator();
    navigator.toNamed('/login');
    navigator.toNamed(route);
    const { container } = render(<NavigatorView navigator={navigator} />);

    expect(screen.getByRole('heading', { name: title })).toBeInTheDocument();
    const page = container.querySelector(`[data-route="${route}"]`);
    expect(page?.textContent).toBe(title);
    expect(screen.getAllByRole('button')).toHaveLength(1);

    await userEvent.click(screen.getByRole('button', { name: 'Back' }));
    expect(stackOf(navigator)).toEqual(['/login']);
  });
});
