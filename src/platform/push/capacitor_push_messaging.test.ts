import type { PluginListenerHandle } from '@capacitor/core';
import type {
  ActionPerformed,
  PushNotificationSchema,
  PushNotificationsPlugin,
  RegistrationError,
  Token,
} from '@capacitor/push-notifications';
import { describe, expect, it } from 'vitest';
import { CapacitorPushMessaging } from './capacitor_push_messaging';
import type { PushMessage } from './push_messaging';

type Handler = (event: never) => void;

/** The plugin's event surface: listeners by event name, and what `register` answers. */
class FakePushPlugin {
  readonly listeners = new Map<string, Set<Handler>>();
  registrations = 0;
  onRegister: (plugin: FakePushPlugin) => void = (p) => p.emit('registration', { value: 'fcm-1' });

  async addListener(event: string, handler: Handler): Promise<PluginListenerHandle> {
    const set = this.listeners.get(event) ?? new Set<Handler>();
    set.add(handler);
    this.listeners.set(event, set);
    return { remove: async () => void set.delete(handler) };
  }

  async register(): Promise<void> {
    this.registrations += 1;
    queueMicrotask(() => this.onRegister(this));
  }

  async requestPermissions(): Promise<{ receive: string }> {
    return { receive: 'prompt-with-rationale' };
  }

  emit(event: 'registration', value: Token): void;
  emit(event: 'registrationError', value: RegistrationError): void;
  emit(event: 'pushNotificationReceived', value: PushNotificationSchema): void;
  emit(event: 'pushNotificationActionPerformed', value: ActionPerformed): void;
  emit(event: string, value: unknown): void {
    for (const handler of this.listeners.get(event) ?? []) (handler as (v: unknown) => void)(value);
  }
}

function adapter(plugin = new FakePushPlugin()) {
  return { plugin, push: new CapacitorPushMessaging(plugin as unknown as PushNotificationsPlugin) };
}

describe('CapacitorPushMessaging', () => {
  it('registers once and hands out the token of the registration event', async () => {
    const { plugin, push } = adapter();
    expect(await push.getToken()).toBe('fcm-1');
    expect(await push.getToken()).toBe('fcm-1');
    expect(plugin.registrations).toBe(1);
    await Promise.resolve();
    expect(plugin.listeners.get('registration')?.size ?? 0).toBe(0);
  });

  it('gives no token when registration fails', async () => {
    const plugin = new FakePushPlugin();
    plugin.onRegister = (p) => p.emit('registrationError', { error: 'SERVICE_NOT_AVAILABLE' });
    const { push } = adapter(plugin);
    expect(await push.getToken()).toBeNull();
  });

  it('reads a permission still to be asked as "prompt"', async () => {
    expect(await adapter().push.requestPermission()).toBe('prompt');
  });

  it('tells notification messages from data-only ones', () => {
    const { plugin, push } = adapter();
    const received: PushMessage[] = [];
    push.onMessage((m) => received.push(m));
    plugin.emit('pushNotificationReceived', {
      id: 'a',
      title: 'Invoice',
      body: 'May is due',
      data: { invoice_id: '9' },
    });
    plugin.emit('pushNotificationReceived', { id: 'b', data: { kind: 'sync' } });
    expect(received).toEqual([
      {
        messageId: 'a',
        notification: { title: 'Invoice', body: 'May is due' },
        data: { invoice_id: '9' },
      },
      { messageId: 'b', notification: undefined, data: { kind: 'sync' } },
    ]);
  });
});
