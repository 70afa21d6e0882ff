import { type Key, ServiceLocator } from '../helper/service_locator';

/** What the layers above start-up read from the run's registry: objects, never registrations. */
export interface ServicePort {
  get<T>(key: Key<T>): T;
  isRegistered(key: Key<unknown>): boolean;
}

/**
 * The run's one registry. `init` (injection.ts) and tests fill it; screens and services read it
 * through `sl`, so they never import injection.ts and, through it, the platform.
 */
export const serviceRegistry = new ServiceLocator();

export const sl: ServicePort = serviceRegistry;
