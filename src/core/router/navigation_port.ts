import type { ReactNode } from 'react';

// What layers below the screens may ask of the navigator, without importing it.
export type RouteArguments = Readonly<Record<string, unknown>>;

export interface DialogOptions {
  /** Whether a tap outside the dialog closes it. */
  readonly barrierDismissible: boolean;
  /** Marks the shared loading dialog, so it is opened once at most. */
  readonly kind?: 'loading' | 'other';
}

/** A dialog that was opened, to close that one and no other. */
export type OpenedDialog = object;

export interface NavigationPort {
  /** Pushes a named route on top of the stack. */
  toNamed(route: string, args?: RouteArguments): void;
  /** Replaces the whole stack (routes and dialogs) with one route. */
  offAllNamed(route: string, args?: RouteArguments): void;
  /** Removes the top entry: a dialog if one is open, otherwise the top route. */
  back(): void;
  /** Opens a dialog entry on top of the stack; undefined when none was opened. */
  openDialog(view: () => ReactNode, options: DialogOptions): OpenedDialog | undefined;
  /** Whether the top entry is a dialog (of that kind, when one is given). */
  isDialogOpen(kind?: DialogOptions['kind']): boolean;
  /** Whether this dialog is the top entry of the stack. */
  isTopDialog(dialog: OpenedDialog): boolean;
  /** Whether a route with this name is on the stack (its controllers exist or can be built). */
  hasRoute(route: string): boolean;
  /**
   * Builds a route hidden, ahead of the stack replacement that will show it: `offAllNamed`
   * with that route then only reveals it. Its service calls wait until then.
   */
  buildHidden(route: string): void;
  /** Fetches a route's screen code, so that opening it renders at once; never rejects. */
  prepare(route: string): Promise<void>;
}

let registered: NavigationPort | undefined;

/** Registered once at start-up (and by tests) so lower layers can navigate. */
export function registerNavigation(port: NavigationPort): void {
  registered = port;
}

export function navigation(): NavigationPort {
  if (!registered) throw new Error('No navigator registered');
  return registered;
}
