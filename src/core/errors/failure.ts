// Local failures: reading something the device should have stored.
export abstract class Failure {
  abstract readonly kind: string;
}

/** Nothing usable is stored. */
export class CacheFailure extends Failure {
  readonly kind = 'cache';
}
