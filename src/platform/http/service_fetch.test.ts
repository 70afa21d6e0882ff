/*
 * Checks that endOnAbort settles a request by whichever comes first, the abort or the underlying
 * fetch. A fetch that never settles isolates the abort path, so a rejection there can come from
 * the wrapper alone.
 */
import { describe, expect, it } from 'vitest';
import { endOnAbort } from './service_fetch';

// A native route that never answers and takes no notice of the signal.
const silentFetch: typeof fetch = () => new Promise<Response>(() => undefined);

describe('endOnAbort', () => {
  it('ends a request whose underlying fetch ignores the abort', async () => {
    const controller = new AbortController();
    const reply = endOnAbort(silentFetch)('https://service.test/api/x', {
      method: 'POST',
      signal: controller.signal,
    });
    // Aborted after the call, so the rejection comes through the listener on the signal. With no
    // reason given, the signal supplies an AbortError itself.
    controller.abort();
    await expect(reply).rejects.toMatchObject({ name: 'AbortError' });
  });

  it('rejects at once when the signal has already aborted', async () => {
    const controller = new AbortController();
    // An already aborted signal fires no further abort event, so the wrapper has to check the flag
    // before it starts to listen.
    controller.abort();
    await expect(
      endOnAbort(silentFetch)('https://service.test/api/x', { signal: controller.signal }),
    ).rejects.toMatchObject({ name: 'AbortError' });
  });

  it('hands back the reply and the failure of the underlying fetch as they are', async () => {
    // This signal never aborts, so status 201 and the TypeError must pass through unchanged.
    const signal = new AbortController().signal;
    const answering = endOnAbort(async () => new Response('{"ok":true}', { status: 201 }));
    const failing = endOnAbort(async () => {
      throw new TypeError('Failed to connect');
    });
    expect((await answering('https://service.test', { signal })).status).toBe(201);
    await expect(failing('https://service.test', { signal })).rejects.toThrow('Failed to connect');
  });
});
