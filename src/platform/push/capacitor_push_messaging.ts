import type { PluginListenerHandle } from '@capacitor/core';
import type {
  PushNotificationSchema,
  PushNotificationsPlugin,
} from '@capacitor/push-notifications';
import { PushNotifications } from '@capacitor/push-notifications';
import type {
  PushMessage,
  PushMessaging,
  PushPermission,
  PushProjectSettings,
  Unsubscribe,
} from './push_messaging';

type Listener = (message: PushMessage) => void;

function toPushMessage(schema: PushNotificationSchema): PushMessage {
  const data: Record<string, unknown> =
    typeof schema.data === 'object' && schema.data !== null ? { ...schema.data } : {};
  const hasNotification = schema.title !== undefined || schema.body !== undefined;
  return {
    messageId: schema.id,
    notification: hasNotification ? { title: schema.title, body: schema.body } : undefined,
    data,
  };
}

function detach(handle: Promise<PluginListenerHandle>): Unsubscribe {
  return () => {
    void handle.then((h) => h.remove());
  };
}

/** How long a registration may take before the token request gives up for this time. */
export const registrationTimeoutMs = 15_000;

/** Firebase Cloud Messaging on Android through the Capacitor push plugin. */
export class CapacitorPushMessaging implements PushMessaging {
  readonly awaitsPermission = true;
  private token: string | null = null;
  private registration: Promise<string | null> | undefined;
  private listening: Promise<unknown> | undefined;
  private readonly waiting = new Set<(token: string | null) => void>();

  constructor(
    private readonly plugin: PushNotificationsPlugin = PushNotifications,
    private readonly timeoutMs: number = registrationTimeoutMs,
  ) {}

  async initialize(_settings: PushProjectSettings): Promise<void> {
    // The native Firebase app is created from the same settings at build time
    // (google-services resources); nothing is left to do at run time.
  }

  async requestPermission(): Promise<PushPermission> {
    const status = await this.plugin.requestPermissions();
    return status.receive.startsWith('prompt')
      ? 'prompt'
      : status.receive === 'granted'
        ? 'granted'
        : 'denied';
  }

  /**
   * The current token. Firebase may replace it at any time; the registration listener stays on,
   * so the newest one is handed out. A failed or unanswered registration is tried again at the
   * next request.
   */
  getToken(): Promise<string | null> {
    if (this.token) return Promise.resolve(this.token);
    this.registration ??= this.register().finally(() => {
      this.registration = undefined;
    });
    return this.registration;
  }

  async setForegroundPresentationOptions(): Promise<void> {
    // The plugin is configured to present nothing itself (capacitor.config.ts); the local
    // notifications show foreground pushes, so none appears twice.
  }

  async getInitialMessage(): Promise<PushMessage | null> {
    // The plugin keeps the launching tap and hands it to the first "opened" listener.
    return null;
  }

  onMessageOpenedApp(listener: Listener): Unsubscribe {
    return detach(
      this.plugin.addListener('pushNotificationActionPerformed', (action) =>
        listener(toPushMessage(action.notification)),
      ),
    );
  }

  onMessage(listener: Listener): Unsubscribe {
    return detach(
      this.plugin.addListener('pushNotificationReceived', (schema) =>
        listener(toPushMessage(schema)),
      ),
    );
  }

  private async register(): Promise<string | null> {
    try {
      await this.listen();
    } catch {
      return null;
    }
    let waiter: (token: string | null) => void = () => undefined;
    let timer: ReturnType<typeof setTimeout> | undefined;
    const answer = new Promise<string | null>((resolve) => {
      waiter = resolve;
      timer = setTimeout(() => resolve(null), this.timeoutMs);
    });
    this.waiting.add(waiter);
    this.plugin.register().catch(() => this.answer(null));
    try {
      return await answer;
    } finally {
      clearTimeout(timer);
      this.waiting.delete(waiter);
    }
  }

  // Listeners are in place before the first registration, so no answer is missed.
  private listen(): Promise<unknown> {
    this.listening ??= Promise.all([
      this.plugin.addListener('registration', (t) => {
        this.token = t.value || null;
        this.answer(this.token);
      }),
      this.plugin.addListener('registrationError', () => this.answer(null)),
    ]).catch((error: unknown) => {
      this.listening = undefined;
      throw error;
    });
    return this.listening;
  }

  private answer(token: string | null): void {
    for (const resolve of [...this.waiting]) resolve(token);
    this.waiting.clear();
  }
}
