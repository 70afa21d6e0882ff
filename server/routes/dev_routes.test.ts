/*
 * Checks the development endpoints end to end: the SMS outbox, the push endpoint with its event
 * stream, and the command that sends pushes from a shell. Most tests share one server and register
 * their own family or number, which keeps their outbox entries and devices apart. In the push
 * tests a device token is stored first, then a stream is opened with openStream and its events are
 * read one by one; one test pushes before connecting to see that the message waits. The last test
 * starts a second server with development mode off.
 */
import { execFile } from 'node:child_process';
import { dirname, join } from 'node:path';
import { fileURLToPath } from 'node:url';
import { promisify } from 'node:util';
import { afterAll, beforeAll, describe, expect, it } from 'vitest';
import { startTestServer, type TestServer } from '../testing.js';
import { ApiClient, freshMobile, registerFamily, registration } from '../test_support.js';

/**
 * Two levels above this folder; the push command is started from here because its script path is
 * relative.
 */
const root = join(dirname(fileURLToPath(import.meta.url)), '..', '..');

let server: TestServer;
let api: ApiClient;

beforeAll(async () => {
  server = await startTestServer();
  api = new ApiClient(server);
});

afterAll(() => server.close());

/** Opens the push stream of a token; `next()` resolves with the next event's JSON. */
async function openStream(fcmToken: string) {
  // An event stream does not end by itself, so the reader needs a way to abort the request.
  const controller = new AbortController();
  const response = await fetch(
    `${server.apiBase}/dev/push-stream?fcm_token=${encodeURIComponent(fcmToken)}`,
    { signal: controller.signal },
  );
  // fetch resolves once the headers arrive, and the route subscribes in the same turn in which it
  // writes them. A push posted after openStream returns therefore finds the device connected.
  expect(response.headers.get('content-type')).toContain('text/event-stream');
  const reader = response.body!.pipeThrough(new TextDecoderStream()).getReader();
  // Kept between calls of next(), because one read can bring several events or only part of one.
  let buffer = '';
  return {
    async next(): Promise<Record<string, unknown>> {
      for (;;) {
        // A blank line ends an event. With 'id: 1\ndata: {}\n\ndata:' in the buffer, the first
        // event is cut off and 'data:' stays until more text arrives.
        const end = buffer.indexOf('\n\n');
        if (end >= 0) {
          const block = buffer.slice(0, end);
          buffer = buffer.slice(end + 2);
          const data = block
            .split('\n')
            .filter((line) => line.startsWith('data: '))
            .map((line) => line.slice(6))
            .join('\n');
          // Blocks made only of comments, such as the greeting and the heartbeat, have no data and
          // are skipped.
          if (data) return JSON.parse(data) as Record<string, unknown>;
          continue;
        }
        const { value, done } = await reader.read();
        // Without this, waiting for an event on a closed stream would loop forever.
        if (done) throw new Error('stream ended');
        buffer += value;
      }
    },
    close: () => controller.abort(),
  };
}

describe('SMS outbox', () => {
  it('keeps every code sent to a number, newest first', async () => {
    // A fresh number lets the test compare the whole list with exactly one entry.
    const mobile = freshMobile();
    await api.post('/parent/auth/register', registration(mobile));
    const reply = await api.get('/dev/sms', { query: { mobile, mobile_country_code: '974' } });
    expect(reply.status).toBe(200);
    expect(reply.result.data).toEqual([
      {
        mobile,
        mobile_country_code: '974',
        code: expect.stringMatching(/^\d{4}$/),
        purpose: 'register',
        text: null,
        sent_at: expect.any(String),
      },
    ]);
    expect(await server.latestCode(mobile, '974')).toBe(reply.result.data[0].code);
    // A number that got no message yields an empty list, which shows that the outbox filters by
    // number.
    const other = await api.get('/dev/sms', {
      query: { mobile: '70000000', mobile_country_code: '974' },
    });
    expect(other.result.data).toEqual([]);
  });
});

