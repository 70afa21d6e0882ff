import type { PushDestination } from './push_destination';

/** What the dashboard offers a link: it applies one when its children are known. */
export interface PushLinkTarget {
  /** Shows the destination now; false while the children are still loading. */
  show(destination: PushDestination): boolean;
}

/**
 * The destination of the last tapped notification, held until a dashboard can show it: at once
 * when one is open with its children loaded, otherwise when the next one has loaded them (after
 * the splash, the session check and, when signed out, the sign-in).
 */
export class PushLinks {
  private pending: PushDestination | undefined;
  private target: PushLinkTarget | undefined;

  open(destination: PushDestination): void {
    this.pending = destination;
    if (this.target?.show(destination)) this.pending = undefined;
  }

  /** The destination waiting for a dashboard, handed out once. */
  take(): PushDestination | undefined {
    const destination = this.pending;
    this.pending = undefined;
    return destination;
  }

  /**
   * Holds a destination again for the next dashboard: one shown before the service confirmed the
   * session, whose dashboard closed for a sign-in.
   */
  holdForNext(destination: PushDestination): void {
    this.pending ??= destination;
  }

  /** The open dashboard; the returned function detaches it when it closes. */
  attach(target: PushLinkTarget): () => void {
    this.target = target;
    return () => {
      if (this.target === target) this.target = undefined;
    };
  }
}

/** The run's one holder, shared by the notification service and the dashboard. */
export const pushLinks = new PushLinks();
