import { observer } from 'mobx-react-lite';
import type { ReactNode } from 'react';
import type { PageController } from './page_controller';

interface PageViewProps {
  readonly controller: PageController;
  readonly children: readonly ReactNode[];
}

/** Pages side by side, moved only by the controller (no swiping); every page stays mounted. */
export const PageView = observer(function PageView({ controller, children }: PageViewProps) {
  return (
    <div style={{ overflow: 'hidden', width: '100%', height: '100%' }}>
      <div
        style={{
          display: 'flex',
          height: '100%',
          transform: `translateX(${-controller.page * 100}%)`,
          transition: `transform ${controller.duration}ms ${controller.curve}`,
        }}
      >
        {children.map((child, index) => (
          <div
            key={index}
            aria-hidden={index !== controller.page}
            inert={index !== controller.page}
            style={{ flex: '0 0 100%', width: '100%', height: '100%', overflowY: 'auto' }}
          >
            {child}
          </div>
        ))}
      </div>
    </div>
  );
});
