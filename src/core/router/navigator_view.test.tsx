/*
 * Checks the router outlet and the browser history mirror by driving a real AppNavigator and
 * reading back the DOM, the focus or the hash. Tests of the first group render the outlet around
 * the navigator; those of the second attach the history sync alone, with no view. Both draw on one
 * small route table, while the navigator is built anew for each test. The counter screen, the back
 * claim and the running sync leave traces in module variables, so the hooks around each test reset
 * them along with the page address.
 */
import { act, render, screen, waitFor } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { observable, runInAction } from 'mobx';
import { observer } from 'mobx-react-lite';
import { syncWithBrowserHistory } from './browser_history';
import { Controller } from './controller';
import { AppNavigator } from './navigator';
import { useBackClaim, useController } from './navigator_context';
import { NavigatorView } from './navigator_view';

class CounterController extends Controller {
  readonly state = observable({ count: 0 });
  closed = false;
  increment(): void {
    runInAction(() => this.state.count++);
  }
  /**
   * Leaves a mark on the instance, so a test holding it can tell a disposed controller from one
   * carried over.
   */
  override onClose(): void {
    this.closed = true;
  }
}

/**
 * Set on every render of the counter screen and kept after that screen is gone, which lets a test
 * inspect a controller whose route was removed.
 */
let lastCounter: CounterController | undefined;

const CounterScreen = observer(function CounterScreen() {
  const controller = useController(CounterController);
  lastCounter = controller;
  return (
    <button type="button" onClick={() => controller.increment()}>
      count {controller.state.count}
    </button>
  );
});

const claimed = vi.fn();
function ClaimingScreen() {
  useBackClaim(claimed);
  return <p>claiming</p>;
}

/**
 * The table has no '/login', so tests use that name for an unknown route. The counter controller
 * is registered lazily: it comes into being when CounterScreen first renders and looks it up.
 */
const routes = [
  {
    name: '/counter',
    page: CounterScreen,
    binding: { dependencies: (s) => s.lazyPut(CounterController, () => new CounterController()) },
  },
  { name: '/claiming', page: ClaimingScreen },
] satisfies ConstructorParameters<typeof AppNavigator>[0];

let stopSync: (() => void) | undefined;

beforeEach(() => {
  claimed.mockReset();
  lastCounter = undefined;
  // Clears the hash the previous test left; replaceState fires neither popstate nor hashchange.
  window.history.replaceState(null, '', '/');
});

afterEach(() => {
  stopSync?.();
  stopSync = undefined;
});

/** The counter route built hidden under the claiming screen, with the controller it built. */
async function counterBuiltHidden() {
  const navigator = new AppNavigator(routes);
  navigator.toNamed('/claiming');
  render(<NavigatorView navigator={navigator} />);
  act(() => navigator.buildHidden('/counter'));
  // React renders hidden content at a lower priority, so the screen may not exist yet when act
  // returns. Its lookup finds nothing on the stack, as '/claiming' has no binding, and falls
  // through to the hidden route's scope.
  await waitFor(() => expect(lastCounter).toBeDefined());
  return { navigator, built: lastCounter };
}

