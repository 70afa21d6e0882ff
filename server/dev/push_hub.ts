import { randomUUID } from 'node:crypto';

export interface PushMessage {
  message_id: string;
  notification?: { title: string; body: string };
  data: Record<string, string>;
}

type Listener = (message: PushMessage) => void;

const PENDING_LIMIT = 50;

/**
 * The development push channel. Messages for a token without a listener wait (a few of them)
 * until the device connects, as a real push service would hold them.
 */
export class PushHub {
  private readonly listeners = new Map<string, Set<Listener>>();
  private readonly pending = new Map<string, PushMessage[]>();

  subscribe(fcmToken: string, listener: Listener): () => void {
    let set = this.listeners.get(fcmToken);
    if (!set) {
      set = new Set();
      this.listeners.set(fcmToken, set);
    }
    set.add(listener);
    const waiting = this.pending.get(fcmToken) ?? [];
    this.pending.delete(fcmToken);
    for (const message of waiting) listener(message);
    return () => {
      set.delete(listener);
      if (set.size === 0) this.listeners.delete(fcmToken);
    };
  }

  /** Delivers to the token's listeners; true when someone was listening. */
  deliver(fcmToken: string, message: PushMessage): boolean {
    const set = this.listeners.get(fcmToken);
    if (set && set.size > 0) {
      for (const listener of set) listener(message);
      return true;
    }
    const queue = this.pending.get(fcmToken) ?? [];
    queue.push(message);
    if (queue.length > PENDING_LIMIT) queue.shift();
    this.pending.set(fcmToken, queue);
    return false;
  }

  forget(fcmToken: string): void {
    this.pending.delete(fcmToken);
  }
}

export function newPushMessage(
  data: Record<string, string>,
  notification?: { title: string; body: string },
): PushMessage {
  return notification
    ? { message_id: randomUUID(), notification, data }
    : { message_id: randomUUID(), data };
}
