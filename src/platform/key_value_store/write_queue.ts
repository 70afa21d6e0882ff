// Writes reach storage in the order they were made, whatever each one awaits. Each resolves to
// whether it succeeded; a failed write does not hold up the ones after it.
export class WriteQueue {
  private pending: Promise<unknown> = Promise.resolve();

  run(write: () => void | Promise<void>): Promise<boolean> {
    const done = this.pending.then(write).then(
      () => true,
      () => false,
    );
    this.pending = done;
    return done;
  }
}
