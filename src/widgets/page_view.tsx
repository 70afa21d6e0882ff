import { observer } from 'mobx-react-lite';
import { useLayoutEffect, useRef, type ReactNode } from 'react';
import { currentDirection } from '../core/lang/document_language';
import type { PageController } from './page_controller';

interface PageViewProps {
  readonly controller: PageController;
  readonly children: readonly ReactNode[];
}

/** Pages side by side, moved only by the controller (no swiping); every page stays mounted. */
export const PageView = observer(function PageView({ controller, children }: PageViewProps) {
  const pages = useRef<(HTMLDivElement | null)[]>([]);
  const shownPage = useRef(controller.page);
  const page = controller.page;
  // Pages run from the reading start, so a right-to-left page view moves the other way.
  const sign = currentDirection() === 'rtl' ? 1 : -1;

  useLayoutEffect(() => {
    const left = pages.current[shownPage.current];
    shownPage.current = page;
    // The page that held the focus has just become inert: the focus would drop to the
    // document, so it goes to the page now shown instead.
    if (left && left !== pages.current[page] && left.contains(document.activeElement)) {
      pages.current[page]?.focus({ preventScroll: true });
    }
  }, [page]);

  return (
    <div style={{ overflow: 'hidden', width: '100%', height: '100%' }}>
      <div
        style={{
          display: 'flex',
          height: '100%',
          transform: `translateX(${sign * page * 100}%)`,
          transition: `transform ${controller.duration}ms ${controller.curve}`,
        }}
      >
        {children.map((child, index) => (
          <div
            key={index}
            ref={(element) => {
              pages.current[index] = element;
            }}
            tabIndex={-1}
            aria-hidden={index !== page}
            inert={index !== page}
            style={{
              flex: '0 0 100%',
              width: '100%',
              height: '100%',
              overflowY: 'auto',
              outline: 'none',
              // Each page is laid out alone: a change in one never lays out the others.
              contain: 'layout size',
            }}
          >
            {child}
          </div>
        ))}
      </div>
    </div>
  );
});
