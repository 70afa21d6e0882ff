import { observer } from 'mobx-react-lite';
import { useSyncExternalStore } from 'react';
import { formatClockTime } from '../core/format/times';
import { tr } from '../core/lang/translate';
import { connectionState } from '../core/network/connection_state';
import { AppColors } from '../core/style/app_colors';
import { AppTextStyle } from '../core/style/text_style';
import { h, w } from '../core/style/units';

const subscribe = (listener: () => void) => connectionState.subscribe(listener);
const snapshot = () => connectionState.current();

/**
 * One line that says the app is offline and since when the shown data dates. It stays until a
 * refresh succeeds; it takes no taps.
 */
export const OfflineBanner = observer(function OfflineBanner() {
  const { offline, dataTime } = useSyncExternalStore(subscribe, snapshot);
  if (!offline) return null;
  const text =
    dataTime === undefined
      ? tr('offlineNothingLoaded')
      : tr('offlineShowingFrom', { time: formatClockTime(dataTime) });
  return (
    <div
      role="status"
      data-testid="offline-banner"
      style={{
        ...AppTextStyle.xRegularWhiteRegular,
        background: AppColors.containerColor4,
        color: AppColors.whiteColor,
        textAlign: 'start',
        paddingBlock: h(0.8),
        paddingInline: w(5),
      }}
    >
      {text}
    </div>
  );
});
