/*
 * Runs the service-call runner against a real navigator, snack bar queue and connection state,
 * while the service itself is a promise each test settles. Most tests follow one path: start the
 * call, look at the screen while it is pending, release the reply, await the call and look again.
 * The navigator and the snack bar queue are renewed or emptied before each test; the connection
 * state is reset only where its dates and loss notice are checked. Last-known data is tested first
 * with an in-memory store, then with a real LastKnownStore over a fake IndexedDB.
 */
import { beforeEach, describe, expect, it, vi } from 'vitest';
import { HttpClientError } from '../data/http_client';
import { ConnectionTimeoutError } from '../errors/connection_timeout_error';
import { connectionState } from '../network/connection_state';
import { ServerException } from '../errors/server_exception';
import { AppNavigator } from '../router/navigator';
import { registerNavigation } from '../router/navigation_port';
import { snackBarQueue } from '../snackbar/snack_bar_queue';
import { AppSnackBar } from '../snackbar/app_snack_bar';
import { BaseErrorModel } from './base_error_model';
import { failed, succeeded, type Outcome } from './outcome';
import { runServiceCall } from './service_call';
import { IDBFactory } from 'fake-indexeddb';
import { LastKnownStore } from '../cache/last_known_store';
import { WebCacheStorage } from '../../platform/cache_storage/web_cache_storage';

let navigator: AppNavigator;

beforeEach(() => {
  navigator = new AppNavigator([]);
  // Leaves '/login' as the one entry, the base of the stacks compared below. The runner finds its
  // navigator through the navigation port, so the new one has to be registered before a call
  // starts.
  navigator.offAllNamed('/login');
  registerNavigation(navigator);
  snackBarQueue.clear();
});

type Reply = Outcome<BaseErrorModel, string>;

/**
 * Lists the stack from the bottom up. Dialogs all read 'dialog', so this shows how many are open
 * and where, not which call opened them.
 */
const entries = () => navigator.stack.map((e) => (e.kind === 'route' ? e.name : 'dialog'));
const shown = () => snackBarQueue.current().map((m) => `${m.kind}: ${m.text}`);
/**
 * Returns a function so that the rejection arises only when the runner makes the call. A promise
 * rejected while a test table is being built would go unhandled.
 */
const raising = (error: unknown) => () => Promise.reject<Reply>(error);

