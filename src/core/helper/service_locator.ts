// A typed registry of lazily built singletons and registered instances.
// Keys are either classes (use cases, repositories) or tokens for interfaces.

export interface Token<T> {
  readonly key: string;
  /** Phantom field that carries the type; never set. */
  readonly __type?: T;
}

export function token<T>(key: string): Token<T> {
  return { key };
}

// eslint-disable-next-line @typescript-eslint/no-explicit-any -- constructor parameters vary
export type Constructor<T> = abstract new (...args: any[]) => T;

export type Key<T> = Token<T> | Constructor<T>;

interface Entry {
  factory?: () => unknown;
  instance?: unknown;
  built: boolean;
}

function keyName(key: Key<unknown>): string {
  return typeof key === 'function' ? key.name : key.key;
}

export class ServiceLocator {
  private readonly entries = new Map<Key<unknown>, Entry>();
  private readonly order: string[] = [];

  registerLazySingleton<T>(key: Key<T>, factory: () => T): void {
    this.add(key, { factory, built: false });
  }

  registerSingleton<T>(key: Key<T>, instance: T): void {
    this.add(key, { instance, built: true });
  }

  get<T>(key: Key<T>): T {
    const entry = this.entries.get(key);
    if (!entry) throw new Error(`Nothing registered for ${keyName(key)}`);
    if (!entry.built) {
      entry.instance = entry.factory?.();
      entry.built = true;
    }
    return entry.instance as T;
  }

  isRegistered(key: Key<unknown>): boolean {
    return this.entries.has(key);
  }

  /** Whether the entry's object exists yet (lazy entries are built on first lookup). */
  isBuilt(key: Key<unknown>): boolean {
    return this.entries.get(key)?.built ?? false;
  }

  /** Names of the keys in the order they were registered. */
  registrationOrder(): readonly string[] {
    return this.order;
  }

  private add(key: Key<unknown>, entry: Entry): void {
    if (this.entries.has(key)) throw new Error(`${keyName(key)} is already registered`);
    this.entries.set(key, entry);
    this.order.push(keyName(key));
  }
}
