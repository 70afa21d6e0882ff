import { runInAction, untracked } from 'mobx';
import type { Controller, ControllerType } from './controller';

interface Slot {
  readonly factory: () => Controller;
  instance?: Controller;
  /** Another registration this type is also found as; built and closed once, under it. */
  readonly aliasOf?: ControllerType<Controller>;
}

/** The controllers one route (or the permanent scope) provides, keyed by their class. */
export class ControllerScope {
  private readonly slots = new Map<ControllerType<Controller>, Slot>();
  private readonly built: Controller[] = [];
  private disposed = false;

  /** Registers a factory; the controller is built the first time it is looked up. */
  lazyPut<T extends Controller>(type: ControllerType<T>, factory: () => T): void {
    this.assertOpen();
    if (this.slots.has(type)) return;
    this.slots.set(type, { factory });
  }

  /** Registers and builds the controller at once (its `onInit` runs now). */
  put<T extends Controller>(type: ControllerType<T>, create: T | (() => T)): T {
    this.assertOpen();
    const existing = this.slots.get(type);
    if (existing?.instance) return existing.instance as T;
    const factory = typeof create === 'function' ? (create as () => T) : () => create;
    this.slots.set(type, { factory });
    return this.find(type) as T;
  }

  /**
   * Makes the controller registered under `target` findable under `type` too, so screens
   * can reach it through a shared contract without importing the screen that owns it.
   */
  alias<T extends Controller>(type: ControllerType<T>, target: ControllerType<T>): void {
    this.assertOpen();
    if (this.slots.has(type)) return;
    this.slots.set(type, { factory: () => this.find(target) as Controller, aliasOf: target });
  }

  has(type: ControllerType<Controller>): boolean {
    return this.slots.has(type);
  }

  isBuilt(type: ControllerType<Controller>): boolean {
    const slot = this.slots.get(type);
    if (slot?.aliasOf) return this.isBuilt(slot.aliasOf);
    return slot?.instance !== undefined;
  }

  /** The controller of this type, built on first use; undefined when none is registered. */
  find<T extends Controller>(type: ControllerType<T>): T | undefined {
    const slot = this.slots.get(type);
    if (!slot) return undefined;
    if (slot.aliasOf) return this.find(slot.aliasOf) as T | undefined;
    if (!slot.instance) {
      // Views look controllers up while rendering; building one must not be tracked there.
      const instance = untracked(() => runInAction(() => slot.factory()));
      slot.instance = instance;
      this.built.push(instance);
      const started = untracked(() => runInAction(() => instance.onInit()));
      if (started instanceof Promise) started.catch(reportLifecycleError);
    }
    return slot.instance as T;
  }

  /** The controllers built so far, in the order they were built. */
  builtControllers(): readonly Controller[] {
    return [...this.built];
  }

  /** Closes the built controllers, the last built first; nothing is found here afterwards. */
  dispose(): void {
    if (this.disposed) return;
    this.disposed = true;
    const built = this.built.splice(0).reverse();
    this.slots.clear();
    for (const controller of built) {
      try {
        runInAction(() => controller.onClose());
      } catch (error) {
        reportLifecycleError(error);
      }
    }
  }

  private assertOpen(): void {
    if (this.disposed) throw new Error('This route has already left the stack');
  }
}

function reportLifecycleError(error: unknown): void {
  // A failing controller must not stop the others from starting or closing.
  queueMicrotask(() => {
    throw error;
  });
}
