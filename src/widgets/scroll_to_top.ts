import { useLayoutEffect, useRef } from 'react';

/**
 * A ref for a scrolling element that returns to its top whenever `key` changes: a list that
 * was replaced by another (another child, month or subject) is shown from its first row.
 */
export function useScrollToTopOn<E extends HTMLElement>(key: unknown) {
  const ref = useRef<E>(null);
  useLayoutEffect(() => {
    const element = ref.current;
    if (element) element.scrollTop = 0;
  }, [key]);
  return ref;
}
