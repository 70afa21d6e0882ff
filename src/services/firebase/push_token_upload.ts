import { devLog, LogColor } from '../../core/helper/dev_log';
import { runServiceCall } from '../../core/helper/service_call';
import { sl } from '../../injection';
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
 * caller goes on: the session is already stored, and a failure has been reported.
 */
export async function sendFcmToken(): Promise<void> {
  await runServiceCall(
    async () => sl.get(SendFcmTokenUseCase).call(new FcmTokenParams(await getFcmToken())),
    {
      loading: 'dialog',
      onSuccess: (reply) => devLog(LogColor.green, reply.data.message ?? ''),
    },
  );
}
