import { useSyncExternalStore } from 'react';
import { tr } from '../../../core/lang/translate';
import { connectionState } from '../../../core/network/connection_state';
import { AppTextStyle } from '../../../core/style/text_style';
import { h, w } from '../../../core/style/units';
import { AppButton } from '../../../widgets/app_button';

const subscribe = (listener: () => void) => connectionState.subscribe(listener);
const snapshot = () => connectionState.current();

interface NotLoadedLineProps {
  readonly onRetry: () => void;
}

/**
 * What a list shows when its load failed and nothing of it is known: not the empty state,
 * which would read as "there is nothing", but that it could not be loaded, and a retry.
 */
export function NotLoadedLine({ onRetry }: NotLoadedLineProps) {
  const { offline } = useSyncExternalStore(subscribe, snapshot);
  return (
    <div
      data-testid="not-loaded"
      style={{
        display: 'flex',
        flexDirection: 'column',
        alignItems: 'flex-start',
        gap: h(1.2),
        padding: `${h(1)} 0`,
      }}
    >
      <p style={{ ...AppTextStyle.xRegularGrey2Regular, margin: 0, textAlign: 'start' }}>
        {tr(offline ? 'notAvailableOffline' : 'notLoadedYet')}
      </p>
      <AppButton title={tr('tryAgain')} width={w(40)} height={48} onTap={onRetry} />
    </div>
  );
}
