/*
 * Drives the auth, profile and student repositories through real data sources and a real
 * HttpClient against a local recording server. The store and the connectivity check are replaced
 * by classes whose timing and state a test controls. Before each test the recorded requests and
 * messages are emptied and the store, connectivity and auth repository are rebuilt. Tests script
 * the server's answer, run a repository call, then check the outcome, the requests sent and what
 * the store holds.
 */
import { afterAll, beforeAll, beforeEach, describe, expect, it } from 'vitest';
import { HttpClient } from '../core/data/http_client';
import { BaseErrorModel } from '../core/helper/base_error_model';
import { setLogSink } from '../core/helper/dev_log';
import type { NetworkInfo } from '../core/network/network_info';
import { AppNavigator } from '../core/router/navigator';
import { registerNavigation } from '../core/router/navigation_port';
import { snackBarQueue } from '../core/snackbar/snack_bar_queue';
import { AuthLocalDataSourceImp } from '../data_source/local_data_source/auth_local_data_source';
import { EmptyLocalDataSourceImp } from '../data_source/local_data_source/empty_local_data_source';
import { AuthRemoteDataSourceImp } from '../data_source/remote_data_source/auth_remote_data_source';
import { ProfileRemoteDataSourceImp } from '../data_source/remote_data_source/profile_remote_data_source';
import { StudentRemoteDataSourceImp } from '../data_source/remote_data_source/student_remote_data_source';
import {
  type Answer,
  type RecordingServer,
  startRecordingServer,
} from '../data_source/remote_data_source/testing/recording_server';
import { FcmTokenParams } from '../params/fcm_token_params';
import { LoginParams } from '../params/login_params';
import { VerificationParams, VerificationType } from '../params/verification_params';
import { MemoryKeyValueStore } from '../platform/key_value_store/memory_key_value_store';
import { AuthRepository } from './auth_repository';
import { ProfileRepository } from './profile_repository';
import { StudentRepository } from './student_repository';
import { connectionState } from '../core/network/connection_state';
import { GetInvoiceParams } from '../params/get_invoice_params';

// A store whose writes show at once but whose persistence finishes only when the test says.
class HeldStore extends MemoryKeyValueStore {
  /**
   * Resolvers of the promises handed out while a hold flag was on, in the order the writes were
   * made.
   */
  private readonly held: (() => void)[] = [];
  /**
   * Read at the moment of each write, so switching a flag affects later writes and not the
   * promises already handed out.
   */
  holdWrites = false;
  holdClear = false;
  clearCalls = 0;

  override setString(key: string, value: string): Promise<boolean> {
    // The value lands in memory first, so getString sees it at once; just the returned promise is
    // delayed.
    void super.setString(key, value);
    return this.holdWrites ? this.hold() : Promise.resolve(true);
  }

  override clear(): Promise<boolean> {
    this.clearCalls++;
    void super.clear();
    return this.holdClear ? this.hold() : Promise.resolve(true);
  }

  release(): void {
    // splice(0) empties the list before the resolvers run, so a write held afterwards waits for
    // the next release.
    for (const done of this.held.splice(0)) done();
  }

  /**
   * A plain copy of all keys and values, for comparing the whole store with signedIn.
   */
  snapshot(): Record<string, string | null> {
    return Object.fromEntries(this.keys().map((key) => [key, this.getString(key)]));
  }

  private hold(): Promise<boolean> {
    return new Promise((resolve) => this.held.push(() => resolve(true)));
  }
}

class Connectivity implements NetworkInfo {
  connected = true;
  /**
   * Evaluated on each read, so a test can flip connected after the repositories have been built.
   */
  get isConnected(): Promise<boolean> {
    return Promise.resolve(this.connected);
  }
}

/**
 * The store's content at the start of each test. Tests that expect no change compare a snapshot
 * with this object, which also catches an unwanted extra key.
 */
const signedIn = {
  token: 'old-token',
  user: '{"id":"1"}',
  fcm_token: 'old-push',
  app_language: 'ar',
};

let server: RecordingServer;
let store: HeldStore;
let connectivity: Connectivity;
let auth: AuthRepository;

beforeAll(async () => {
  server = await startRecordingServer();
  setLogSink(null);
});

afterAll(() => server.close());

