import { runsInAndroidShell } from '../runs_in_android_shell';

type Fetch = typeof fetch;

const globalFetch: Fetch = (input, init) => globalThis.fetch(input, init);

/**
 * The fetch that service calls go through. Inside the Android shell Capacitor sends requests
 * with a body natively and ignores their abort signal, so the connect time-out would never end
 * them; there the returned fetch gives up on abort itself.
 */
export function createServiceFetch(base: Fetch = globalFetch): Fetch {
  return runsInAndroidShell() ? endOnAbort(base) : base;
}

/** A fetch that rejects as soon as its signal aborts, whether or not `base` honours it. */
export function endOnAbort(base: Fetch): Fetch {
  return (input, init) => {
    const signal = init?.signal;
    if (!signal) return base(input, init);
    if (signal.aborted) return Promise.reject(abortReason(signal));
    return new Promise<Response>((resolve, reject) => {
      const onAbort = () => reject(abortReason(signal));
      signal.addEventListener('abort', onAbort, { once: true });
      base(input, init)
        .then(resolve, reject)
        .finally(() => signal.removeEventListener('abort', onAbort));
    });
  };
}

function abortReason(signal: AbortSignal): unknown {
  return signal.reason ?? new DOMException('The request was aborted', 'AbortError');
}
