// Two-sided result of every service call: exactly one of the handlers runs on fold.
export type Outcome<F, S> = Failed<F> | Succeeded<S>;

export interface Failed<F> {
  readonly isFailure: true;
  readonly failure: F;
}

export interface Succeeded<S> {
  readonly isFailure: false;
  readonly value: S;
}

export function failed<F>(failure: F): Failed<F> {
  return { isFailure: true, failure };
}

export function succeeded<S>(value: S): Succeeded<S> {
  return { isFailure: false, value };
}

export function fold<F, S, R>(
  outcome: Outcome<F, S>,
  onFailure: (failure: F) => R,
  onSuccess: (value: S) => R,
): R {
  return outcome.isFailure ? onFailure(outcome.failure) : onSuccess(outcome.value);
}
