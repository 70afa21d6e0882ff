/*
 * Runs the remote data source with its real HTTP client against a small server on the local
 * machine, so headers, time-outs and broken bodies go through actual sockets. A test puts the
 * answer it wants in `reply`, makes a call, then looks at the outcome and at what the call left
 * behind: the request in `seen`, the route stack, the snack bar queue and the session store. All
 * of these but `reply` are set up afresh before each test, so a test that reaches the server has
 * to set its own answer first.
 */
import http from 'node:http';
import type { AddressInfo } from 'node:net';
import { afterAll, beforeAll, beforeEach, describe, expect, it, vi } from 'vitest';
import { IDBFactory } from 'fake-indexeddb';
import { WebCacheStorage } from '../../platform/cache_storage/web_cache_storage';
import { LastKnownStore } from '../cache/last_known_store';
import { sessionParentOf } from '../cache/session_parent';
import { MemoryKeyValueStore } from '../../platform/key_value_store/memory_key_value_store';
import { setCurrentLocale } from '../lang/current_locale';
import { arabicKW, englishUS } from '../lang/locale';
import { ConnectionTimeoutError } from '../errors/connection_timeout_error';
import { BaseErrorModel } from '../helper/base_error_model';
import type { JsonObject } from '../helper/json';
import type { Outcome } from '../helper/outcome';
import { AppNavigator } from '../router/navigator';
import { registerNavigation } from '../router/navigation_port';
import { snackBarQueue } from '../snackbar/snack_bar_queue';
import { BaseRemoteDataSourceImpl, type RemoteOutcome } from './base_remote_data_source';
import { HttpClient } from './http_client';

/**
 * One scripted answer. Without `http` the status is 200, and the two delays are independent:
 * `holdMs` postpones the headers too, `slowBodyMs` just the body.
 */
interface Reply {
  readonly http?: number;
  /** Sent as JSON unless it is a string. */
  readonly body: unknown;
  /** Wait this long before sending anything. */
  readonly holdMs?: number;
  /** Send the headers at once, the body this much later. */
  readonly slowBodyMs?: number;
}

/**
 * The request as the server received it, with the body kept as raw text so a test can compare the
 * exact JSON sent.
 */
interface Seen {
  method: string;
  url: string;
  headers: http.IncomingHttpHeaders;
  body: string;
}

/**
 * Not reset between tests: an answer stays in force until the next assignment.
 */
let reply: Reply = { body: {} };
let seen: Seen | undefined;
let baseUrl = '';
/**
 * The answer is chosen after the whole request body has arrived, so a test may change `reply`
 * between two calls and each call gets the one current at that moment.
 */
const server = http.createServer((req, res) => {
  let body = '';
  req.on('data', (chunk: Buffer) => (body += chunk.toString()));
  req.on('end', () => {
    seen = { method: req.method ?? '', url: req.url ?? '', headers: req.headers, body };
    const { http: code = 200, holdMs = 0, slowBodyMs } = reply;
    // A string goes out untouched, which is how the tests send HTML, broken JSON or a bare array.
    const text = typeof reply.body === 'string' ? reply.body : JSON.stringify(reply.body);
    setTimeout(() => {
      res.writeHead(code, { 'Content-Type': 'application/json' });
      if (slowBodyMs === undefined) res.end(text);
      else {
        // Node keeps the headers back until the first body bytes are written. Flushing them lets
        // the reply start now, so that the body alone is late.
        res.flushHeaders();
        setTimeout(() => res.end(text), slowBodyMs);
      }
    }, holdMs);
  });
});

beforeAll(async () => {
  // Port 0 lets the system pick a free port, so `baseUrl` can be filled in only once the server is
  // listening.
  await new Promise<void>((resolve) => server.listen(0, '127.0.0.1', resolve));
  baseUrl = `http://127.0.0.1:${(server.address() as AddressInfo).port}/api`;
});

afterAll(async () => {
  // `close` calls back once the open connections have ended, so kept-alive ones are dropped first;
  // otherwise the teardown could hang on them.
  server.closeAllConnections();
  await new Promise((resolve) => server.close(resolve));
});

/**
 * Two entries belong to the parent (`token`, `user`) and two to the phone (`fcm_token`,
 * `app_language`). The tests that end a session expect exactly the second pair to remain.
 */
const sessionKeys = { token: 'tok-1', user: '{"id":1}', fcm_token: 'push-1', app_language: 'en' };
let store: MemoryKeyValueStore;
let navigator: AppNavigator;
let source: BaseRemoteDataSourceImpl;

