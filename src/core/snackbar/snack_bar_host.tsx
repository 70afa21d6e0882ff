import { AppColors, withOpacity } from '../style/app_colors';
import { useRef, useState, useSyncExternalStore, type CSSProperties } from 'react';
import { snackBarQueue, type SnackBarMessage, type SnackBarQueue } from './snack_bar_queue';
import './snack_bar_host.css';

const swipeDistance = 60;

const looks: Readonly<Record<SnackBarMessage['kind'], CSSProperties>> = {
  error: {
    background: withOpacity(AppColors.errorSnackBarColor, 0.4),
    color: AppColors.black,
    margin: 10,
    padding: 16,
    borderRadius: 8,
  },
  success: {
    // At 40 % white text fell below readable contrast and the page showed through.
    background: withOpacity(AppColors.primaryColor, 0.8),
    color: AppColors.whiteColor,
    margin: 10,
    padding: 16,
    borderRadius: 8,
  },
  custom: {
    background: AppColors.errorColor,
    color: AppColors.whiteColor,
    margin: 15,
    padding: 16,
    borderRadius: 10,
  },
  toast: {
    background: withOpacity(AppColors.primaryColor, 0.8),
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
  return (
    <div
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
      <div data-testid="snack-bars-bottom" style={{ display: 'flex', flexDirection: 'column' }}>
        {bottom.map((m) => (
          <SnackBar key={m.id} message={m} onDismiss={() => queue.dismiss(m.id)} />
        ))}
      </div>
    </div>
  );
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
        fontSize: 14,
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