describe('runServiceCall with the loading dialog', () => {
  it('shows the dialog while the call runs and closes it before handling the success', async () => {
    let release: (reply: Reply) => void = () => undefined;
    // An async function runs synchronously up to its first await, and the Promise executor runs at
    // once too. So when this returns, the dialog is open and `release` holds the real resolver in
    // place of the no-op.
    const pending = runServiceCall(() => new Promise<Reply>((resolve) => (release = resolve)), {
      loading: 'dialog',
      onSuccess: () => navigator.offAllNamed('/bottom_nav_bar'),
    });
    expect(entries()).toEqual(['/login', 'dialog']);
    release(succeeded('ok'));
    await pending;
    expect(entries()).toEqual(['/bottom_nav_bar']);
  });

  it('shows the reply\'s "message" in the error snack bar by default', async () => {
    const reply = failed(new BaseErrorModel(422, false, { message: 'Wrong password' }));
    const outcome = await runServiceCall(() => Promise.resolve<Reply>(reply), {
      loading: 'dialog',
    });
    // A refusal is a returned outcome, not a raise: the caller gets the same object back, and with
    // no onFailure given the runner falls back to showing its message.
    expect(outcome).toBe(reply);
    expect(entries()).toEqual(['/login']);
    expect(shown()).toEqual(['error: Wrong password']);
  });

  // The first error names ECONNREFUSED only in its message. The runner recognises a lost
  // connection by the error's `cause`, so this one gets the general text and no connection toast.
  it.each([
    [
      'a transport error (HTTP 500, refused, unknown host)',
      new Error('fetch failed: ECONNREFUSED'),
    ],
    ['a body that is not JSON', new SyntaxError('Unexpected token <')],
    ['a ServerException', new ServerException('')],
  ])('closes the dialog and says something went wrong after %s', async (_c, error) => {
    const onSuccess = vi.fn();
    const onFailure = vi.fn();
    const outcome = await runServiceCall(raising(error), {
      loading: 'dialog',
      onSuccess,
      onFailure,
    });
    expect(outcome).toBeUndefined();
    expect(entries()).toEqual(['/login']);
    expect(shown()).toEqual(['error: Something went wrong, please try again']);
    // A raise leaves the runner in its catch block, before the outcome is folded, so neither
    // handler can run.
    expect(onSuccess).not.toHaveBeenCalled();
    expect(onFailure).not.toHaveBeenCalled();
  });

  // Here the BaseErrorModel is raised, not returned inside a failed outcome, so it skips the
  // default failure handler. Both types count as already reported, which keeps the queue empty.
  it.each([
    ['no connection', new BaseErrorModel(null, null, { message: 'No Internet Connection' })],
    ['the connection time-out', new ConnectionTimeoutError()],
  ])('closes the dialog after %s and adds no second report', async (_c, error) => {
    await runServiceCall(raising(error), { loading: 'dialog' });
    expect(entries()).toEqual(['/login']);
    expect(shown()).toEqual([]);
  });

  it('does not leave the screen when the parent closed the dialog during the call', async () => {
    // A second route makes a wrong step back visible: popping once too often would leave only
    // '/login'.
    navigator.toNamed('/register');
    let release: (reply: Reply) => void = () => undefined;
    const pending = runServiceCall(() => new Promise<Reply>((resolve) => (release = resolve)), {
      loading: 'dialog',
    });
    navigator.handleBack(); // the device back closes the dialog
    release(succeeded('late'));
    await pending;
    expect(entries()).toEqual(['/login', '/register']);
  });

  it('leaves a dialog the parent opened after closing the loading dialog', async () => {
    let release: (reply: Reply) => void = () => undefined;
    const pending = runServiceCall(() => new Promise<Reply>((resolve) => (release = resolve)), {
      loading: 'dialog',
    });
    navigator.handleBack();
    // The new dialog is now on top where the loading dialog was. The runner compares the dialog it
    // opened with the top one, so merely finding some dialog there must not make it go back.
    navigator.openDialog(() => null, { barrierDismissible: true });
    release(succeeded('late'));
    await pending;
    expect(entries()).toEqual(['/login', 'dialog']);
  });

  // The two ways a call can end without a dialog of its own on the stack: with a flag it never
  // opened one, and after the parent's back it holds one that is already gone.
  it.each<[string, 'flag' | 'dialog']>([
    ['a list load with its own flag', 'flag'],
    ['a call whose dialog the parent closed', 'dialog'],
  ])('%s never closes the loading dialog of another call', async (_case, kind) => {
    let release: (reply: Reply) => void = () => undefined;
    const first = runServiceCall(() => new Promise<Reply>((resolve) => (release = resolve)), {
      loading: kind === 'dialog' ? 'dialog' : () => undefined,
    });
    if (kind === 'dialog') navigator.handleBack();
    let releaseOther: (reply: Reply) => void = () => undefined;
    const other = runServiceCall(() => new Promise<Reply>((resolve) => (releaseOther = resolve)), {
      loading: 'dialog',
    });
    // In both cases the one dialog listed belongs to the second call, so it has to outlast the end
    // of the first.
    expect(entries()).toEqual(['/login', 'dialog']);
    release(succeeded('first'));
    await first;
    expect(entries()).toEqual(['/login', 'dialog']);
    releaseOther(succeeded('other'));
    await other;
    expect(entries()).toEqual(['/login']);
  });
});

describe('runServiceCall with an exclusive key', () => {
  it('sends nothing for a second call while the first is under way, and again after it', async () => {
    // Exclusive keys are compared by identity, so an empty object will do, but the calls must
    // share this very one; another `{}` would not block anything.
    const form = {};
    const sent: string[] = [];
    // Each send that really runs overwrites this resolver. The blocked second call never runs its
    // send, so the next release still answers the first.
    let release: (reply: Reply) => void = () => undefined;
    const send = (name: string) => () => {
      sent.push(name);
      return new Promise<Reply>((resolve) => (release = resolve));
    };
    const first = runServiceCall(send('first'), { loading: 'dialog', exclusive: form });
    navigator.handleBack(); // the parent closes the dialog and taps again
    expect(await runServiceCall(send('second'), { loading: 'dialog', exclusive: form })).toBe(
      undefined,
    );
    expect(sent).toEqual(['first']);
    release(succeeded('done'));
    await first;
    // The key is given up in a finally block before the first call's promise settles, so after
    // awaiting it the form can be sent again.
    const third = runServiceCall(send('third'), { exclusive: form });
    release(succeeded('done'));
    await third;
    expect(sent).toEqual(['first', 'third']);
  });
});