beforeEach(() => {
  // Emptied in place on the shared server, so requests[0] is the current test's own first request.
  server.requests.length = 0;
  snackBarQueue.clear();
  const navigator = new AppNavigator([]);
  navigator.offAllNamed('/bottom_nav_bar');
  registerNavigation(navigator);
  // The store must exist before the client and the auth repository, because both are built over
  // the same instance.
  store = new HeldStore(signedIn);
  connectivity = new Connectivity();
  const client = new HttpClient({ baseUrl: server.apiBase, sessionStore: store });
  auth = new AuthRepository(
    new AuthLocalDataSourceImp(store),
    new AuthRemoteDataSourceImp(client),
    connectivity,
  );
});

/**
 * A success reply; the argument becomes the body's result field.
 */
const ok = (result: unknown): Answer => ({
  body: { status: 200, success: true, message: 'ok', result },
});
/**
 * A well-formed refusal: calls resolve to a failure outcome whose message is the inner "Refused",
 * not the outer "no".
 */
const refused: Answer = {
  http: 422,
  body: { status: 422, success: false, message: 'no', result: { message: 'Refused' } },
};
/**
 * A reply with neither a success flag nor a result. Calls answered with it reject instead of
 * resolving to a failure outcome, which is how the tests tell the two cases apart.
 */
const broken: Answer = { http: 500, body: { status: 500 } };

/**
 * Returns an object that changes later, so a test can look at whether the call has finished
 * without awaiting it.
 */
function settled(promise: Promise<unknown>): { done: boolean } {
  const state = { done: false };
  void promise.finally(() => (state.done = true));
  return state;
}

/** Lets every pending reply and promise callback run. */
const flush = () => new Promise((resolve) => setTimeout(resolve, 20));

describe('sign-in and account verification', () => {
  const login = () => auth.loginUser(new LoginParams('55123456', '974', 'pw'));
  const verify = () =>
    auth.verificationAccount(new VerificationParams('1234', VerificationType.account, '5', '974'));

  it('returns before the user is persisted, yet the next request carries the new token', async () => {
    // Replacing the store means rebuilding the client and the repository too; the ones from
    // beforeEach still point at the old store.
    store = new HeldStore({});
    // From here on no write reports completion until release, so the awaited calls below would
    // hang if they waited for persistence.
    store.holdWrites = true;
    const client = new HttpClient({ baseUrl: server.apiBase, sessionStore: store });
    auth = new AuthRepository(
      new AuthLocalDataSourceImp(store),
      new AuthRemoteDataSourceImp(client),
      connectivity,
    );
    server.respond((request) =>
      request.path.endsWith('/login')
        ? ok({ data: { id: 57, name: 'Omar', token: 'new-token' } })
        : ok({ message: 'saved' }),
    );

    const outcome = await login();
    expect(outcome.isFailure).toBe(false);
    expect(store.getString('token')).toBe('new-token');

    await auth.sendFCMToken(new FcmTokenParams('push-1'));
    // requests[0] is the sign-in itself, so the push token request is the second entry.
    expect(server.requests[1]?.headers.authorization).toBe('Bearer new-token');
    store.release();
    await flush();
    const user = JSON.parse(store.getString('user') ?? '{}') as Record<string, unknown>;
    // The numeric id 57 from the reply is saved as the string "57".
    expect(user).toMatchObject({ id: '57', name: 'Omar', token: 'new-token' });
    // The saved user has nine keys although the reply held three, so fields absent from the reply
    // are written as well.
    expect(Object.keys(user)).toHaveLength(9);
  });

  it('stores nothing when the sign-in is refused', async () => {
    server.respond(() => refused);
    const outcome = await login();
    expect(outcome.isFailure ? outcome.failure.message : undefined).toBe('Refused');
    await flush();
    // Waiting first gives a late, unawaited write the chance to show up before the comparison.
    expect(store.snapshot()).toEqual(signedIn);
  });

  it('keeps the stored token when the reply carries none, but saves the user', async () => {
    server.respond(() => ok({ data: { id: 5, name: 'No Token' } }));
    await login();
    await flush();
    expect(store.getString('token')).toBe('old-token');
    // The two records differ on purpose: the user is saved with token null while the separate
    // token key keeps its old value.
    expect(JSON.parse(store.getString('user') ?? '{}')).toMatchObject({ id: '5', token: null });
  });

  it('saves the verified parent and not the student', async () => {
    // Starting from an empty store makes the final key list show exactly what the verification
    // wrote.
    store = new HeldStore({});
    auth = new AuthRepository(
      new AuthLocalDataSourceImp(store),
      new AuthRemoteDataSourceImp(new HttpClient({ baseUrl: server.apiBase, sessionStore: store })),
      connectivity,
    );
    server.respond(() => ok({ data: { parent: { id: 1, token: 'p-token' }, student: { id: 8 } } }));
    const outcome = await verify();
    // The student still reaches the caller in the outcome, even though it is not stored.
    expect(outcome.isFailure ? undefined : outcome.value.data.student?.id).toBe('8');
    await flush();
    expect(store.getString('token')).toBe('p-token');
    expect(JSON.parse(store.getString('user') ?? '{}')).toMatchObject({ id: '1' });
    // Array equality is order-sensitive, so this also expects the token to be written before the
    // user.
    expect(store.keys()).toEqual(['token', 'user']);
  });

  it('saves nothing when the verification reply has no parent', async () => {
    server.respond(() => ok({ data: { student: { id: 8 } } }));
    const outcome = await verify();
    expect(outcome.isFailure).toBe(false);
    await flush();
    expect(store.snapshot()).toEqual(signedIn);
  });
});

