import type { JsonMap } from '../models/json_fields';

export class FcmTokenParams {
  /** The device's push token, empty text when it has none. */
  constructor(readonly fcmToken: string) {}

  toJson(): JsonMap {
    return { fcm_token: this.fcmToken };
  }
}
