/*
 * Opens the card as a real dialog over a navigator with one route, then closes it with its own
 * button. Rendering NavigatorView instead of the card alone lets the test check both the dialog
 * and the page beneath it.
 */
import { render, screen } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { AppNavigator } from '../core/router/navigator';
import { NavigatorView } from '../core/router/navigator_view';
import { InfoWidget } from './info_widget';

describe('InfoWidget', () => {
  it('shows title and body as a dialog that Close takes away, leaving the screen below', async () => {
    const navigator = new AppNavigator([{ name: '/tab', page: () => <p>Tab page</p> }]);
    navigator.toNamed('/tab');
    navigator.openDialog(() => <InfoWidget title="Note" body={'Bring the workbook.\nOn time.'} />, {
      barrierDismissible: true,
    });
    render(<NavigatorView navigator={navigator} />);

    const dialog = screen.getByRole('dialog', { name: 'Note' });
    expect(dialog).toHaveTextContent('Bring the workbook.');
    await userEvent.click(screen.getByRole('button', { name: 'Close' }));
    expect(screen.queryByRole('dialog')).not.toBeInTheDocument();
    // Close calls the navigator's back(), so the route is checked too: the dialog may go, but not
    // the tab.
    expect(navigator.currentRoute).toBe('/tab');
    expect(screen.getByText('Tab page')).toBeInTheDocument();
  });
});
