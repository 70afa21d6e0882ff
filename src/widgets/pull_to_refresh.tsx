import { useRef, useState, type ReactNode } from 'react';
import { tr } from '../core/lang/translate';
import { AppColors } from '../core/style/app_colors';
import './pull_to_refresh.css';

interface PullToRefreshProps {
  /** Asks again for what the area shows; the indicator turns until it resolves. */
  readonly onRefresh: () => Promise<void>;
  readonly children: ReactNode;
}

/** How far a finger must pull down, in pixels, before letting go refreshes. */
export const pullThreshold = 64;
const maxPull = 96;

/** Whether the element and every scrolling box above it (inside the area) is at its top. */
function atTop(target: EventTarget | null, area: HTMLElement): boolean {
  for (let node = target instanceof Element ? target : null; node; node = node.parentElement) {
    if (node instanceof HTMLElement && node.scrollTop > 0) return false;
    if (node === area) return true;
  }
  return true;
}

/**
 * Pull down from the top of a list to ask again. Its own small indicator at the top shows the
 * pull and then turns while the refresh runs; nothing blocks the screen.
 */
export function PullToRefresh({ onRefresh, children }: PullToRefreshProps) {
  const area = useRef<HTMLDivElement>(null);
  const start = useRef<number | undefined>(undefined);
  const [pull, setPull] = useState(0);
  const [refreshing, setRefreshing] = useState(false);

  const begin = (y: number, target: EventTarget | null) => {
    start.current = !refreshing && area.current && atTop(target, area.current) ? y : undefined;
  };
  const move = (y: number) => {
    if (start.current === undefined) return;
    setPull(Math.max(0, Math.min(maxPull, y - start.current)));
  };
  const end = () => {
    if (start.current === undefined) return;
    start.current = undefined;
    const pulled = pull;
    setPull(0);
    if (pulled < pullThreshold) return;
    setRefreshing(true);
    void onRefresh().finally(() => setRefreshing(false));
  };

  const offset = refreshing ? pullThreshold * 0.75 : pull * 0.75;
  const shown = refreshing || pull > 0;
  return (
    <div
      ref={area}
      style={{
        position: 'relative',
        height: '100%',
        flex: 1,
        minHeight: 0,
        display: 'flex',
        flexDirection: 'column',
      }}
      onTouchStart={(event) => begin(event.touches[0]?.clientY ?? 0, event.target)}
      onTouchMove={(event) => move(event.touches[0]?.clientY ?? 0)}
      onTouchEnd={end}
      onTouchCancel={() => {
        start.current = undefined;
        setPull(0);
      }}
    >
      {shown && (
        <div
          role="status"
          aria-label={tr('refreshing')}
          aria-busy={refreshing ? 'true' : undefined}
          data-testid="pull-indicator"
          style={{
            position: 'absolute',
            insetInlineStart: '50%',
            insetBlockStart: 0,
            zIndex: 2,
            width: 36,
            height: 36,
            marginInlineStart: -18,
            borderRadius: '50%',
            background: AppColors.whiteColor,
            boxShadow: '0 2px 6px rgba(0, 0, 0, 0.25)',
            transform: `translateY(${offset}px)`,
            display: 'flex',
            alignItems: 'center',
            justifyContent: 'center',
            pointerEvents: 'none',
          }}
        >
          <svg
            width="22"
            height="22"
            viewBox="0 0 24 24"
            aria-hidden="true"
            className={refreshing ? 'pull-indicator-turning' : undefined}
            style={{ transform: refreshing ? undefined : `rotate(${pull * 3}deg)` }}
          >
            <path
              d="M12 4a8 8 0 1 0 8 8"
              fill="none"
              stroke={AppColors.primaryColor}
              strokeWidth="2.5"
              strokeLinecap="round"
            />
            <path d="M12 1v6l4-3z" fill={AppColors.primaryColor} />
          </svg>
        </div>
      )}
      {children}
    </div>
  );
}
