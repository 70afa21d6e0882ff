// Base of every screen controller: built when first looked up (or at once by its binding),
// `onInit` runs right after, `onClose` when its route leaves the stack.
export abstract class Controller {
  onInit(): void | Promise<void> {}

  /** Stop timers and subscriptions here. */
  onClose(): void {}
}

export type ControllerType<T extends Controller> = abstract new (...args: never[]) => T;