/**
 * The defaults are evaluated at each call, so this picks up the current `store` and the `baseUrl`
 * set in `beforeAll`. Calling it while the module loads would capture neither.
 */
function makeSource(connectTimeoutMs = 2000, url = baseUrl): BaseRemoteDataSourceImpl {
  return new BaseRemoteDataSourceImpl(
    new HttpClient({ baseUrl: url, sessionStore: store, connectTimeoutMs }),
  );
}

// The source is built last because it takes the new store. The navigator starts on the dashboard
// and is registered before any request, since ending a session looks it up through the navigation
// port.
beforeEach(() => {
  store = new MemoryKeyValueStore(sessionKeys);
  navigator = new AppNavigator([]);
  navigator.offAllNamed('/bottom_nav_bar');
  registerNavigation(navigator);
  snackBarQueue.clear();
  seen = undefined;
  source = makeSource();
});

interface Thing {
  readonly id: number;
}

/**
 * Throws for a missing or non-numeric "id", which gives the tests a simple way to make decoding
 * fail at a chosen level of the body.
 */
function decodeThing(json: JsonObject): Thing {
  if (typeof json.id !== 'number') throw new TypeError('"id" is not a number');
  return { id: json.id };
}

/**
 * The endpoint and body stay the same for these calls; the tests vary the reply and the options.
 */
const post = (options: { innerKey?: string; isEmptyRequest?: boolean; token?: string } = {}) =>
  source.performPostRequest('/things', { name: 'a' }, decodeThing, options);

/**
 * The stack from bottom to top, with each entry that is not a route reduced to the word "dialog".
 */
function routes(): string[] {
  return navigator.stack.map((e) => (e.kind === 'route' ? e.name : 'dialog'));
}

function shownTexts(): string[] {
  return snackBarQueue.current().map((m) => `${m.kind}: ${m.text}`);
}

/**
 * Also serves as an assertion: called without using its result, it still fails the test when the
 * outcome is a success.
 */
function failureOf<T>(outcome: RemoteOutcome<T>): BaseErrorModel {
  if (!outcome.isFailure) throw new Error('expected the failure side');
  return outcome.failure;
}

function valueOf<F, S>(outcome: Outcome<F, S>): S {
  if (outcome.isFailure) throw new Error('expected the success side');
  return outcome.value;
}