describe('push channel', () => {
  it('delivers notification and data-only pushes to every device of the parent', async () => {
    const family = await registerFamily(server);
    // A second login gives the same parent another session; each session stores its own push
    // token, so the parent ends up with two devices.
    const secondSession = (
      await api.post('/parent/auth/login', {
        mobile: family.mobile,
        mobile_country_code: '974',
        password: family.password,
      })
    ).result.data.token;
    await api.post('/parent/store-fcm-token', { fcm_token: 'phone-a' }, { token: family.token });
    await api.post('/parent/store-fcm-token', { fcm_token: 'phone-b' }, { token: secondSession });
    // Both streams are opened before the push, otherwise the delivered count below would not be 2.
    const a = await openStream('phone-a');
    const b = await openStream('phone-b');
    try {
      const sent = await api.post('/dev/push', {
        mobile: family.mobile,
        mobile_country_code: '974',
        title: 'Invoice ready',
        body: 'The December invoice is ready.',
        data: { kind: 'invoice', id: 7 },
      });
      expect(sent.result).toMatchObject({ devices: 2, delivered: 2 });
      // The id was sent as the number 7 and arrives as the text '7', because push data is turned
      // into texts on the way.
      const expected = {
        message_id: expect.any(String),
        notification: { title: 'Invoice ready', body: 'The December invoice is ready.' },
        data: { kind: 'invoice', id: '7' },
      };
      expect(await a.next()).toEqual(expected);
      expect(await b.next()).toEqual(expected);

      await api.post('/dev/push', {
        mobile: family.mobile,
        mobile_country_code: '974',
        data: { x: '1' },
      });
      const dataOnly = await a.next();
      // With neither title nor body the notification key has to be missing altogether, not null or
      // filled with empty texts.
      expect(dataOnly).toEqual({ message_id: expect.any(String), data: { x: '1' } });
      expect(dataOnly).not.toHaveProperty('notification');
    } finally {
      // Closing in finally keeps a failed expectation from leaving connections open into later
      // tests.
      a.close();
      b.close();
    }
  });

  it('holds a push for a device that is not connected until it connects', async () => {
    const family = await registerFamily(server);
    await api.post(
      '/parent/store-fcm-token',
      { fcm_token: 'phone-later' },
      { token: family.token },
    );
    const sent = await api.post('/dev/push', {
      mobile: family.mobile,
      mobile_country_code: '974',
      title: 'Hello',
      body: 'While you were away',
    });
    // The token is stored, so the device counts, but no stream is open, so nothing counts as
    // delivered yet.
    expect(sent.result).toMatchObject({ devices: 1, delivered: 0 });
    const stream = await openStream('phone-later');
    try {
      expect(await stream.next()).toMatchObject({ notification: { title: 'Hello' } });
    } finally {
      stream.close();
    }
  });

  it('is sent by the push command too', async () => {
    const family = await registerFamily(server);
    await api.post('/parent/store-fcm-token', { fcm_token: 'phone-cli' }, { token: family.token });
    const stream = await openStream('phone-cli');
    try {
      // Runs the real command in a child process with the same Node binary; a non-zero exit code
      // rejects the promise and fails the test.
      const run = promisify(execFile);
      const { stdout } = await run(
        process.execPath,
        [
          '--import',
          'tsx',
          'server/push_cli.ts',
          '--url',
          server.url,
          '--mobile',
          family.mobile,
          '--title',
          'From the shell',
          '--body',
          'Hi',
          '--data',
          'kind=news',
        ],
        { cwd: root },
      );
      expect(stdout).toContain('Sent to 1 device');
      expect(await stream.next()).toMatchObject({
        notification: { title: 'From the shell', body: 'Hi' },
        data: { kind: 'news' },
      });
    } finally {
      stream.close();
    }
  });

  // The two 422 cases do not depend on the account: the route checks title, body and data before
  // it looks up the parent.
  it.each([
    ['an unknown parent', { mobile: '70000001' }, 404],
    ['data that is not an object', { mobile: '55123456', data: ['x'] }, 422],
    ['a title that is not a text', { mobile: '55123456', title: 5 }, 422],
  ])('refuses %s', async (_case, body, status) => {
    const reply = await api.post('/dev/push', { mobile_country_code: '974', ...body });
    expect(reply.status).toBe(status);
  });

  it('needs a push token to open a stream', async () => {
    const reply = await api.get('/dev/push-stream');
    expect(reply.status).toBe(422);
  });
});

describe('outside development mode', () => {
  it('has no development endpoints and keeps no outbox', async () => {
    // This server is separate from the shared one, and afterAll does not know it, so the test
    // closes it itself.
    const production = await startTestServer({ dev: false });
    try {
      const client = new ApiClient(production);
      for (const [method, path] of [
        ['GET', '/dev/sms?mobile=55123456&mobile_country_code=974'],
        ['GET', '/dev/push-stream?fcm_token=x'],
        ['POST', '/dev/push'],
      ] as const) {
        const reply = await client.call(
          method,
          path,
          method === 'POST' ? { mobile: '55123456' } : undefined,
        );
        expect(reply).toMatchObject({ http: 404, status: 404 });
      }
      // Registration must still succeed with development mode off; only the code is no longer kept
      // for reading back.
      const mobile = freshMobile();
      expect((await client.post('/parent/auth/register', registration(mobile))).status).toBe(200);
      expect(await production.latestCode(mobile, '974')).toBeUndefined();
    } finally {
      await production.close();
    }
  });
});
