// While a screen is built hidden ahead of its turn (the dashboard under the splash), the
// service calls it starts wait until it is shown: nothing is asked of the service before
// the parent could see the answer, and a refused session is not found out under the splash.

let held: { readonly shown: Promise<void>; readonly release: () => void } | undefined;

/** From now on, service calls wait for `releaseHeldRequests`. */
export function holdRequests(): void {
  if (held) return;
  let release = (): void => {};
  const shown = new Promise<void>((resolve) => (release = resolve));
  held = { shown, release };
}

/** Lets every waiting call go, and later ones at once. */
export function releaseHeldRequests(): void {
  held?.release();
  held = undefined;
}

/** Resolves when calls may go; undefined when they may go now. */
export function requestsHeld(): Promise<void> | undefined {
  return held?.shown;
}