describe('performPostRequest', () => {
  it('treats HTTP 200 with status 201 as success and decodes "result"', async () => {
    reply = { body: { status: 201, success: true, message: 'made', result: { id: 7 } } };
    const response = valueOf(await post());
    expect(response).toMatchObject({ data: { id: 7 }, message: 'made', success: true });
    expect(seen).toMatchObject({ method: 'POST', url: '/api/things', body: '{"name":"a"}' });
    expect(routes()).toEqual(['/bottom_nav_bar']);
  });

  // These rows reach the failure side by different ways. A 422 stops at the envelope check, so its
  // HTTP 403 opens no screen and clears no token; the text "200" fails there too, because the
  // comparison is strict. The 404, 411 and 400 rows pass that check and are stopped by the HTTP
  // status, and the last two fail in decoding.
  it.each([
    ['status 422 (the status handler is not asked, though HTTP is 403)', 403, { status: 422, result: { message: 'bad' } }],
    ['status "200" written as text', 200, { status: '200', result: { id: 1 } }],
    ['HTTP 404 with status 200', 404, { status: 200, result: { id: 1 } }],
    ['HTTP 411 with status 200', 411, { status: 200, result: { id: 1 } }],
    ['HTTP 400 with status 200 (the handler raises)', 400, { status: 200, message: 'no', result: { id: 1 } }],
    ['a result the decoder rejects', 200, { status: 200, result: { name: 'x' } }],
    ['no "result" at all', 200, { status: 200 }],
  ])('returns the body as the failure side for %s', async (_case, code, body) => {
    reply = { http: code, body };
    const failure = failureOf(await post());
    expect(failure).toBeInstanceOf(BaseErrorModel);
    // The row without "result" expects null here, not undefined.
    expect(failure.result).toEqual((body as JsonObject).result ?? null);
    expect(store.getString('token')).toBe('tok-1');
    expect(shownTexts()).toEqual([]);
  });

  // The number 200 in the failure does not mean the reply was accepted: the envelope check
  // compares the raw value, and the failure record converts it afterwards.
  it('keeps a quoted status as the number it names in the failure', async () => {
    reply = { body: { status: '200', result: { id: 1 } } };
    expect(failureOf(await post()).status).toBe(200);
  });

  // The body says 200 on purpose. With another status the reply would be turned down before the
  // HTTP status is looked at, and the stack would not change.
  it('goes to "/login" on HTTP 411', async () => {
    reply = { http: 411, body: { status: 200, result: { id: 1 } } };
    failureOf(await post());
    expect(routes()).toEqual(['/login']);
  });

  // Either status alone is enough to end the session. The rows cover both together, the body's
  // alone, and HTTP's alone with a differing or absent body status.
  it.each([
    ['HTTP 401', 401, { status: 401, result: { message: 'expired' } }],
    ['status 401 in an HTTP 200 reply', 200, { status: 401, result: { message: 'expired' } }],
    ['HTTP 401 whose body says another status', 401, { status: 400, result: { message: 'expired' } }],
    ['HTTP 401 whose body has no status', 401, { success: false, result: { message: 'expired' } }],
  ])('after %s removes the token and the user record, opens "/login" and returns the failure', async (_c, code, body) => {
    reply = { http: code, body };
    const failure = failureOf(await post({ token: 'tok-1' }));
    expect(failure.message).toBe('expired');
    // The phone's own settings stay; nothing of the parent does.
    expect([...store.keys()].sort()).toEqual(['app_language', 'fcm_token']);
    expect(routes()).toEqual(['/login']);
  });

  // The search covers the whole stack, not just its top: "/login" lies under "/register", so a
  // wrong password does not throw the parent off the open screen. The session entries are removed
  // all the same.
  it('leaves the stack alone after a 401 when the login screen is open', async () => {
    navigator.offAllNamed('/login');
    navigator.toNamed('/register');
    reply = { http: 401, body: { status: 401, result: { message: 'wrong password' } } };
    failureOf(await post());
    expect(routes()).toEqual(['/login', '/register']);
    expect(store.getString('token')).toBeNull();
  });

  // The body's 200 lets the reply through to the status handler, which is what acts on the HTTP
  // 403. That is why the failure still carries status 200.
  it('on a 403 shows the account message, removes the token and opens "/splash"', async () => {
    reply = { http: 403, body: { status: 200, message: 'blocked', result: { id: 1 } } };
    const failure = failureOf(await post({ token: 'tok-1' }));
    expect(failure.status).toBe(200);
    expect(shownTexts()).toEqual([
      'custom: Your account has been used by another user or deleted, Please contact with the administration',
    ]);
    // The data source does not wait for the handler's clean-up, so the entries may vanish shortly
    // after the outcome is returned.
    await vi.waitFor(() => expect([...store.keys()].sort()).toEqual(['app_language', 'fcm_token']));
    expect(routes()).toEqual(['/splash']);
  });

  it.each([
    ['a 401', { http: 401, body: { status: 401, result: { message: 'expired' } } }],
    ['a 403', { http: 403, body: { status: 200, message: 'blocked', result: { id: 1 } } }],
  ])("forgets the parent's last-known data after %s", async (_case, ended: Reply) => {
    // The parent is looked up in `store` at each use, so replacing the variable further down
    // changes who this cache believes is signed in.
    const lastKnown = new LastKnownStore({
      storage: new WebCacheStorage({ indexedDB: new IDBFactory() }),
      sessionParent: () => sessionParentOf(store),
    });
    await lastKnown.write({ studentId: '4', query: 'enrollments' }, ['Maths']);
    // The source made in `beforeEach` has no session data to forget, so this test needs one whose
    // client is given the cache.
    source = new BaseRemoteDataSourceImpl(
      new HttpClient({ baseUrl, sessionStore: store, sessionData: lastKnown }),
    );
    reply = ended;
    failureOf(await post({ token: 'tok-1' }));
    // Stands for a request that finishes after the session has ended; its data must not be kept
    // either.
    await lastKnown.write({ studentId: '4', query: 'invoices' }, ['late']);
    // The same parent signs in again. Without this, the reads could come back undefined merely
    // because nobody is signed in, which would prove nothing about the stored data.
    store = new MemoryKeyValueStore(sessionKeys);
    expect(lastKnown.read({ studentId: '4', query: 'enrollments' })).toBeUndefined();
    expect(lastKnown.read({ studentId: '4', query: 'invoices' })).toBeUndefined();
    expect(lastKnown.sizeBytes).toBe(0);
  });

  // A 500 in the body alone would come back as a failure, so the raise here has to come from the
  // HTTP status, before the envelope is examined.
  it('raises on HTTP 500 without showing anything', async () => {
    reply = { http: 500, body: { status: 500, result: { message: 'boom' } } };
    await expect(post()).rejects.toThrow(/500/);
    expect(shownTexts()).toEqual([]);
  });

  // The first two bodies give no object to work with. The other two are objects, but the failure
  // record cannot be built from an array "result", so there is no failure side to return.
  it.each([
    ['a body that is not JSON', 200, '<html>oops</html>'],
    ['a JSON body that is not an object', 200, '[1,2]'],
    ['a failure reply whose "result" is an array', 200, { status: 422, result: ['bad'] }],
    ['a rejected reply whose "result" is an array', 404, { status: 200, result: ['bad'] }],
  ])('raises for %s', async (_c, code, body) => {
    reply = { http: code, body };
    await expect(post()).rejects.toThrow();
    expect(shownTexts()).toEqual([]);
  });

  // The second reply would decode without `innerKey`; with it, the missing "user" entry is an
  // error and the outcome keeps the whole "result".
  it('decodes "result" then innerKey, and fails when that entry is missing', async () => {
    reply = { body: { status: 200, result: { user: { id: 3 } } } };
    expect(valueOf(await post({ innerKey: 'user' })).data).toEqual({ id: 3 });
    reply = { body: { status: 200, result: { id: 3 } } };
    expect(failureOf(await post({ innerKey: 'user' })).result).toEqual({ id: 3 });
  });

  // The "id" 5 at the top satisfies the first decoding, but the data is still read from "result".
  // Hence the first reply fails and the second yields 6, not 5.
  it('with isEmptyRequest checks the whole body, yet needs "result" for the data', async () => {
    reply = { body: { status: 200, id: 5 } };
    expect(failureOf(await post({ isEmptyRequest: true })).status).toBe(200);
    reply = { body: { status: 200, id: 5, result: { id: 6 } } };
    expect(valueOf(await post({ isEmptyRequest: true })).data).toEqual({ id: 6 });
  });

  // The wrong "message" is met inside the guarded part, and the failure record can still be built
  // from that body. A wrong "success" breaks the success envelope and then the failure record too,
  // so the error escapes.
  it('fails when "message" has the wrong type, raises when "success" does', async () => {
    reply = { body: { status: 200, message: 5, result: { id: 1 } } };
    failureOf(await post());
    // The failure envelope cannot hold a text "success" either.
    reply = { body: { status: 200, success: 'yes', result: { id: 1 } } };
    await expect(post()).rejects.toThrow(/success/);
  });
});

