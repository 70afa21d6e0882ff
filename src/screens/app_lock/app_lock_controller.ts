import { makeObservable, observable, runInAction } from 'mobx';
import { sl } from '../../core/domain/service_port';
import { runServiceCall } from '../../core/helper/service_call';
import { tr } from '../../core/lang/translate';
import { AppLockSettings } from '../../core/lock/app_lock_settings';
import { navigation } from '../../core/router/navigation_port';
import type { DeviceLock, UnlockResult } from '../../core/lock/device_lock_port';
import { LogoutUseCase } from '../../usecases/auth/logout_use_case';
import { SaveBiometricValueUseCase } from '../../usecases/auth/save_biometric_value_use_case';

/** Away this long, the app asks for the phone's unlock again on its return. */
export const LOCK_AFTER_MS = 5 * 60 * 1000;

export interface AppLockSetup {
  readonly deviceLock: DeviceLock;
  /** Whether the parent turned the lock on (read from memory, at once). */
  readonly isEnabled: () => boolean;
  /** Whether a session is stored: without one there is no account to hide. */
  readonly hasSession: () => boolean;
}

/**
 * The app behind the phone's own unlock. Locked at every start and after five minutes away when
 * the parent turned it on; nothing of the account shows until the phone unlocks it.
 */
export class AppLockController extends AppLockSettings {
  locked = false;
  isOffered = false;
  enabled: boolean;
  /** How the last unlock ended, while the app is still locked. */
  outcome: UnlockResult | 'asking' | undefined = undefined;

  constructor(private readonly setup: AppLockSetup) {
    super();
    this.enabled = setup.isEnabled();
    makeObservable(this, {
      locked: observable,
      outcome: observable,
      isOffered: observable,
      enabled: observable,
    });
  }

  /** At start: locked at once, before the first screen, then the phone is asked. */
  lockAtStart(): void {
    void this.setup.deviceLock.isAvailable().then((offered) => {
      runInAction(() => (this.isOffered = offered));
    });
    if (!this.shouldLock()) return;
    runInAction(() => (this.locked = true));
    void this.unlock();
  }

  /** The app is back in the foreground after `awayMs`. */
  onReturn(awayMs: number): void {
    if (this.locked || awayMs < LOCK_AFTER_MS || !this.shouldLock()) return;
    runInAction(() => (this.locked = true));
    void this.unlock();
  }

  async unlock(): Promise<void> {
    if (this.outcome === 'asking') return;
    // A phone whose own lock was since removed cannot be asked; the app lock has nothing to add.
    if (!(await this.setup.deviceLock.isAvailable())) {
      runInAction(() => {
        this.locked = false;
        this.outcome = undefined;
      });
      return;
    }
    runInAction(() => (this.outcome = 'asking'));
    const result = await this.setup.deviceLock.unlock({
      reason: tr('unlockReason'),
      title: tr('appLocked'),
      cancel: tr('cancel'),
    });
    runInAction(() => {
      this.outcome = result === 'unlocked' ? undefined : result;
      if (result === 'unlocked') this.locked = false;
    });
  }

  /** Leaves the account from the locked screen; the next parent starts at sign-in. */
  async signOut(): Promise<void> {
    await runServiceCall(() => sl.get(LogoutUseCase).call(), {
      loading: 'dialog',
      onSuccess: () => {
        runInAction(() => {
          this.locked = false;
          this.outcome = undefined;
        });
        navigation().offAllNamed('/splash');
      },
    });
  }

  async setEnabled(on: boolean): Promise<void> {
    if (on === this.enabled) return;
    if (on) {
      const result = await this.setup.deviceLock.unlock({
        reason: tr('unlockReason'),
        title: tr('lockTheApp'),
        cancel: tr('cancel'),
      });
      if (result !== 'unlocked') return;
    }
    const outcome = await runServiceCall(() => sl.get(SaveBiometricValueUseCase).call(on));
    if (outcome && !outcome.isFailure) runInAction(() => (this.enabled = on));
  }

  private shouldLock(): boolean {
    return this.enabled && this.setup.hasSession();
  }
}
