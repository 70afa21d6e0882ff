import { reaction } from 'mobx';
import type { AppNavigator } from './navigator';

const marker = 'karvelonHistory';
type Mark = 'base' | 'guard';

function markOf(state: unknown): Mark | undefined {
  if (typeof state !== 'object' || state === null) return undefined;
  const value = (state as Record<string, unknown>)[marker];
  return value === 'base' || value === 'guard' ? value : undefined;
}

export function hashOf(route: string): string {
  return `#${encodeURI(route)}`;
}

/** The route name a hash names, or undefined for an empty hash. */
export function routeFromHash(hash: string): string | undefined {
  const raw = hash.startsWith('#') ? hash.slice(1) : hash;
  if (raw === '') return undefined;
  let name: string;
  try {
    name = decodeURI(raw);
  } catch {
    name = raw;
  }
  return name.startsWith('/') ? name : `/${name}`;
}

/**
 * Ties the navigator to the browser: the top route's name is mirrored in the hash, a hash typed
 * by hand opens that route, and the browser's back runs the navigator's back. A guard entry sits
 * on top of the page's history so that back lands on our own entry instead of leaving the page.
 */
export function syncWithBrowserHistory(navigator: AppNavigator, win: Window = window): () => void {
  const { history } = win;
  const url = (): string => hashOf(navigator.currentRoute);

  history.replaceState({ [marker]: 'base' }, '', url());
  history.pushState({ [marker]: 'guard' }, '', url());

  const stopMirror = reaction(
    () => navigator.currentRoute,
    () => history.replaceState(history.state, '', url()),
  );

  const onPopState = (event: PopStateEvent): void => {
    const mark = markOf(event.state);
    if (!mark) return; // a hash typed by hand: the hashchange below opens it
    navigator.handleBack();
    if (mark === 'base') history.pushState({ [marker]: 'guard' }, '', url());
    else history.replaceState({ [marker]: 'guard' }, '', url());
  };

  const onHashChange = (): void => {
    const name = routeFromHash(win.location.hash);
    if (name !== undefined && name !== navigator.currentRoute) navigator.toNamed(name);
    if (!markOf(history.state)) history.replaceState({ [marker]: 'guard' }, '', url());
  };

  win.addEventListener('popstate', onPopState);
  win.addEventListener('hashchange', onHashChange);
  return () => {
    stopMirror();
    win.removeEventListener('popstate', onPopState);
    win.removeEventListener('hashchange', onHashChange);
  };
}