describe('headers', () => {
  const fixed = {
    'content-type': 'application/json',
    accept: 'application/json',
    'accept-language': 'en',
    lang: 'en',
    'device-type': 'Android',
  };

  it('carry the bearer token when there is one', async () => {
    reply = { body: { status: 200, result: { id: 1 } } };
    await post({ token: 'abc' });
    expect(seen?.headers).toMatchObject({ ...fixed, authorization: 'Bearer abc' });
  });

  // An empty token means no header at all, rather than "Bearer" followed by nothing.
  it('carry no Authorization without a token, but all the others', async () => {
    reply = { body: { status: 200, result: { id: 1 } } };
    await source.performDeleteRequest('/things/1', '', decodeThing);
    expect(seen?.headers).toMatchObject(fixed);
    expect(seen?.headers.authorization).toBeUndefined();
  });

  it('carry the interface language, switched mid-run', async () => {
    reply = { body: { status: 200, result: { id: 1 } } };
    // The locale is shared by the whole module, so it is put back even when an expectation fails;
    // otherwise later tests would run in Arabic.
    try {
      setCurrentLocale(arabicKW);
      await post();
      expect(seen?.headers).toMatchObject({ 'accept-language': 'ar', lang: 'ar' });
      setCurrentLocale(englishUS);
      await post();
      expect(seen?.headers).toMatchObject({ 'accept-language': 'en', lang: 'en' });
    } finally {
      setCurrentLocale(englishUS);
    }
  });
});

describe('performGetRequest', () => {
  // The outer "id" is needed too: "result" is decoded once as a check before the record is taken
  // from "user".
  it('decodes "result" then "user"', async () => {
    reply = { body: { status: 200, result: { id: 1, user: { id: 2 } } } };
    const response = valueOf(await source.performGetRequest('/profile', 't', decodeThing));
    expect(response.data).toEqual({ id: 2 });
    expect(seen?.method).toBe('GET');
  });

  it('fails when "result" itself does not decode', async () => {
    reply = { body: { status: 200, result: { user: { id: 2 } } } };
    failureOf(await source.performGetRequest('/profile', 't', decodeThing));
  });

  // A GET replaces the parser's error with its own exception, whereas a POST passes the parser's
  // error on.
  it('raises a ServerException with an empty message for a body that is not JSON', async () => {
    reply = { body: 'not json' };
    await expect(source.performGetRequest('/profile', 't', decodeThing)).rejects.toMatchObject({
      name: 'ServerException',
      message: '',
    });
  });
});

