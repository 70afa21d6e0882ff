/*
 * Drives the push adapter against an in-memory plugin whose registration answers are scripted per
 * test. A token request attaches listeners, calls the fake's `register`, and gets its result from
 * an event the fake emits, not from the call's return value. The cases cover sharing, caching,
 * failing and timing out of registrations, then permission mapping, message conversion and
 * unsubscribing. Each test builds its own fake, so listeners and counts do not carry over.
 */
import type { PluginListenerHandle } from '@capacitor/core';
import type {
  ActionPerformed,
  PushNotificationSchema,
  PushNotificationsPlugin,
  RegistrationError,
  Token,
} from '@capacitor/push-notifications';
import { afterEach, describe, expect, it, vi } from 'vitest';
import { CapacitorPushMessaging, registrationTimeoutMs } from './capacitor_push_messaging';
import type { PushMessage } from './push_messaging';

/**
 * A `never` parameter lets handlers of different event types share one set; `emit` casts them back
 * before calling.
 */
type Handler = (event: never) => void;
type RegisterAnswer = (plugin: FakePushPlugin) => void | Promise<void>;

/** The plugin's event surface: listeners by event name, and how each `register` is answered. */
class FakePushPlugin {
  readonly listeners = new Map<string, Set<Handler>>();
  registrations = 0;
  permission = 'granted';
  /** Answers of successive registrations; the last one repeats. */
  answers: RegisterAnswer[] = [(p) => p.emit('registration', { value: 'fcm-1' })];

  /**
   * The handler is in the set as soon as this is called, while the handle arrives through a
   * promise, so removal can only follow once that promise has resolved.
   */
  async addListener(event: string, handler: Handler): Promise<PluginListenerHandle> {
    const set = this.listeners.get(event) ?? new Set<Handler>();
    set.add(handler);
    this.listeners.set(event, set);
    return { remove: async () => void set.delete(handler) };
  }

  async register(): Promise<void> {
    // With two answers, the first call takes index 0, the second index 1, and a third min(2, 1) =
    // 1 again.
    const answer = this.answers[Math.min(this.registrations, this.answers.length - 1)]!;
    // Counted before answering, so a registration that throws still moves on to the next answer.
    this.registrations += 1;
    // An answer may emit before `register` returns, so the adapter must have its listeners and
    // waiter in place by then. A throw here becomes a rejected promise.
    await answer(this);
  }

  async requestPermissions(): Promise<{ receive: string }> {
    return { receive: this.permission };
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

// Keeps the fake clock of the timeout test from reaching later tests.
afterEach(() => {
  vi.useRealTimers();
});

describe('CapacitorPushMessaging token', () => {
  it('registers once for requests at the same time and for later ones', async () => {
    const { plugin, push } = adapter();
    // Both requests start before either settles, so they share one pending registration; the
    // request after them is served from the stored token.
    expect(await Promise.all([push.getToken(), push.getToken()])).toEqual(['fcm-1', 'fcm-1']);
    expect(await push.getToken()).toBe('fcm-1');
    expect(plugin.registrations).toBe(1);
  });

  it('hands out the token Firebase refreshed after the first registration', async () => {
    const { plugin, push } = adapter();
    expect(await push.getToken()).toBe('fcm-1');
    // No request is waiting at this point; the listener that stayed attached replaces the stored
    // token by itself.
    plugin.emit('registration', { value: 'fcm-2' });
    expect(await push.getToken()).toBe('fcm-2');
    expect(plugin.registrations).toBe(1);
  });

  // Three routes to null: the error listener, the rejected `register` promise, and an empty value
  // that the adapter turns into null.
  it.each<[string, RegisterAnswer]>([
    [
      'a registration error',
      (p) => p.emit('registrationError', { error: 'SERVICE_NOT_AVAILABLE' }),
    ],
    [
      'a refused register call',
      () => {
        throw new Error('no Firebase app');
      },
    ],
    ['an empty token', (p) => p.emit('registration', { value: '' })],
  ])('gives no token after %s and registers again at the next request', async (_, failure) => {
    const plugin = new FakePushPlugin();
    plugin.answers = [failure, (p) => p.emit('registration', { value: 'fcm-1' })];
    const { push } = adapter(plugin);
    // The first request has to settle before the second starts; overlapping ones would share the
    // same null.
    expect(await push.getToken()).toBeNull();
    expect(await push.getToken()).toBe('fcm-1');
    expect(plugin.registrations).toBe(2);
  });

  it('gives up on a registration that never answers, so sign-in goes on', async () => {
    // Has to be in place before the request arms its timeout. Promises are left real.
    vi.useFakeTimers({ toFake: ['setTimeout', 'clearTimeout'] });
    const plugin = new FakePushPlugin();
    plugin.answers = [() => undefined, (p) => p.emit('registration', { value: 'fcm-1' })];
    const { push } = adapter(plugin);
    // Not awaited yet, because it settles only after the clock has moved.
    const first = push.getToken();
    // The async variant lets promise callbacks run, which is needed because the timeout is armed
    // only after the listeners have been attached.
    await vi.advanceTimersByTimeAsync(registrationTimeoutMs);
    expect(await first).toBeNull();
    expect(await push.getToken()).toBe('fcm-1');
  });
});

describe('CapacitorPushMessaging messages and permission', () => {
  it.each([
    ['prompt-with-rationale', 'prompt'],
    ['prompt', 'prompt'],
    ['granted', 'granted'],
    ['denied', 'denied'],
  ])('reads the permission state %s as %s', async (state, expected) => {
    const plugin = new FakePushPlugin();
    plugin.permission = state;
    expect(await adapter(plugin).push.requestPermission()).toBe(expected);
  });

  it('tells notification messages from data-only ones', async () => {
    const { plugin, push } = adapter();
    const received: PushMessage[] = [];
    push.onMessage((m) => received.push(m));
    await Promise.resolve();
    plugin.emit('pushNotificationReceived', {
      id: 'a',
      title: 'Invoice',
      body: 'May is due',
      data: { invoice_id: '9' },
    });
    // With neither title nor body the adapter sets `notification` to undefined; `toEqual` treats
    // that the same as a missing key.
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

  it('stops delivering messages once unsubscribed', async () => {
    const { plugin, push } = adapter();
    const received: PushMessage[] = [];
    const unsubscribe = push.onMessageOpenedApp((m) => received.push(m));
    await Promise.resolve();
    unsubscribe();
    // Unsubscribing removes the handler in a later promise callback, so the test waits for the set
    // to be empty before emitting.
    await vi.waitFor(() =>
      expect(plugin.listeners.get('pushNotificationActionPerformed')?.size).toBe(0),
    );
    plugin.emit('pushNotificationActionPerformed', {
      actionId: 'tap',
      notification: { id: 'c', data: {} },
    });
    expect(received).toEqual([]);
  });
});
