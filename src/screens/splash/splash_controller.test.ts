/*
 * Drives the splash from route entry to its outcome, with the real registrations over an in-memory
 * store and fake timers, so the stored token and the clock decide the result. startSplash builds a
 * new locator and navigator, installs the navigator and enters the splash; the tests then move the
 * clock and read the navigator's stack and hidden route. The last test goes through SplashBinding
 * itself instead.
 */
import { succeeded } from '../../core/helper/outcome';
import { runServiceCall } from '../../core/helper/service_call';
import { ServiceLocator } from '../../core/helper/service_locator';
import { Controller } from '../../core/router/controller';
import { installNavigator } from '../../core/router/app_navigator';
import { AppNavigator } from '../../core/router/navigator';
import { registerCore } from '../../core_registrations';
import { MemoryKeyValueStore } from '../../platform/key_value_store/memory_key_value_store';
import { registerServices } from '../../service_registrations';
import { SplashBinding } from './splash_binding';
import { SplashController } from './splash_controller';

// The real use case, repository and session store over an in-memory store.
/** A dashboard stand-in whose controller asks the service once, when it is built. */
class DashboardProbe extends Controller {
  /**
   * Static, so the count outlives a probe; the test that reads it sets it to zero first.
   */
  static asked = 0;
  override onInit(): void {
    void runServiceCall(async () => {
      DashboardProbe.asked += 1;
      return succeeded('children');
    });
  }
}

function startSplash(stored: Record<string, string>) {
  const store = new MemoryKeyValueStore(stored);
  const locator = new ServiceLocator();
  // The pending store is the same store in an already resolved promise, so startup waits for no
  // real storage.
  registerCore(locator, { store, pendingStore: Promise.resolve(store) });
  registerServices(locator);
  const navigator = new AppNavigator([
    {
      name: '/splash',
      page: () => null,
      binding: {
        // Hands over this test's locator, where SplashBinding would use the shared one.
        dependencies: (scope) => scope.put(SplashController, () => new SplashController(locator)),
      },
    },
    {
      name: '/bottom_nav_bar',
      page: () => null,
      binding: {
        // Lazy: the probe is not built until something looks it up.
        dependencies: (scope) => scope.lazyPut(DashboardProbe, () => new DashboardProbe()),
      },
    },
  ]);
  // Installed before entry because the splash controller navigates through the installed
  // navigator, not one it is given.
  installNavigator(navigator);
  navigator.toNamed('/splash');
  return navigator;
}

// Must come before startSplash, since entering the route already sets the timer.
beforeEach(() => vi.useFakeTimers());
afterEach(() => vi.useRealTimers());

describe('splash decision', () => {
  it.each([
    ['no stored token', {}, '/login'],
    ['an empty stored token', { token: '' }, '/login'],
    ['a stored token', { token: 'tok-123' }, '/bottom_nav_bar'],
  ])('with %s replaces the stack with %s after three seconds', async (_case, stored, route) => {
    const navigator = startSplash(stored);

    // 2999 ms is one short of the delay; the next single millisecond reaches 3000 and triggers the
    // decision.
    await vi.advanceTimersByTimeAsync(2999);
    expect(navigator.currentRoute).toBe('/splash');

    await vi.advanceTimersByTimeAsync(1);
    // A stack of one shows the splash was replaced, not covered.
    expect(navigator.stack).toHaveLength(1);
    expect(navigator.currentRoute).toBe(route);
    expect(navigator.isRegistered(SplashController)).toBe(false);
  });

  it('starts the same sequence again when the splash is entered again', async () => {
    const navigator = startSplash({ token: 'tok-123' });
    await vi.advanceTimersByTimeAsync(3000);
    expect(navigator.currentRoute).toBe('/bottom_nav_bar');

    navigator.offAllNamed('/splash');
    await vi.advanceTimersByTimeAsync(2999);
    expect(navigator.currentRoute).toBe('/splash');
    await vi.advanceTimersByTimeAsync(1);
    expect(navigator.currentRoute).toBe('/bottom_nav_bar');
  });

  it('decides once, three seconds after the last entry, when the splash is entered twice', async () => {
    const navigator = startSplash({});
    await vi.advanceTimersByTimeAsync(1000);
    // The second entry at 1000 ms closes the first splash and cancels its timer, due at 3000. The
    // new one is due at 1000 + 3000 = 4000, so the splash still shows at 3000.
    navigator.offAllNamed('/splash');

    await vi.advanceTimersByTimeAsync(2000);
    expect(navigator.currentRoute).toBe('/splash');

    await vi.advanceTimersByTimeAsync(1000);
    expect(navigator.currentRoute).toBe('/login');
    const login = navigator.topRoute;
    await vi.advanceTimersByTimeAsync(10_000);
    // The same route object ten seconds later proves no second replacement took place.
    expect(navigator.topRoute).toBe(login);
    expect(vi.getTimerCount()).toBe(0);
  });
});

describe('the dashboard built during the splash', () => {
  it('is built hidden with a stored session, asks the service nothing, and is the route shown at the end', async () => {
    DashboardProbe.asked = 0;
    const navigator = startSplash({ token: 'tok-123' });
    // Time enough for the token read and the hidden build to settle, long before the decision.
    await vi.advanceTimersByTimeAsync(100);
    const hidden = navigator.hiddenRoute;
    expect(hidden?.name).toBe('/bottom_nav_bar');
    // Its view builds the controller while hidden; the call it starts waits.
    navigator.find(DashboardProbe);
    // 100 + 2800 = 2900 ms, so the splash is still up; the last 100 ms reach 3000.
    await vi.advanceTimersByTimeAsync(2800);
    expect(DashboardProbe.asked).toBe(0);
    expect(navigator.currentRoute).toBe('/splash');

    await vi.advanceTimersByTimeAsync(100);
    // Identity, not just the name: the hidden route itself is revealed, not a second one built.
    expect(navigator.topRoute).toBe(hidden);
    expect(navigator.hiddenRoute).toBeUndefined();
    expect(DashboardProbe.asked).toBe(1);
  });

  it('is not built without a stored session', async () => {
    const navigator = startSplash({});
    await vi.advanceTimersByTimeAsync(100);
    expect(navigator.hiddenRoute).toBeUndefined();
    await vi.advanceTimersByTimeAsync(2900);
    expect(navigator.currentRoute).toBe('/login');
  });
});

describe('SplashBinding', () => {
  it('builds the controller as the route is entered', () => {
    const navigator = new AppNavigator([
      { name: '/splash', page: () => null, binding: new SplashBinding() },
    ]);
    navigator.toNamed('/splash');
    const scope = navigator.topRoute?.scope;
    // Asks whether it is built instead of looking it up, as a lookup could itself build a lazy
    // controller.
    expect(scope?.isBuilt(SplashController)).toBe(true);
  });
});
