import { describe, expect, it } from 'vitest';
import { HashShare } from './hash_share.js';

/** A job that ends when the test says so, and tells whether it has started. */
function heldJob() {
  let finish: () => void = () => undefined;
  const job = {
    started: false,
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
    await expect(share.run('127.0.0.2', async () => 'third')).rejects.toMatchObject({
      status: 429,
    });
    first.finish();
    await running;
    await expect(waiting).resolves.toBe('second');

    await expect(
      share.run('127.0.0.2', async () => {
        throw new Error('scrypt failed');
      }),
    ).rejects.toThrow('scrypt failed');
    await expect(share.run('127.0.0.2', async () => 'after')).resolves.toBe('after');
  });
});