describe('runServiceCall with a loading flag', () => {
  it('raises the flag for the call and lowers it after the outcome was handled', async () => {
    const flag: boolean[] = [];
    const seen: string[] = [];
    await runServiceCall(() => Promise.resolve<Reply>(succeeded('list')), {
      loading: (on) => flag.push(on),
      onSuccess: (value) => {
        // Reads the flag from inside the handler: its last value is still true there, because it
        // is lowered only once the handler has finished.
        seen.push(`${value} while ${String(flag.at(-1))}`);
      },
    });
    expect(flag).toEqual([true, false]);
    expect(seen).toEqual(['list while true']);
  });

  it('lowers the flag when the call raises', async () => {
    const flag: boolean[] = [];
    await runServiceCall(raising(new Error('boom')), { loading: (on) => flag.push(on) });
    expect(flag).toEqual([true, false]);
    expect(shown()).toEqual(['error: Something went wrong, please try again']);
  });

  // The handler runs outside the try block that catches a raising call. Its error therefore
  // reaches the caller and is not reported as a service failure, while a finally block still
  // lowers the flag.
  it('lowers the flag even when the success handler throws', async () => {
    const flag: boolean[] = [];
    await expect(
      runServiceCall(() => Promise.resolve<Reply>(succeeded('x')), {
        loading: (on) => flag.push(on),
        onSuccess: () => {
          throw new Error('handler bug');
        },
      }),
    ).rejects.toThrow('handler bug');
    expect(flag).toEqual([true, false]);
  });
});

describe('runServiceCall for a choice the parent may leave', () => {
  const failure = failed(new BaseErrorModel(422, false, { message: 'No such student' }));

  // A success and a failure are dropped by the check after the reply, a raise by a separate check
  // in the catch block, so each path needs its own row.
  it.each([
    ['a success', () => Promise.resolve<Reply>(succeeded('first child'))],
    ['a failure', () => Promise.resolve<Reply>(failure)],
    ['a raise', raising(new Error('boom'))],
  ])('drops %s that arrives after the choice changed, leaving the flag up', async (_c, call) => {
    const flag: boolean[] = [];
    const onSuccess = vi.fn();
    let selected = 'student-1';
    const forStudent = selected;
    const pending = runServiceCall(call, {
      loading: (on) => flag.push(on),
      onSuccess,
      stillWanted: () => selected === forStudent,
    });
    // Even a promise that is already settled resumes the runner only in a later microtask, so this
    // change comes before the runner asks stillWanted.
    selected = 'student-2';
    expect(await pending).toBeUndefined();
    expect(onSuccess).not.toHaveBeenCalled();
    expect(shown()).toEqual([]);
    // Only the true from the start. A false here would end the loading state of the newer call
    // that uses the same flag.
    expect(flag).toEqual([true]);
  });

  it('applies the reply while the choice still holds', async () => {
    const flag: boolean[] = [];
    const seen: string[] = [];
    await runServiceCall(() => Promise.resolve<Reply>(succeeded('first child')), {
      loading: (on) => flag.push(on),
      // onSuccess may return nothing or a promise, and push returns a number; `void` discards it
      // to satisfy the type.
      onSuccess: (value) => void seen.push(value),
      stillWanted: () => true,
    });
    expect(seen).toEqual(['first child']);
    expect(flag).toEqual([true, false]);
  });
});

