/*
 * Runs the app lock through the whole rendered app, with a scripted device lock and scripted use
 * cases in place of the phone and the service. startApp wires these to a navigator with two plain
 * pages, locks, and only then renders, which is the order that lets the first frame be checked.
 * The tests then look both at what the parent can see and at how often the phone was asked. The
 * use cases are shared by the file, so their records are reset before each test.
 */
import { act, render, screen } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { beforeEach, describe, expect, it } from 'vitest';
import { AppRoot } from '../../app_root';
import { AppNavigator } from '../../core/router/navigator';
import { installNavigator } from '../../core/router/app_navigator';
import { snackBarQueue } from '../../core/snackbar/snack_bar_queue';
import type { DeviceLock, UnlockResult } from '../../core/lock/device_lock_port';
import { MessageModel } from '../../models/message_model';
import { LogoutUseCase } from '../../usecases/auth/logout_use_case';
import { SaveBiometricValueUseCase } from '../../usecases/auth/save_biometric_value_use_case';
import { provide, scripted, stackOf } from '../account_test_support';
import { AppLockController, LOCK_AFTER_MS } from './app_lock_controller';

/** The biometric plugin's stand-in: answers each prompt with the next scripted result. */
class StandInLock implements DeviceLock {
  available = true;
  readonly results: UnlockResult[] = [];
  prompts = 0;
  async isAvailable(): Promise<boolean> {
    return this.available;
  }
  async unlock(): Promise<UnlockResult> {
    this.prompts += 1;
    // Results are used up in order, and an empty queue answers 'cancelled', so a prompt the test
    // did not script can never unlock the app.
    return this.results.shift() ?? 'cancelled';
  }
}

const logout = scripted<void, MessageModel>(new MessageModel('Signed out.'));
const saveLock = scripted<boolean, boolean>(true);
provide(LogoutUseCase, logout);
provide(SaveBiometricValueUseCase, saveLock);

function startApp(
  options: { enabled?: boolean; session?: boolean; results?: UnlockResult[] } = {},
) {
  const deviceLock = new StandInLock();
  deviceLock.results.push(...(options.results ?? []));
  const navigator = new AppNavigator([
    { name: '/home', page: () => <p>Layla’s invoices</p> },
    { name: '/splash', page: () => <p>splash</p> },
  ]);
  installNavigator(navigator);
  snackBarQueue.clear();
  const lock = navigator.putPermanent(
    AppLockController,
    new AppLockController({
      deviceLock,
      isEnabled: () => options.enabled ?? true,
      hasSession: () => options.session ?? true,
    }),
  );
  // Locking sets the flag synchronously, before anything is rendered; the prompt itself is only
  // reached after a promise, so the first render still finds the app locked.
  lock.lockAtStart();
  navigator.toNamed('/home');
  render(<AppRoot navigator={navigator} />);
  return { deviceLock, lock, navigator };
}

/**
 * The page may stay in the document under the lock, so text inside an aria-hidden container counts
 * as absent.
 */
const account = () => screen.queryByText('Layla’s invoices', { ignore: '[aria-hidden="true"] *' });
const lockScreen = () => screen.queryByTestId('app-lock');

beforeEach(() => {
  logout.reset();
  saveLock.reset();
});

describe('the app lock', () => {
  it('covers the account from the first frame, and lifts when the phone unlocks', async () => {
    const { deviceLock } = startApp({ results: ['unlocked'] });
    // Before the prompt has answered, nothing of the account is visible or reachable.
    expect(lockScreen()).not.toBeNull();
    expect(account()).toBeNull();
    // Lets the waiting promises settle inside act, so that the state changes they cause are
    // rendered before the next query.
    await act(() => Promise.resolve());
    await screen.findByText('Layla’s invoices');
    expect(lockScreen()).toBeNull();
    expect(deviceLock.prompts).toBe(1);
  });

  it.each<[UnlockResult, string]>([
    ['cancelled', 'The unlock was cancelled, so the app stays locked.'],
    ['failed', 'The phone could not confirm it is you. Try again, or sign out.'],
  ])('stays locked when the unlock is %s, and Unlock asks again', async (result, message) => {
    // The first result answers the prompt made at start and the second the one made by the button,
    // which gives the two prompts counted at the end.
    const { deviceLock } = startApp({ results: [result, 'unlocked'] });
    expect(await screen.findByRole('alert')).toHaveTextContent(message);
    expect(account()).toBeNull();
    await userEvent.click(screen.getByRole('button', { name: 'Unlock' }));
    await screen.findByText('Layla’s invoices');
    expect(deviceLock.prompts).toBe(2);
  });

  it('signs out from the locked screen to the start', async () => {
    const { navigator } = startApp({ results: ['failed'] });
    await screen.findByRole('alert');
    await userEvent.click(screen.getByRole('button', { name: 'Sign out' }));
    expect(logout.calls).toHaveLength(1);
    // The account pages must be gone from the stack, not merely covered, or a back would return to
    // them after signing out.
    expect(stackOf(navigator)).toEqual(['/splash']);
    expect(lockScreen()).toBeNull();
  });

  it('locks again only after five minutes away, and never when off or signed out', async () => {
    const { lock, deviceLock } = startApp({ results: ['unlocked', 'unlocked'] });
    await screen.findByText('Layla’s invoices');
    // One millisecond short, 299,999, does not lock; exactly 300,000 does, because the controller
    // only turns away times below the limit.
    act(() => lock.onReturn(LOCK_AFTER_MS - 1));
    expect(lockScreen()).toBeNull();
    act(() => lock.onReturn(LOCK_AFTER_MS));
    expect(lockScreen()).not.toBeNull();
    await screen.findByText('Layla’s invoices');
    expect(deviceLock.prompts).toBe(2);

    for (const options of [{ enabled: false }, { session: false }]) {
      const other = startApp(options);
      // The first app is still rendered in this test, so the check reads this lock's own flag
      // instead of searching the screen.
      expect(other.lock.locked).toBe(false);
      act(() => other.lock.onReturn(LOCK_AFTER_MS * 2));
      expect(other.lock.locked).toBe(false);
      expect(other.deviceLock.prompts).toBe(0);
    }
  });

  it('is turned on only after the phone unlocked, and is kept then', async () => {
    const { lock, deviceLock } = startApp({ enabled: false });
    await act(() => Promise.resolve());
    expect(lock.isOffered).toBe(true);
    // Nothing was asked at start because the lock is off, so this result is kept for the prompt
    // that setEnabled makes. A cancel returns before the save, which leaves both the flag and the
    // stored value untouched.
    deviceLock.results.push('cancelled');
    await act(() => lock.setEnabled(true));
    expect(lock.enabled).toBe(false);
    expect(saveLock.calls).toEqual([]);
    deviceLock.results.push('unlocked');
    await act(() => lock.setEnabled(true));
    expect(lock.enabled).toBe(true);
    expect(saveLock.calls).toEqual([true]);
  });
});
