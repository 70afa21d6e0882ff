import { afterNextPaint } from '../../core/helper/after_next_paint';
import { devLog, LogColor } from '../../core/helper/dev_log';
import { runServiceCall } from '../../core/helper/service_call';
import { whenIdle } from '../../core/helper/when_idle';
import { sl } from '../../core/domain/service_port';
import { FcmTokenParams } from '../../params/fcm_token_params';
import { FirebaseNotificationService } from './firebase_notification_service';
import { SendFcmTokenUseCase } from '../../usecases/auth/send_fcm_token_use_case';

/** Asks for permission to notify, then for the device's push token (empty text when none). */
export async function getFcmToken(): Promise<string> {
  const notifications = sl.get(FirebaseNotificationService);
  await notifications.requestPermission();
  return notifications.getToken();
}

/**
 * Sends the push token after sign-in or account verification. Whatever happens here, the
 * caller goes on: the session is already stored, and a failure has been reported. `quiet`
 * opens no loading dialog: the parent is already using the screen behind it.
 */
export async function sendFcmToken(options: { readonly quiet?: boolean } = {}): Promise<void> {
  await runServiceCall(
    async () => sl.get(SendFcmTokenUseCase).call(new FcmTokenParams(await getFcmToken())),
    {
      ...(options.quiet ? {} : { loading: 'dialog' as const }),
      onSuccess: (reply) => devLog(LogColor.green, reply.data.message ?? ''),
    },
  );
}

/** The longest the upload waits for an idle main thread once the next screen is painted. */
export const uploadIdleBoundMs = 2000;

/**
 * Sends the push token once the screen just opened has been painted and the main thread is
 * idle, without a dialog; resolves when the upload has ended.
 */
export function sendFcmTokenWhenShown(): Promise<void> {
  return new Promise((resolve) => {
    afterNextPaint(() =>
      whenIdle(() => void sendFcmToken({ quiet: true }).finally(resolve), uploadIdleBoundMs),
    );
  });
}
