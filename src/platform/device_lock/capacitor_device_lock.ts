/*
 * Puts the phone's own unlock prompt behind the DeviceLock contract, turning plugin errors into
 * plain results so that callers need no error handling.
 */
import {
  BiometricAuth,
  BiometryError,
  BiometryErrorType,
  type BiometricAuthPlugin,
} from '@aparajita/capacitor-biometric-auth';
import type { DeviceLock, UnlockResult, UnlockTexts } from './device_lock';

type BiometryPlugin = Pick<BiometricAuthPlugin, 'checkBiometry' | 'authenticate'>;

/**
 * Error codes that mean the prompt was closed, by the user, the app or the system, rather than an
 * unlock that failed.
 */
const cancelled: readonly BiometryErrorType[] = [
  BiometryErrorType.userCancel,
  BiometryErrorType.appCancel,
  BiometryErrorType.systemCancel,
];

/** The phone's biometric prompt, falling back to its PIN, pattern or password. */
export class CapacitorDeviceLock implements DeviceLock {
  constructor(private readonly plugin: BiometryPlugin = BiometricAuth) {}

  async isAvailable(): Promise<boolean> {
    try {
      const result = await this.plugin.checkBiometry();
      // A phone without usable biometry still counts when it has a screen lock, since unlock also
      // accepts that.
      return result.isAvailable || result.deviceIsSecure;
    } catch {
      return false;
    }
  }

  async unlock(texts: UnlockTexts): Promise<UnlockResult> {
    try {
      await this.plugin.authenticate({
        reason: texts.reason,
        androidTitle: texts.title,
        cancelTitle: texts.cancel,
        allowDeviceCredential: true,
      });
      return 'unlocked';
    } catch (error) {
      // Other plugin codes, and errors of another kind, end as 'failed'.
      if (error instanceof BiometryError && cancelled.includes(error.code)) return 'cancelled';
      return 'failed';
    }
  }
}