describe('sending the push token', () => {
  const send = () => auth.sendFCMToken(new FcmTokenParams('new-push'));

  // The last column is the expected isFailure. Both rows expect the new push token in the store,
  // so a refusal by the service does not prevent saving it.
  it.each([
    ['the service accepts it', ok({ message: 'stored' }), false],
    ['the service refuses it', refused, true],
  ])('stores it under "fcm_token" when %s', async (_name, answer, isFailure) => {
    server.respond(() => answer);
    const outcome = await send();
    expect(outcome.isFailure).toBe(isFailure);
    expect(server.requests[0]?.headers.authorization).toBe('Bearer old-token');
    expect(store.getString('fcm_token')).toBe('new-push');
  });

  it('stores nothing when the call raises', async () => {
    server.respond(() => broken);
    // A raised call, unlike a refusal, leaves the old push token in place.
    await expect(send()).rejects.toThrow();
    await flush();
    expect(store.getString('fcm_token')).toBe('old-push');
  });

  it('sends nothing and stores nothing without a connection', async () => {
    connectivity.connected = false;
    // Turning the rejection into a value lets the test check both its type and its result.
    const error = await send().catch((raised: unknown) => raised);
    expect(error).toBeInstanceOf(BaseErrorModel);
    expect((error as BaseErrorModel).result).toEqual({ message: 'No Internet Connection' });
    expect(snackBarQueue.current().map((m) => [m.kind, m.text])).toEqual([
      ['toast', 'No Internet Connection'],
    ]);
    expect(server.requests).toHaveLength(0);
    expect(store.getString('fcm_token')).toBe('old-push');
  });

  it('keeps the push token through setFCMToken alone, always on the success side', async () => {
    // Stores the token directly, without the send that the other tests in this group go through.
    const outcome = await auth.setFCMToken('direct');
    expect(outcome.isFailure).toBe(false);
    expect(store.getString('fcm_token')).toBe('direct');
  });
});

// The calls are wrapped in functions because auth is assigned in beforeEach, after this table has
// been evaluated.
describe.each([
  ['logout', () => auth.logout(), 'POST'],
  ['account deletion', () => auth.delete(), 'DELETE'],
])('%s', (_name, run, method) => {
  it.each([
    ['accepted', ok({ message: 'bye' }), false],
    ['answered with a failure', refused, true],
  ])(
    '%s: waits until the whole store is cleared before returning',
    async (_c, answer, isFailure) => {
      server.respond(() => answer);
      store.holdClear = true;
      // Not awaited here: the clear is held, so awaiting before release would never finish.
      const call = run();
      const state = settled(call);
      // The request crosses a real local connection, so the test polls until the clear has begun
      // instead of assuming one pause is enough.
      while (store.clearCalls === 0) await flush();
      // One more pause gives a call that ignored the pending clear time to finish, which the next
      // check would reveal.
      await flush();
      expect(state.done).toBe(false);
      store.release();
      const outcome = await call;
      expect(outcome.isFailure).toBe(isFailure);
      expect(server.requests[0]).toMatchObject({ method });
      expect(server.requests[0]?.headers.authorization).toBe('Bearer old-token');
      // Every key goes, including app_language, and also when the service answered with a failure.
      expect(store.keys()).toEqual([]);
    },
  );

  it('leaves the store as it was when the call raises', async () => {
    server.respond(() => broken);
    await expect(run()).rejects.toThrow();
    // Counting calls proves that no clear was even started, which a snapshot alone would show less
    // directly.
    expect(store.clearCalls).toBe(0);
    expect(store.snapshot()).toEqual(signedIn);
  });

  it('leaves the store as it was without a connection', async () => {
    connectivity.connected = false;
    await expect(run()).rejects.toBeInstanceOf(BaseErrorModel);
    expect(server.requests).toHaveLength(0);
    expect(store.snapshot()).toEqual(signedIn);
  });
});