describe('runServiceCall with last-known data', () => {
  const key = { studentId: '3', query: 'enrollments' };

  /** A store holding one kept list (none for null), and a screen that shows a list and a flag. */
  function setUp(kept: unknown = ['Maths (kept)']) {
    // Passing null gives an empty store, whereas undefined would bring back the default list.
    const data = new Map<string, unknown>(kept === null ? [] : [['k', kept]]);
    // This store ignores the key and has one fixed context and one record, 'k'. What happens when
    // the parent or language changes is left to the next group, which uses the real store.
    const store = {
      context: () => ({ parent: 'p1', language: 'en' }),
      recordOf: () => 'k',
      read: () => (data.has('k') ? { data: data.get('k'), savedAt: 1_000 } : undefined),
      write: (_key: unknown, value: unknown) => {
        // Stored at once, before the promise is returned. The runner does not wait for the write,
        // so a test may read the data as soon as the call has ended.
        data.set('k', value);
        return Promise.resolve();
      },
    };
    const screen = { list: [] as string[], flags: [] as boolean[] };
    const options = {
      loading: (flag: boolean) => {
        screen.flags.push(flag);
      },
      onSuccess: (reply: string[]) => {
        screen.list = reply;
      },
      lastKnown: {
        store,
        key,
        keep: (reply: string[]) => reply,
        show: (value: unknown) => {
          // Throwing is how the binding says that kept data cannot be read. It happens before the
          // list is assigned, so the screen stays as it was.
          if (!Array.isArray(value)) throw new TypeError('not a list');
          screen.list = value.map(String);
        },
      },
    };
    return { data, screen, options };
  }

  // The connection state is shared by the whole module, so a date or a used-up loss notice from an
  // earlier test would change the results here.
  beforeEach(() => connectionState.reset());

  it('shows the kept list before the reply, without placeholders, then the reply, which is kept', async () => {
    const { data, screen, options } = setUp();
    let release: (reply: Outcome<BaseErrorModel, string[]>) => void = () => undefined;
    const pending = runServiceCall<BaseErrorModel, string[]>(
      () => new Promise((resolve) => (release = resolve)),
      options,
    );
    // No await is needed: the kept list is shown in the synchronous part of the call. The flag
    // gets false straight away because there is something to show in place of placeholders.
    expect(screen.list).toEqual(['Maths (kept)']);
    expect(screen.flags).toEqual([false]);
    expect(connectionState.current().dataTime).toBe(1_000);

    release(succeeded(['Maths', 'Physics']));
    await pending;
    expect(screen.list).toEqual(['Maths', 'Physics']);
    expect(data.get('k')).toEqual(['Maths', 'Physics']);
    expect(connectionState.current().dataTime).not.toBe(1_000);
  });

  it.each([
    ['the service cannot be reached', () => Promise.reject(connectionLoss()), true, []],
    [
      'the service refuses',
      () => Promise.resolve(failed(new BaseErrorModel(422, false, { message: 'Not now' }))),
      false,
      ['error: Not now'],
    ],
  ])('keeps the kept list on screen when %s', async (_case, call, offline, messages) => {
    const { data, screen, options } = setUp();
    await runServiceCall<BaseErrorModel, string[]>(call, options);
    expect(screen.list).toEqual(['Maths (kept)']);
    expect(screen.flags.at(-1)).toBe(false);
    expect(data.get('k')).toEqual(['Maths (kept)']);
    // A refusal is still an answer from the service, so only the connection loss sets `offline`.
    // The date stays at 1_000 in both cases, since the kept list was not replaced.
    expect(connectionState.current()).toEqual({ offline, dataTime: 1_000 });
    if (offline) expect(shown()).toEqual(['toast: No Internet Connection']);
    else expect(shown()).toEqual(messages);
  });

  // Either no entry is read or `show` throws on it. Both count as nothing shown, so the flag
  // starts with true.
  it.each([
    ['nothing was kept', null],
    ['what was kept cannot be read', { not: 'a list' }],
  ])('shows placeholders as before when %s', async (_case, kept) => {
    const { screen, options } = setUp(kept);
    let release: (reply: Outcome<BaseErrorModel, string[]>) => void = () => undefined;
    const pending = runServiceCall<BaseErrorModel, string[]>(
      () => new Promise((resolve) => (release = resolve)),
      options,
    );
    expect(screen.list).toEqual([]);
    expect(screen.flags).toEqual([true]);
    release(succeeded(['Maths']));
    await pending;
    expect(screen.list).toEqual(['Maths']);
    expect(screen.flags).toEqual([true, false]);
  });

  it('says "No Internet Connection" once per loss however many loads cannot reach the service', async () => {
    // The queue merges repeated toasts, so each one asked for is counted.
    const toasts = vi.spyOn(AppSnackBar, 'showToast');
    const { options } = setUp();
    const failAll = async () => {
      // The loads run one after another and each fails by a connection loss, but only the first
      // finds the loss notice untaken: four failures, one toast.
      for (let i = 0; i < 4; i++) {
        await runServiceCall<BaseErrorModel, string[]>(
          () => Promise.reject(connectionLoss()),
          options,
        );
      }
    };
    await failAll();
    expect(toasts.mock.calls).toEqual([['No Internet Connection']]);
    // Back online, then lost again: one more.
    connectionState.connectionBack();
    await failAll();
    expect(toasts).toHaveBeenCalledTimes(2);
    toasts.mockRestore();
  });
});

