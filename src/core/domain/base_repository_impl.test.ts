/*
 * Drives the repository base class with a fixed connectivity answer and an in-memory store. The
 * requests are spies, so a case can tell a refused call from one that went out, and see which
 * token it was handed. The toast queue is shared between cases, so it is emptied before each one.
 */
import { beforeEach, describe, expect, it, vi } from 'vitest';
import { MemoryKeyValueStore } from '../../platform/key_value_store/memory_key_value_store';
import { CacheFailure } from '../errors/failure';
import { BaseErrorModel } from '../helper/base_error_model';
import { succeeded } from '../helper/outcome';
import type { NetworkInfo } from '../network/network_info';
import { snackBarQueue } from '../snackbar/snack_bar_queue';
import { BaseRepositoryImpl } from './base_repository_impl';

/**
 * The base class is abstract, so an empty subclass is needed to create one.
 */
class ThingRepository extends BaseRepositoryImpl {}

const online = (connected: boolean): NetworkInfo => ({ isConnected: Promise.resolve(connected) });

function repository(connected: boolean, stored: Record<string, string> = {}) {
  return new ThingRepository(online(connected), { store: new MemoryKeyValueStore(stored) });
}

beforeEach(() => snackBarQueue.clear());

describe('checkNetwork', () => {
  it('without a connection shows the toast, sends nothing and raises the message', async () => {
    const request = vi.fn(() => Promise.resolve(succeeded(1)));
    // Turns the rejection into a value to inspect; had the call resolved, the outcome would land
    // here and fail the instance check below.
    const raised = await repository(false)
      .checkNetwork(request)
      .catch((e: unknown) => e);
    expect(request).not.toHaveBeenCalled();
    expect(raised).toBeInstanceOf(BaseErrorModel);
    expect((raised as BaseErrorModel).toJson()).toEqual({
      status: null,
      success: null,
      result: { message: 'No Internet Connection' },
    });
    // The default notice is 'always', so the toast appears even if an earlier case already used up
    // the notice for this loss.
    expect(snackBarQueue.current().map((m) => [m.kind, m.text])).toEqual([
      ['toast', 'No Internet Connection'],
    ]);
  });

  it('with a connection returns the outcome of the request', async () => {
    expect(await repository(true).checkNetwork(() => Promise.resolve(succeeded(1)))).toEqual(
      succeeded(1),
    );
  });
});

describe('requestWithToken and getToken', () => {
  // A missing and an empty token are both falsy in getToken, which fails, and requestWithToken
  // turns that failure into "".
  it.each([
    ['no token', {}, ''],
    ['an empty token', { token: '' }, ''],
    ['a token', { token: 'tok' }, 'tok'],
  ])('with %s sends %j', async (_c, stored, expected) => {
    const request = vi.fn((token: string) => Promise.resolve(succeeded(token)));
    expect(await repository(true, stored).requestWithToken(request)).toEqual(succeeded(expected));
    expect(request).toHaveBeenCalledWith(expected);
  });

  it('getToken reports a missing token as a CacheFailure', async () => {
    const outcome = await repository(true, { token: '' }).getToken();
    // For a success the expression is false, which fails the instance check too.
    expect(outcome.isFailure && outcome.failure).toBeInstanceOf(CacheFailure);
  });

  it('requestWithToken does not read the token without a connection', async () => {
    const request = vi.fn((token: string) => Promise.resolve(succeeded(token)));
    await expect(
      repository(false, { token: 'tok' }).requestWithToken(request),
    ).rejects.toBeInstanceOf(BaseErrorModel);
    // checkNetwork throws before it runs the closure that reads the token and calls the request.
    expect(request).not.toHaveBeenCalled();
  });
});