describe('NavigatorView', () => {
  it('renders the top screen with its controller and re-renders on its state', async () => {
    const navigator = new AppNavigator(routes);
    navigator.toNamed('/counter');
    render(<NavigatorView navigator={navigator} />);

    await userEvent.click(screen.getByRole('button', { name: 'count 0' }));
    expect(screen.getByRole('button', { name: 'count 1' })).toBeInTheDocument();
  });

  it('shows the route-not-found view for a name the table lacks', () => {
    const navigator = new AppNavigator(routes);
    // An unknown name is still pushed, as an entry without a route, and the outlet shows that
    // entry's name.
    navigator.toNamed('/login');
    render(<NavigatorView navigator={navigator} />);
    expect(screen.getByRole('heading', { name: 'Route not found' })).toBeInTheDocument();
    expect(screen.getByText('/login')).toBeInTheDocument();
  });

  it('closes a dismissible dialog on a tap outside it, not on a tap inside', async () => {
    const navigator = new AppNavigator(routes);
    navigator.toNamed('/counter');
    render(<NavigatorView navigator={navigator} />);
    act(() => navigator.openDialog(() => <p>inside</p>, { barrierDismissible: true }));

    // This click bubbles up to the barrier, but its target is the paragraph, so the barrier's
    // handler ignores it.
    await userEvent.click(screen.getByText('inside'));
    expect(navigator.isDialogOpen()).toBe(true);
    await userEvent.click(screen.getByTestId('dialog-barrier'));
    expect(navigator.isDialogOpen()).toBe(false);
    expect(screen.queryByText('inside')).not.toBeInTheDocument();
  });

  it('keeps a dialog open on a tap outside when it is not dismissible', async () => {
    const navigator = new AppNavigator(routes);
    navigator.toNamed('/counter');
    render(<NavigatorView navigator={navigator} />);
    act(() => navigator.openDialog(() => <p>wait</p>, { barrierDismissible: false }));
    await userEvent.click(screen.getByTestId('dialog-barrier'));
    expect(screen.getByText('wait')).toBeInTheDocument();
  });

  it('makes everything below the top dialog inert and holds the focus inside it until it closes', async () => {
    const navigator = new AppNavigator(routes);
    navigator.toNamed('/counter');
    render(<NavigatorView navigator={navigator} />);
    const screenButton = screen.getByRole('button', { name: 'count 0' });
    // Focused before the dialog opens, because the layer remembers the element active at that
    // moment and returns to it on closing.
    screenButton.focus();

    act(() => navigator.openDialog(() => <p>first</p>, { barrierDismissible: false }));
    const [first] = screen.getAllByTestId('dialog-barrier');
    expect(screenButton.closest('[data-route]')).toHaveAttribute('inert');
    expect(first).toHaveFocus();
    // The barrier holds the focus, so Enter never reaches the button and the count stays 0.
    await userEvent.keyboard('{Enter}');
    expect(lastCounter?.state.count).toBe(0);

    act(() =>
      navigator.openDialog(() => <input aria-label="answer" />, { barrierDismissible: true }),
    );
    // Dialogs render lowest first, so index 1 is the one on top.
    const second = screen.getAllByTestId('dialog-barrier')[1]!;
    expect(first).toHaveAttribute('inert');
    expect(second).not.toHaveAttribute('inert');
    expect(second).toHaveFocus();

    act(() => navigator.back());
    // Focus returns in a microtask after the layer is gone, hence the wait. Each layer remembered
    // what had focus before it: the second gives it back to the first, the first to the button.
    await waitFor(() => expect(first).toHaveFocus());
    expect(first).not.toHaveAttribute('inert');
    act(() => navigator.back());
    await waitFor(() => expect(screenButton).toHaveFocus());
    expect(screenButton.closest('[data-route]')).not.toHaveAttribute('inert');
  });

  it('disposes the screen controller when the stack is replaced', () => {
    const navigator = new AppNavigator(routes);
    navigator.toNamed('/counter');
    render(<NavigatorView navigator={navigator} />);
    const controller = lastCounter;
    act(() => navigator.offAllNamed('/claiming'));
    expect(controller?.closed).toBe(true);
    expect(screen.getByText('claiming')).toBeInTheDocument();
  });

  it('builds a route hidden under the top one and shows that same screen when the stack is replaced with it', async () => {
    const { navigator, built } = await counterBuiltHidden();
    // Counting while hidden makes the result telling: a screen built again would read "count 0"
    // once shown, not "count 1".
    runInAction(() => built?.increment());
    // Role queries skip elements that are not displayed, so the hidden button is not found
    // although it is in the document.
    expect(screen.queryByRole('button')).toBeNull();
    expect(screen.getByText('claiming')).toBeVisible();

    // Called without arguments on purpose: the hidden entry is reused only when the name matches
    // and no arguments are passed; otherwise it is disposed and a new one pushed.
    act(() => navigator.offAllNamed('/counter'));
    expect(await screen.findByRole('button', { name: 'count 1' })).toBeVisible();
    expect(lastCounter).toBe(built);
    expect(built?.closed).toBe(false);
    expect(screen.queryByText('claiming')).toBeNull();
  });

  it('drops a route built hidden when the stack is replaced with another', async () => {
    const { navigator, built } = await counterBuiltHidden();
    // The name differs from the hidden route's, so its scope is disposed although it never reached
    // the stack.
    act(() => navigator.offAllNamed('/claiming'));
    expect(built?.closed).toBe(true);
    expect(navigator.hiddenRoute).toBeUndefined();
  });

  it('lets a shown screen claim the back action and gives it back on unmount', () => {
    const navigator = new AppNavigator(routes);
    navigator.toNamed('/counter');
    navigator.toNamed('/claiming');
    const { unmount } = render(<NavigatorView navigator={navigator} />);

    act(() => navigator.handleBack());
    expect(claimed).toHaveBeenCalledTimes(1);
    expect(navigator.currentRoute).toBe('/claiming');

    // Unmounting runs the effect's cleanup, which releases the claim; the next back then removes
    // '/claiming', as two routes are on the stack.
    unmount();
    act(() => navigator.handleBack());
    expect(navigator.currentRoute).toBe('/counter');
  });
});

describe('browser history', () => {
  it('mirrors the top route in the hash', () => {
    const navigator = new AppNavigator(routes);
    navigator.toNamed('/counter');
    stopSync = syncWithBrowserHistory(navigator);
    expect(window.location.hash).toBe('#/counter');

    navigator.toNamed('/claiming');
    expect(window.location.hash).toBe('#/claiming');
    // The hash follows the entry's name, even one the table lacks.
    navigator.offAllNamed('/login');
    expect(window.location.hash).toBe('#/login');
  });

  it('opens a route typed into the hash by its name', async () => {
    const navigator = new AppNavigator(routes);
    navigator.toNamed('/counter');
    stopSync = syncWithBrowserHistory(navigator);

    window.location.hash = '#/claiming';
    // The browser reports a hash change asynchronously, so the navigator follows a little later.
    await waitFor(() => expect(navigator.currentRoute).toBe('/claiming'));
    // The typed route is pushed above '/counter' rather than replacing it.
    expect(navigator.stack).toHaveLength(2);
  });

  it('runs the navigator back on the browser back and stays on the page', async () => {
    const navigator = new AppNavigator(routes);
    navigator.toNamed('/counter');
    navigator.toNamed('/claiming');
    stopSync = syncWithBrowserHistory(navigator);
    navigator.back(); // no claim outside a view: leaves '/claiming'
    navigator.toNamed('/claiming');
    navigator.openDialog(() => 'dialog', { barrierDismissible: false });

    // The first browser back is spent on the dialog and leaves the route in place; only the second
    // one leaves '/claiming'.
    window.history.back();
    await waitFor(() => expect(navigator.isDialogOpen()).toBe(false));
    expect(navigator.currentRoute).toBe('/claiming');

    window.history.back();
    await waitFor(() => expect(navigator.currentRoute).toBe('/counter'));
    expect(window.location.hash).toBe('#/counter');
  });
});
