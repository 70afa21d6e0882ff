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

/** Firebase Cloud Messaging on Android through the Capacitor push plugin. */
export class CapacitorPushMessaging implements PushMessaging {
  private tokenRequest: Promise<string | null> | undefined;

  constructor(private readonly plugin: PushNotificationsPlugin = PushNotifications) {}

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

  getToken(): Promise<string | null> {
    this.tokenRequest ??= this.register();
    return this.tokenRequest;
  }

  async setForegroundPresentationOptions(): Promise<void> {
    // Android never presents foreground pushes itself; the local notifications show them.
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
    const handles: Promise<PluginListenerHandle>[] = [];
    const token = new Promise<string | null>((resolve) => {
      handles.push(this.plugin.addListener('registration', (t) => resolve(t.value || null)));
      handles.push(this.plugin.addListener('registrationError', () => resolve(null)));
    });
    try {
      await this.plugin.register();
      return await token;
    } catch {
      this.tokenRequest = undefined;
      return null;
    } finally {
      for (const handle of handles) void handle.then((h) => h.remove());
    }
  }
}
