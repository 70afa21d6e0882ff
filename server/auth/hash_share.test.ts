/*
 * Drives HashShare alone and behind the sign-in route, checking that one address's jobs never take
 * another's slots. The unit tests use jobs that end on command, so what has started can be read
 * between steps. The route test wraps the prototype's run and holds the flood at a gate inside its
 * slots while another address signs in.
 */
import { describe, expect, it, vi } from 'vitest';
import { startTestServer } from '../testing.js';
import { ApiClient, freshMobile, registerFamily } from '../test_support.js';
import { HashShare } from './hash_share.js';

/** A job that ends when the test says so, and tells whether it has started. */
function heldJob() {
  let finish: () => void = () => undefined;
  const job = {
    started: false,
    // Looks `finish` up at call time, because run replaces it with the promise's resolver. Calling
    // this before the job has started does nothing.
    finish: () => finish(),
    run: () =>
      new Promise<void>((resolve) => {
        job.started = true;
        finish = resolve;
      }),
  };
  return job;
}

/** Lets every settled promise run its continuations. */
const settle = () => new Promise((resolve) => setImmediate(resolve));

describe('the password-hash share per client', () => {
  it("runs a client's jobs two at a time while another client's job starts at once", async () => {
    const share = new HashShare(2, 10);
    const flood = Array.from({ length: 5 }, heldJob);
    const done = flood.map((job) => share.run('127.0.0.2', job.run));
    await settle();
    expect(flood.map((job) => job.started)).toEqual([true, true, false, false, false]);

    const other = heldJob();
    const otherDone = share.run('127.0.0.3', other.run);
    await settle();
    expect(other.started).toBe(true);
    other.finish();
    await otherDone;

    flood[0]!.finish();
    await settle();
    expect(flood.map((job) => job.started)).toEqual([true, true, true, false, false]);
    // Each finish hands its slot to the next waiting job: ending the second starts the fourth,
    // ending the third starts the fifth. Without the settle between them, a later job could be
    // finished before it started and would then never end.
    for (const job of flood.slice(1)) {
      job.finish();
      await settle();
    }
    flood[4]!.finish();
    await Promise.all(done);
    expect(flood.every((job) => job.started)).toBe(true);
  });

  it('refuses with 429 beyond the queue, and a failed job frees its place', async () => {
    const share = new HashShare(1, 1);
    const first = heldJob();
    const running = share.run('127.0.0.2', first.run);
    const waiting = share.run('127.0.0.2', async () => 'second');
    // With one slot and one queue place, the third job finds both taken. Awaiting its refusal also
    // gives `first` time to start, which finish below relies on.
    await expect(share.run('127.0.0.2', async () => 'third')).rejects.toMatchObject({
      status: 429,
    });
    first.finish();
    await running;
    await expect(waiting).resolves.toBe('second');

    // The only slot must come back when the job throws, or 'after' would queue behind it forever.
    await expect(
      share.run('127.0.0.2', async () => {
        throw new Error('scrypt failed');
      }),
    ).rejects.toThrow('scrypt failed');
    await expect(share.run('127.0.0.2', async () => 'after')).resolves.toBe('after');
  });
});

describe('the sign-in route', () => {
  it("computes at most two of one address's hashes at once, while another address signs in", async () => {
    const server = await startTestServer();
    try {
      const family = await registerFamily(server);
      const owner = '127.0.0.3';
      // `calls` grows on arrival, `started` only once a slot is held; the gap between them is the
      // queue.
      const calls: string[] = [];
      const started: string[] = [];
      let open: () => void = () => undefined;
      const gate = new Promise<void>((resolve) => {
        open = resolve;
      });
      // Taken before the spy is installed, since the mock would otherwise call itself.
      const run = HashShare.prototype.run;
      // Every hash except the owner's waits at the gate once it has its slot.
      const spy = vi.spyOn(HashShare.prototype, 'run').mockImplementation(function (
        this: HashShare,
        client,
        job,
      ) {
        calls.push(client);
        return run.call(this, client, async () => {
          started.push(client);
          if (client !== owner) await gate;
          return job();
        });
      });
      try {
        const signIn = (address: string, mobile: string, password: string) =>
          new ApiClient(server, address).post('/parent/auth/login', {
            mobile,
            mobile_country_code: '974',
            password,
          });
        // Twelve numbers, so that no limit of one number refuses any of them.
        const flood = Array.from({ length: 12 }, () =>
          signIn('127.0.0.2', freshMobile(), 'guess-pass-1'),
        );
        await vi.waitFor(() => expect(calls).toHaveLength(12));
        expect(started).toHaveLength(2);
        // Completes while the gate is still shut, so the owner waited for none of the flood's
        // hashes.
        expect((await signIn(owner, family.mobile, family.password)).status).toBe(200);
        expect(started.filter((client) => client !== owner)).toHaveLength(2);
        open();
        const replies = await Promise.all(flood);
        // Had the queue or a limit refused a request, its reply would be 429 instead.
        expect(replies.map((reply) => reply.http)).toEqual(Array(12).fill(422));
      } finally {
        // Releases the held hashes when an assertion failed before the gate opened; a second call
        // has no effect.
        open();
        spy.mockRestore();
      }
    } finally {
      await server.close();
    }
  });
});
