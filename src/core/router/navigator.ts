import { action, computed, makeObservable, observable } from 'mobx';
import type { ReactNode } from 'react';
import type { Controller, ControllerType } from './controller';
import { ControllerScope } from './controller_scope';
import type {
  DialogOptions,
  NavigationPort,
  OpenedDialog,
  RouteArguments,
} from './navigation_port';
import { holdRequests, releaseHeldRequests } from './held_requests';
import type { LazyPage } from './lazy_page';
import type { AppRoute } from './route';

const noArguments: RouteArguments = Object.freeze({});

export class RouteEntry {
  readonly kind = 'route';
  readonly scope = new ControllerScope();
  /** Set while a screen claims the back action for itself. */
  backHandler: (() => void) | undefined;

  constructor(
    readonly id: number,
    readonly name: string,
    readonly args: RouteArguments,
    /** Undefined when no route of that name exists: the outlet shows "route not found". */
    readonly route: AppRoute | undefined,
  ) {}
}

export class DialogEntry {
  readonly kind = 'dialog';

  constructor(
    readonly id: number,
    readonly view: () => ReactNode,
    readonly options: DialogOptions,
  ) {}
}

export type StackEntry = RouteEntry | DialogEntry;

export interface NavigatorOptions {
  /** What the device back does when nothing is left to close (ends the app on a phone). */
  readonly onExit?: () => void;
}

/** The stack of routes and dialogs as observable state, with the controllers of each route. */
export class AppNavigator implements NavigationPort {
  readonly stack = observable.array<StackEntry>([], { deep: false });
  /** A route built hidden, shown by the next replacement of the stack with it. */
  hiddenRoute: RouteEntry | undefined = undefined;
  private readonly routes = new Map<string, AppRoute>();
  private readonly permanent = new ControllerScope();
  private nextId = 1;

  constructor(
    routes: readonly AppRoute[],
    private readonly options: NavigatorOptions = {},
  ) {
    for (const route of routes) this.routes.set(route.name, route);
    makeObservable<AppNavigator, 'push' | 'removeFrom'>(this, {
      hiddenRoute: observable.ref,
      buildHidden: action,
      topRoute: computed,
      currentRoute: computed,
      arguments: computed,
      openDialogs: computed,
      toNamed: action,
      offNamed: action,
      offAllNamed: action,
      back: action,
      backTo: action,
      openDialog: action,
      closeDialog: action,
      handleBack: action,
      push: action,
      removeFrom: action,
    });
  }

  prepare(route: string): Promise<void> {
    const page: Partial<LazyPage> | undefined = this.routes.get(route)?.page;
    return (page?.prefetch?.() ?? Promise.resolve()).catch(() => undefined);
  }

  /** The route at the top of the stack (dialogs may sit above it). */
  get topRoute(): RouteEntry | undefined {
    for (let i = this.stack.length - 1; i >= 0; i--) {
      const entry = this.stack[i];
      if (entry instanceof RouteEntry) return entry;
    }
    return undefined;
  }

  /** Name of the top route, "" before the first route is opened. */
  get currentRoute(): string {
    return this.topRoute?.name ?? '';
  }

  /** The top route's arguments. */
  get arguments(): RouteArguments {
    return this.topRoute?.args ?? noArguments;
  }

  /** Dialogs above the top route, lowest first. */
  get openDialogs(): readonly DialogEntry[] {
    const top = this.topRoute;
    const from = top ? this.stack.indexOf(top) + 1 : 0;
    return this.stack.slice(from).filter((e): e is DialogEntry => e instanceof DialogEntry);
  }

  toNamed(route: string, args: RouteArguments = noArguments): void {
    this.push(route, args);
  }

  /** Replaces the top route (and any dialog above it) with another. */
  offNamed(route: string, args: RouteArguments = noArguments): void {
    const top = this.topRoute;
    if (top) this.removeFrom(this.stack.indexOf(top));
    this.push(route, args);
  }

  offAllNamed(route: string, args: RouteArguments = noArguments): void {
    const hidden = this.hiddenRoute;
    this.hiddenRoute = undefined;
    releaseHeldRequests();
    this.removeFrom(0);
    if (hidden?.name === route && args === noArguments) {
      this.stack.push(hidden);
      return;
    }
    hidden?.scope.dispose();
    this.push(route, args);
  }

  buildHidden(route: string): void {
    const known = this.routes.get(route);
    if (this.hiddenRoute || !known) return;
    holdRequests();
    const entry = new RouteEntry(this.nextId++, route, noArguments, known);
    known.binding?.dependencies(entry.scope);
    this.hiddenRoute = entry;
  }