describe('runServiceCall keeps a reply for whom it was asked', () => {
  const key = { studentId: '3', query: 'enrollments' };

  async function device() {
    // The store reads the parent and language through closures over this object, so a test can
    // sign the parent out or switch language during a call by changing it.
    const session = { parent: 'p1' as string | undefined, language: 'en' };
    let clock = 0;
    const store = new LastKnownStore({
      // Each reading moves the clock on by a second, which gives successive writes different,
      // predictable times: 1_000, then 2_000.
      now: () => (clock += 1_000),
      storage: new WebCacheStorage({ indexedDB: new IDBFactory() }),
      sessionParent: () => session.parent,
      language: () => session.language,
    });
    await store.ready;
    return { session, store };
  }

  function keptCall(store: LastKnownStore) {
    let release: (reply: Outcome<BaseErrorModel, string[]>) => void = () => undefined;
    // Without `show` the reply is only kept. The parent and language are noted as the call starts,
    // before this helper returns.
    const done = runServiceCall<BaseErrorModel, string[]>(
      () => new Promise((resolve) => (release = resolve)),
      { lastKnown: { store, key, keep: (reply) => reply } },
    );
    return { done, answer: (reply: string[]) => release(succeeded(reply)) };
  }

  it.each([
    [
      'the parent signs out and another signs in',
      (s: { parent: string | undefined; language: string }) => (s.parent = 'p2'),
    ],
    ['the parent signs out', (s: { parent: string | undefined }) => (s.parent = undefined)],
    ['the interface language changes', (s: { language: string }) => (s.language = 'ar')],
  ])('drops the reply when %s while it is asked for', async (_case, change) => {
    const { session, store } = await device();
    const call = keptCall(store);
    // This has to come between the start and the answer: the call has already noted p1 and 'en',
    // so the write arrives with a context the session no longer matches.
    change(session);
    call.answer(["p1's English groups"]);
    await call.done;
    expect(store.read(key)).toBeUndefined();
    // Nor is it filed under the first parent and language, to be shown as theirs later.
    expect(store.read(key, { parent: 'p1', language: 'en' })).toBeUndefined();
  });

  it('keeps the reply under the parent and language of the call when both still hold', async () => {
    const { store } = await device();
    const call = keptCall(store);
    call.answer(['Maths']);
    await call.done;
    expect(store.read(key)?.data).toEqual(['Maths']);
    // The language is part of what identifies a record, so the same parent and query find nothing
    // under 'ar'.
    expect(store.read(key, { parent: 'p1', language: 'ar' })).toBeUndefined();
  });

  it('dates the banner by each kept record on screen, not by the query', async () => {
    connectionState.reset();
    const { store } = await device();
    const sister = { studentId: '4', query: 'enrollments' };
    await store.write(key, ['Maths (kept)']);
    await store.write(sister, ['Art (kept)']);
    expect(store.read(sister)?.savedAt).toBe(2_000);
    // It draws nothing but cannot be left out: without a `show` the runner does not read the kept
    // record and reports no date for it.
    const show = () => undefined;
    let release: (reply: Outcome<BaseErrorModel, string[]>) => void = () => undefined;
    const first = runServiceCall<BaseErrorModel, string[]>(
      () => new Promise((resolve) => (release = resolve)),
      { lastKnown: { store, key, keep: (reply) => reply, show } },
    );
    const second = runServiceCall<BaseErrorModel, string[]>(
      () => Promise.reject(connectionLoss()),
      { lastKnown: { store, key: sister, keep: (reply) => reply, show } },
    );
    // The sister's load fails while the first is still pending, so her list, written second and
    // dated 2_000, stays on screen. The reply released next takes away only the first record's
    // date, 1_000.
    await second;
    release(succeeded(['Maths']));
    await first;
    // The sister's kept list is still on screen, with its own date.
    expect(connectionState.current().dataTime).toBe(2_000);
  });
});

/** What the request layer raises when the request could not reach the service. */
function connectionLoss(): Error {
  // The runner looks for an HttpClientError of kind 'connectionError' in `cause`; the outer
  // message plays no part in it.
  return new Error('fetch failed', {
    cause: new HttpClientError('connectionError', 'fetch failed: ECONNREFUSED'),
  });
}
