import { AppColors, withOpacity } from '../style/app_colors';
import {
  useLayoutEffect,
  useRef,
  useState,
  useSyncExternalStore,
  type CSSProperties,
  type RefObject,
} from 'react';
import { snackBarQueue, type SnackBarMessage, type SnackBarQueue } from './snack_bar_queue';
import './snack_bar_host.css';
import { scaledPx } from '../style/text_style';

const swipeDistance = 60;

/**
 * Marks a control docked at the bottom of a screen (the bottom bar, a floating button): the
 * bottom snack bars and toasts float above it, so it stays visible and takes its taps.
 */
export const dockedControl = { 'data-docked-control': '' } as const;

const looks: Readonly<Record<SnackBarMessage['kind'], CSSProperties>> = {
  error: {
    // Opaque: the bar, tab titles or buttons must never show through the message.
    background: AppColors.errorSnackBarColor,
    color: AppColors.black,
    margin: 10,
    padding: 16,
    borderRadius: 8,
  },
  success: {
    // Opaque: at 40 % or 80 % the page showed through and the text lost contrast.
    background: AppColors.primaryColor,
    color: AppColors.whiteColor,
    margin: 10,
    padding: 16,
    borderRadius: 8,
  },
  custom: {
    // The darker red: white text on the lighter one read at 3.7:1.
    background: AppColors.errorText,
    color: AppColors.whiteColor,
    margin: 15,
    padding: 16,
    borderRadius: 10,
  },
  toast: {
    background: AppColors.primaryColor,
    color: AppColors.whiteColor,
    margin: '0 auto 48px',
    padding: '8px 16px',
    borderRadius: 20,
    alignSelf: 'center',
    maxWidth: '80%',
    textAlign: 'center',
  },
};

/**
 * Shows the snack bars and toasts of AppSnackBar. Mount it once above the screens,
 * inside the positioned element that frames the app.
 */
export function SnackBarHost({ queue = snackBarQueue }: { queue?: SnackBarQueue }) {
  const messages = useSyncExternalStore(queue.subscribe, queue.current, queue.current);
  const top = messages.filter((m) => m.position === 'top');
  const bottom = messages.filter((m) => m.position === 'bottom');
  const host = useRef<HTMLDivElement>(null);
  const clearance = useDockedClearance(host, bottom.length);
  return (
    <div
      ref={host}
      style={{
        position: 'absolute',
        inset: 0,
        pointerEvents: 'none',
        zIndex: 1000,
        display: 'flex',
        flexDirection: 'column',
        justifyContent: 'space-between',
      }}
    >
      <div data-testid="snack-bars-top" style={{ display: 'flex', flexDirection: 'column' }}>
        {top.map((m) => (
          <SnackBar key={m.id} message={m} onDismiss={() => queue.dismiss(m.id)} />
        ))}
      </div>
      <div
        data-testid="snack-bars-bottom"
        style={{ display: 'flex', flexDirection: 'column', paddingBottom: clearance }}
      >
        {bottom.map((m) => (
          <SnackBar key={m.id} message={m} onDismiss={() => queue.dismiss(m.id)} />
        ))}
      </div>
    </div>
  );
}

/**
 * How far up from the host's bottom edge the docked controls of the screen in view reach, so
 * the bottom messages stand above them. Measured whenever the bottom messages change.
 */
function useDockedClearance(host: RefObject<HTMLDivElement | null>, shown: number): number {
  const [clearance, setClearance] = useState(0);
  useLayoutEffect(() => {
    const element = host.current;
    const frame = element?.parentElement;
    if (!element || !frame || shown === 0) return;
    const area = element.getBoundingClientRect();
    let reach = 0;
    for (const control of frame.querySelectorAll('[data-docked-control]')) {
      const box = control.getBoundingClientRect();
      // Controls of pages out of view (moved aside or not drawn) do not count.
      const inView =
        box.width > 0 && box.height > 0 && box.right > area.left && box.left < area.right;
      if (inView && box.top < area.bottom) reach = Math.max(reach, area.bottom - box.top);
    }
    setClearance(Math.ceil(reach));
  }, [host, shown]);
  return clearance;
}

function SnackBar({ message, onDismiss }: { message: SnackBarMessage; onDismiss: () => void }) {
  const start = useRef<number | null>(null);
  const [offset, setOffset] = useState(0);
  const dismissible = message.kind !== 'toast';
  const animation =
    message.kind === 'custom'
      ? `${message.leaving ? 'snack-out-top' : 'snack-in-top'} 1s cubic-bezier(0, 0, 0.2, 1) forwards`
      : undefined;

  return (
    <div
      role={message.kind === 'error' || message.kind === 'custom' ? 'alert' : 'status'}
      data-kind={message.kind}
      onPointerDown={(e) => {
        if (dismissible) start.current = e.clientX;
      }}
      onPointerMove={(e) => {
        if (start.current !== null) setOffset(e.clientX - start.current);
      }}
      onPointerUp={(e) => {
        if (start.current === null) return;
        const distance = e.clientX - start.current;
        start.current = null;
        setOffset(0);
        if (Math.abs(distance) >= swipeDistance) onDismiss();
      }}
      onPointerCancel={() => {
        start.current = null;
        setOffset(0);
      }}
      style={{
        ...looks[message.kind],
        // A toast has nothing to take: taps go through to what lies below, such as the bar.
        pointerEvents: dismissible ? 'auto' : 'none',
        touchAction: 'pan-y',
        fontSize: scaledPx(14),
        lineHeight: 1.4,
        boxShadow: `0 2px 8px ${withOpacity(AppColors.black, 0.12)}`,
        ...(offset !== 0 ? { transform: `translateX(${offset}px)` } : {}),
        ...(animation ? { animation } : {}),
      }}
    >
      {message.text}
    </div>
  );
}
