import type { JsonObject } from '../core/helper/json';

export class FcmTokenParams {
  /** The device's push token, empty text when it has none. */
  constructor(readonly fcmToken: string) {}

  toJson(): JsonObject {
    return { fcm_token: this.fcmToken };
  }
}