  /** Closes the top dialog, otherwise leaves the top route unless it is the last one. */
  back(): void {
    const top = this.stack.at(-1);
    if (!top) return;
    if (top instanceof RouteEntry && this.routeCount() <= 1) return;
    this.removeFrom(this.stack.length - 1);
  }

  /**
   * Removes every entry (routes and dialogs) above the topmost route of this name; nothing
   * changes when no such route is on the stack. Returns whether it is on the stack.
   */
  backTo(route: string): boolean {
    for (let i = this.stack.length - 1; i >= 0; i--) {
      const entry = this.stack[i];
      if (entry instanceof RouteEntry && entry.name === route) {
        if (i < this.stack.length - 1) this.removeFrom(i + 1);
        return true;
      }
    }
    return false;
  }

  /** Whether `back` would remove anything. */
  canGoBack(): boolean {
    return this.stack.at(-1) instanceof DialogEntry || this.routeCount() > 1;
  }

  openDialog(view: () => ReactNode, options: DialogOptions): DialogEntry | undefined {
    if (options.kind === 'loading' && this.openDialogs.some((d) => d.options.kind === 'loading')) {
      return undefined;
    }
    const entry = new DialogEntry(this.nextId++, view, options);
    this.stack.push(entry);
    return entry;
  }

  isTopDialog(dialog: OpenedDialog): boolean {
    return this.stack.at(-1) === dialog;
  }

  /** Removes one dialog wherever it sits (a tap outside it). */
  closeDialog(dialog: DialogEntry): void {
    const index = this.stack.indexOf(dialog);
    if (index >= 0) this.stack.splice(index, 1);
  }

  isDialogOpen(kind?: DialogOptions['kind']): boolean {
    const top = this.stack.at(-1);
    if (!(top instanceof DialogEntry)) return false;
    return kind === undefined || (top.options.kind ?? 'other') === kind;
  }

  hasRoute(route: string): boolean {
    return this.stack.some((e) => e instanceof RouteEntry && e.name === route);
  }

  /**
   * The device or browser back: closes a dialog, else runs the top screen's claim, else leaves
   * the top route; with nothing left to leave, ends the app.
   */
  handleBack(): void {
    if (this.isDialogOpen()) {
      this.back();
      return;
    }
    const claim = this.topRoute?.backHandler;
    if (claim) {
      claim();
      return;
    }
    if (this.canGoBack()) this.back();
    else this.exitApp();
  }

  /** Ends the application (a no-op where the platform cannot). */
  exitApp(): void {
    this.options.onExit?.();
  }

  /** Lets the top route's screen take over the back action until the returned release runs. */
  claimBack(handler: () => void, entry: RouteEntry | undefined = this.topRoute): () => void {
    if (!entry) return () => {};
    entry.backHandler = handler;
    return () => {
      if (entry.backHandler === handler) entry.backHandler = undefined;
    };
  }

  /** The controller of this type from the topmost route that provides it, built on first use. */
  find<T extends Controller>(type: ControllerType<T>): T {
    const scope = this.scopeOf(type);
    const controller = scope?.find(type);
    if (!controller) throw new Error(`${type.name} is not registered on the stack`);
    return controller;
  }

  isRegistered(type: ControllerType<Controller>): boolean {
    return this.scopeOf(type) !== undefined;
  }

  /** Registers a controller that lives for the whole run; its `onInit` starts now. */
  putPermanent<T extends Controller>(type: ControllerType<T>, instance: T): T {
    return this.permanent.put(type, instance);
  }

  private scopeOf(type: ControllerType<Controller>): ControllerScope | undefined {
    for (let i = this.stack.length - 1; i >= 0; i--) {
      const entry = this.stack[i];
      if (entry instanceof RouteEntry && entry.scope.has(type)) return entry.scope;
    }
    // The route built hidden finds its own controllers, below everything on the stack.
    if (this.hiddenRoute?.scope.has(type)) return this.hiddenRoute.scope;
    return this.permanent.has(type) ? this.permanent : undefined;
  }

  private routeCount(): number {
    return this.stack.reduce((n, e) => (e instanceof RouteEntry ? n + 1 : n), 0);
  }

  private push(name: string, args: RouteArguments): void {
    const route = this.routes.get(name);
    const entry = new RouteEntry(this.nextId++, name, args, route);
    this.stack.push(entry);
    route?.binding?.dependencies(entry.scope);
  }

  /** Removes every entry from `index` up, closing the controllers of the removed routes. */
  private removeFrom(index: number): void {
    const removed = this.stack.splice(index);
    for (const entry of removed.reverse()) {
      if (entry instanceof RouteEntry) entry.scope.dispose();
    }
  }
}
