import {
  type ComponentType,
  createElement,
  type FunctionComponent,
  useEffect,
  useState,
} from 'react';
import { tr } from '../lang/translate';

/** A route's screen whose code is fetched on first need, or earlier by `prefetch`. */
export type LazyPage = FunctionComponent & {
  /** Fetches the screen's code once; a failed fetch may be tried again. */
  prefetch(): Promise<void>;
};

const declared: LazyPage[] = [];

/**
 * A screen in a chunk of its own. Until its code is in, the route shows an empty loading area;
 * once it is in, the screen renders at once on every later visit.
 */
export function lazyPage<M>(load: () => Promise<M>, pick: (module: M) => ComponentType): LazyPage {
  let loaded: ComponentType | undefined;
  let loading: Promise<void> | undefined;

  const prefetch = (): Promise<void> => {
    loading ??= load().then(
      (module) => {
        loaded = pick(module);
      },
      (error: unknown) => {
        loading = undefined;
        throw error;
      },
    );
    return loading;
  };

  function LazyRoutePage() {
    const [page, setPage] = useState<{ view?: ComponentType; failed: boolean }>(() => ({
      view: loaded,
      failed: false,
    }));
    const [attempt, setAttempt] = useState(0);

    useEffect(() => {
      if (page.view) return;
      let alive = true;
      prefetch().then(
        () => alive && setPage({ view: loaded, failed: false }),
        () => alive && setPage({ failed: true }),
      );
      return () => {
        alive = false;
      };
    }, [page.view, attempt]);

    if (page.view) return createElement(page.view);
    if (page.failed) {
      return (
        <button
          type="button"
          onClick={() => {
            setPage({ failed: false });
            setAttempt((n) => n + 1);
          }}
          style={{
            display: 'block',
            width: '100%',
            minHeight: '100%',
            padding: 24,
            border: 'none',
            background: 'none',
            font: 'inherit',
            cursor: 'pointer',
          }}
        >
          {tr('somethingWentWrong')}
        </button>
      );
    }
    return <div aria-busy="true" style={{ height: '100%' }} />;
  }

  const page = Object.assign(LazyRoutePage, { prefetch });
  declared.push(page);
  return page;
}

/** Loads every lazy screen declared so far; component tests then render routes at once. */
export function loadDeclaredPages(): Promise<void> {
  return Promise.all(declared.map((page) => page.prefetch())).then(() => undefined);
}

/**
 * Fetches every lazy screen once the first screen has been painted and the browser is idle, so
 * that opening one later is instant. A fetch that fails is tried again when its route is opened.
 */
export function prefetchPagesWhenIdle(pages: readonly LazyPage[] = declared): void {
  const fetchAll = (): void => {
    for (const page of pages) page.prefetch().catch(() => undefined);
  };
  const whenIdle = (): void => {
    if (typeof window.requestIdleCallback === 'function') {
      window.requestIdleCallback(fetchAll, { timeout: 2000 });
    } else {
      window.setTimeout(fetchAll, 200);
    }
  };
  // The frame after the next one has the first screen on it.
  window.requestAnimationFrame(() => window.setTimeout(whenIdle));
}
