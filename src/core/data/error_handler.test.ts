/*
 * Feeds status codes to ErrorHandler and checks its return value or exception together with the
 * side effects on navigation, stored session and snack bars. The navigator and the snack bar queue
 * are reached through shared modules, so the setup before each test registers a new navigator and
 * empties the queue. The store is handed to the handler directly.
 */
import { beforeEach, describe, expect, it, vi } from 'vitest';
import { MemoryKeyValueStore } from '../../platform/key_value_store/memory_key_value_store';
import { ServerException } from '../errors/server_exception';
import { AppNavigator } from '../router/navigator';
import { registerNavigation } from '../router/navigation_port';
import { snackBarQueue } from '../snackbar/snack_bar_queue';
import { ErrorHandler } from './error_handler';

let navigator: AppNavigator;
let store: MemoryKeyValueStore;
let handler: ErrorHandler;

beforeEach(() => {
  navigator = new AppNavigator([]);
  // Starting from a known route lets the tests notice a navigation that should not happen.
  navigator.offAllNamed('/bottom_nav_bar');
  registerNavigation(navigator);
  snackBarQueue.clear();
  store = new MemoryKeyValueStore({ token: 't', user: 'u' });
  handler = new ErrorHandler(store);
});

describe('handleRemoteError', () => {
  it.each([
    [200, true],
    [299, true],
    [300, false],
    [404, false],
    [422, false],
  ])('%i gives %s and changes nothing', (status, expected) => {
    expect(handler.handleRemoteError(status, 'msg')).toBe(expected);
    expect(navigator.currentRoute).toBe('/bottom_nav_bar');
    expect(store.getString('token')).toBe('t');
  });

  it.each([400, 401, 410, 500])('%i raises a ServerException with the text', (status) => {
    expect(() => handler.handleRemoteError(status, 'nope')).toThrow(new ServerException('nope'));
    // A null text becomes an empty message, not the word "null".
    expect(() => handler.handleRemoteError(status, null)).toThrow(new ServerException(''));
  });

  it('411 opens "/login" and gives false', () => {
    expect(handler.handleRemoteError(411, null)).toBe(false);
    expect(navigator.currentRoute).toBe('/login');
  });

  it('403 shows the account message, drops the token and the user record, opens "/splash" and raises', async () => {
    expect(() => handler.handleRemoteError(403, 'x')).toThrow(ServerException);
    expect(snackBarQueue.current().map((m) => [m.kind, m.text])).toEqual([
      [
        'custom',
        'Your account has been used by another user or deleted, Please contact with the administration',
      ],
    ]);
    // The splash must not find the token again, or the dashboard would reopen and loop.
    expect(store.getString('token')).toBeNull();
    // The handler starts forgetSession without awaiting it and then throws, so the user record may
    // vanish a little later and is polled for. The token is removed first and is checked above
    // without waiting.
    await vi.waitFor(() => expect(store.getString('user')).toBeNull());
    expect(navigator.stack.map((e) => e.kind === 'route' && e.name)).toEqual(['/splash']);
  });
});