describe('performGetListRequest', () => {
  // The null between the two records is dropped, leaving no gap. The number 2 in the query is sent
  // as the text "2".
  it('sends the query, skips null elements and keeps the order', async () => {
    reply = { body: { status: 200, message: null, result: { data: [{ id: 1 }, null, { id: 3 }] } } };
    const response = valueOf(
      await source.performGetListRequest('/things', decodeThing, 't', { params: { month: '2024-09', page: 2 } }),
    );
    expect(response.data).toEqual([{ id: 1 }, { id: 3 }]);
    expect(seen?.url).toBe('/api/things?month=2024-09&page=2');
  });

  it('returns an empty list for an empty array', async () => {
    reply = { body: { status: 200, result: { data: [] } } };
    expect(valueOf(await source.performGetListRequest('/things', decodeThing, '')).data).toEqual([]);
  });

  // One bad element fails the whole list; unlike null, the number 1 is not skipped.
  it.each([
    ['"data" is not an array', { status: 200, result: { data: { id: 1 } } }],
    ['an element is not an object', { status: 200, result: { data: [1] } }],
  ])('fails when %s', async (_c, body) => {
    reply = { body };
    failureOf(await source.performGetListRequest('/things', decodeThing, ''));
  });
});

describe('performDeleteRequest', () => {
  it('decodes "result"', async () => {
    reply = { body: { status: 200, result: { id: 9 } } };
    expect(valueOf(await source.performDeleteRequest('/me', 't', decodeThing)).data).toEqual({ id: 9 });
    expect(seen?.method).toBe('DELETE');
  });
});

describe('transport errors', () => {
  // Each entry takes the source as an argument, so the same table can run against one with a short
  // time-out.
  const calls = {
    post: (s: BaseRemoteDataSourceImpl) => s.performPostRequest('/x', {}, decodeThing),
    get: (s: BaseRemoteDataSourceImpl) => s.performGetRequest('/x', '', decodeThing),
    list: (s: BaseRemoteDataSourceImpl) => s.performGetListRequest('/x', decodeThing, ''),
    delete: (s: BaseRemoteDataSourceImpl) => s.performDeleteRequest('/x', '', decodeThing),
  };

  it.each(Object.entries(calls))(
    '%s: a reply that does not start in time shows the snack bar and raises the time-out',
    async (_name, call) => {
      // The server stays silent for 400 ms while the client waits 60 ms, so the time-out comes
      // first.
      reply = { holdMs: 400, body: { status: 200, result: { id: 1 } } };
      // The raised error becomes a value that can be examined. Had the call succeeded, the outcome
      // would land here and fail the type check below.
      const error = await call(makeSource(60)).catch((e: unknown) => e);
      expect(error).toBeInstanceOf(ConnectionTimeoutError);
      // The two spaces are part of the expected message.
      expect((error as Error).message).toBe('Connection  Timeout Exception');
      expect(shownTexts()).toEqual(['custom: Check the quality of the internet connection']);
    },
  );

  // The headers arrive at once and the body after 250 ms, well past the 60 ms limit, which shows
  // that the limit covers the wait for the reply to start and not the download.
  it('lets a body arrive after the time-out once the reply has started', async () => {
    reply = { slowBodyMs: 250, body: { status: 200, result: { id: 4 } } };
    expect(valueOf(await makeSource(60).performPostRequest('/x', {}, decodeThing)).data).toEqual({
      id: 4,
    });
  });

  it('raises a refused connection without showing anything', async () => {
    // Listening and closing again yields a port number on which nothing answers, so the connection
    // is refused at once.
    const closed = http.createServer();
    await new Promise<void>((resolve) => closed.listen(0, '127.0.0.1', resolve));
    const port = (closed.address() as AddressInfo).port;
    await new Promise((resolve) => closed.close(resolve));
    const refused = makeSource(2000, `http://127.0.0.1:${port}/api`);
    await expect(refused.performPostRequest('/x', {}, decodeThing)).rejects.toThrow(/ECONNREFUSED/);
    const listError = await refused
      .performGetListRequest('/x', decodeThing, '')
      .then(
        () => new Error('expected a raise'),
        (e: unknown) => e as Error,
      );
    // List calls put a terminal colour code and a space before the message, so the start is
    // compared exactly and the rest loosely.
    expect(listError.message.startsWith('\x1b[30m ')).toBe(true);
    expect(listError.message).toContain('ECONNREFUSED');
    expect(shownTexts()).toEqual([]);
  });
});
