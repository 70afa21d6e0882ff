// The device's push-messaging facility, as the notification service needs it.

/** Settings of the push-messaging project, fixed at build time. */
export interface PushProjectSettings {
  readonly apiKey: string;
  readonly appId: string;
  readonly messagingSenderId: string;
  readonly projectId: string;
  readonly storageBucket: string;
}

export interface PushNotificationPart {
  readonly title?: string;
  readonly body?: string;
}

/** One push message; `notification` is absent for data-only messages. */
export interface PushMessage {
  readonly messageId?: string;
  readonly notification?: PushNotificationPart;
  readonly data: Readonly<Record<string, unknown>>;
}

export interface PresentationOptions {
  readonly alert: boolean;
  readonly badge: boolean;
  readonly sound: boolean;
}

export type PushPermission = 'granted' | 'denied' | 'prompt';

export type Unsubscribe = () => void;

export interface PushMessaging {
  /**
   * Whether callers wait for the answer to the permission request. The native flow answers at
   * once; a browser may show its prompt quietly and leave it unanswered for good.
   */
  readonly awaitsPermission: boolean;
  /** Initializes the platform with the project settings. */
  initialize(settings: PushProjectSettings): Promise<void>;
  /** Asks for permission to notify with alert, badge and sound; resolves with the answer. */
  requestPermission(): Promise<PushPermission>;
  /** The device's push token, or null when there is none. */
  getToken(): Promise<string | null>;
  setForegroundPresentationOptions(options: PresentationOptions): Promise<void>;
  /** The message whose notification started the application, if any. */
  getInitialMessage(): Promise<PushMessage | null>;
  /** Messages through which the user opened the running application. */
  onMessageOpenedApp(listener: (message: PushMessage) => void): Unsubscribe;
  /** Messages received while the application is in the foreground. */
  onMessage(listener: (message: PushMessage) => void): Unsubscribe;
}

/** Wire form of a message: {"message_id", "notification": {"title", "body"}, "data"}. */
export function pushMessageToJson(message: PushMessage): Record<string, unknown> {
  const json: Record<string, unknown> = {};
  if (message.messageId !== undefined) json['message_id'] = message.messageId;
  if (message.notification !== undefined) json['notification'] = { ...message.notification };
  json['data'] = { ...message.data };
  return json;
}

function isRecord(value: unknown): value is Record<string, unknown> {
  return typeof value === 'object' && value !== null && !Array.isArray(value);
}

function optionalText(value: unknown): string | undefined {
  return typeof value === 'string' ? value : undefined;
}

/** Reads the wire form; anything that is not an object yields null. */
export function pushMessageFromJson(json: unknown): PushMessage | null {
  if (!isRecord(json)) return null;
  const rawNotification = json['notification'];
  const notification = isRecord(rawNotification)
    ? { title: optionalText(rawNotification['title']), body: optionalText(rawNotification['body']) }
    : undefined;
  const rawData = json['data'];
  const messageId = json['message_id'];
  return {
    messageId:
      typeof messageId === 'string' || typeof messageId === 'number'
        ? String(messageId)
        : undefined,
    notification,
    data: isRecord(rawData) ? rawData : {},
  };
}
