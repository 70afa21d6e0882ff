// Readers of navigation arguments, which arrive untyped from whoever opened the route.

/** A text argument; anything else reads as absent. */
export function textArgument(value: unknown): string | undefined {
  return typeof value === 'string' ? value : undefined;
}