describe('getUserToken', () => {
  it.each([
    [{}, null],
    [{ token: '' }, null],
    [{ token: 'abc' }, 'abc'],
  ])('with the store %j gives %s', async (values, expected) => {
    // Built over its own store for each row. The client may keep the shared one, since the lookup
    // sends no request.
    const repository = new AuthRepository(
      new AuthLocalDataSourceImp(new MemoryKeyValueStore(values)),
      new AuthRemoteDataSourceImp(new HttpClient({ baseUrl: server.apiBase, sessionStore: store })),
      connectivity,
    );
    const outcome = await repository.getUserToken();
    if (expected === null) {
      // Having no token is reported as a failure with all fields null, not as a success holding
      // null.
      expect(outcome.isFailure ? outcome.failure.toJson() : undefined).toEqual({
        status: null,
        success: null,
        result: null,
      });
    } else {
      expect(outcome.isFailure ? undefined : outcome.value).toBe(expected);
    }
    expect(server.requests).toHaveLength(0);
  });
});

describe('operations with the stored token', () => {
  // One store backs both the client and the repositories, so the values passed in decide which
  // token is sent.
  function repositoriesOver(values: Record<string, string>) {
    const local = new MemoryKeyValueStore(values);
    const client = new HttpClient({ baseUrl: server.apiBase, sessionStore: local });
    const empty = new EmptyLocalDataSourceImp(local);
    return {
      profile: new ProfileRepository(new ProfileRemoteDataSourceImp(client), empty, connectivity),
      student: new StudentRepository(new StudentRemoteDataSourceImp(client), empty, connectivity),
    };
  }

  it('reads the profile without a stored token by sending no Authorization header', async () => {
    server.respond(() => ({
      http: 401,
      body: { status: 401, success: false, result: { message: 'Unauthenticated' } },
    }));
    const outcome = await repositoriesOver({}).profile.getProfile();
    expect(outcome.isFailure ? outcome.failure.message : undefined).toBe('Unauthenticated');
    // The request does go out; what is left out is the header, not the call.
    expect(server.requests[0]?.headers.authorization).toBeUndefined();
    expect(server.requests[0]?.headers['device-type']).toBe('Android');
  });

  it('passes the stored token on to student operations', async () => {
    server.respond(() => ok({ data: [{ id: 7 }] }));
    const outcome = await repositoriesOver({ token: 'tk' }).student.getStudents();
    expect(outcome.isFailure ? undefined : outcome.value.data[0]?.id).toBe('7');
    expect(server.requests[0]?.headers.authorization).toBe('Bearer tk');
  });

  it('sends nothing without a connection', async () => {
    connectivity.connected = false;
    await expect(repositoriesOver({ token: 'tk' }).student.getStudents()).rejects.toBeInstanceOf(
      BaseErrorModel,
    );
    expect(server.requests).toHaveLength(0);
  });

  it('says "No Internet Connection" once per loss for the reads a screen starts, every time for a tap', async () => {
    const { student, profile } = repositoriesOver({ token: 'tk' });
    const toasts = () => snackBarQueue.current().filter((m) => m.kind === 'toast').length;
    // Swallows the rejection of an offline call so that the toasts can be counted. Inside this
    // test the name hides the refused answer defined above.
    const refused = (call: () => Promise<unknown>) => call().catch(() => undefined);
    // The connection state is shared by the whole module, so a loss noted in an earlier test would
    // otherwise suppress the first toast here.
    connectionState.reset();
    connectivity.connected = false;
    await refused(() => student.getStudents());
    await refused(() => student.getInvoices(new GetInvoiceParams('7')));
    await refused(() => profile.getProfile());
    // Three offline reads across two repositories give one toast, so the loss is remembered
    // outside any single repository.
    expect(toasts()).toBe(1);

    // A sign-in, a logout: what the parent tapped always answers, once the first toast is gone.
    for (let tap = 0; tap < 2; tap += 1) {
      // The queue is emptied before each tap, so the count of one must come from that tap.
      snackBarQueue.clear();
      await refused(() => auth.logout());
      expect(toasts()).toBe(1);
    }

    // A new loss of connection is told again.
    snackBarQueue.clear();
    // Marks the earlier loss as over while connected stays false, so the next read meets a new
    // loss. Two reads then give one toast again.
    connectionState.connectionBack();
    await refused(() => student.getStudents());
    await refused(() => student.getStudents());
    expect(toasts()).toBe(1);
    expect(server.requests).toHaveLength(0);
  });
});
