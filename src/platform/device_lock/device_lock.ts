// The phone's own unlock (fingerprint, face or screen lock) in front of the app.

export type UnlockResult = 'unlocked' | 'cancelled' | 'failed';

export interface UnlockTexts {
  /** Why the app asks, shown in the phone's prompt. */
  readonly reason: string;
  readonly title: string;
  readonly cancel: string;
}

export interface DeviceLock {
  /** Whether the phone has a biometric or a screen lock the app can ask for. */
  isAvailable(): Promise<boolean>;
  /** Asks the phone to unlock; never raises. */
  unlock(texts: UnlockTexts): Promise<UnlockResult>;
}
