import { ApiError } from '../http/envelope.js';
import { says } from '../lang/service_messages.js';

/**
 * Password hashes run on a small shared pool of threads. Each client address may hold only a
 * few of them at a time; its further jobs wait in a queue of its own, so one client's flood
 * leaves threads free for everybody else.
 */
export class HashShare {
  private readonly running = new Map<string, number>();
  private readonly waiting = new Map<string, (() => void)[]>();

  constructor(
    private readonly jobsPerClient: number,
    private readonly queuePerClient: number,
  ) {}

  async run<T>(client: string, job: () => Promise<T>): Promise<T> {
    await this.acquire(client);
    try {
      return await job();
    } finally {
      this.release(client);
    }
  }

  private acquire(client: string): Promise<void> {
    const running = this.running.get(client) ?? 0;
    if (running < this.jobsPerClient) {
      this.running.set(client, running + 1);
      return Promise.resolve();
    }
    const queue = this.waiting.get(client) ?? [];
    if (queue.length >= this.queuePerClient) throw new ApiError(429, says('busy'));
    this.waiting.set(client, queue);
    return new Promise((resolve) => queue.push(resolve));
  }

  private release(client: string): void {
    const queue = this.waiting.get(client);
    const next = queue?.shift();
    if (queue && queue.length === 0) this.waiting.delete(client);
    // The slot passes straight to the client's next job.
    if (next) return next();
    const left = (this.running.get(client) ?? 1) - 1;
    if (left > 0) this.running.set(client, left);
    else this.running.delete(client);
  }
}
