/**
 * A builder whose results are kept by key: building an `Intl` formatter is far dearer than
 * using one, and a list formats the same way on every row.
 */
export function reusedBy<T>(build: (key: string) => T): (key: string) => T {
  const known = new Map<string, T>();
  return (key) => {
    let value = known.get(key);
    if (value === undefined) {
      value = build(key);
      known.set(key, value);
    }
    return value;
  };
}
