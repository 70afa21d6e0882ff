import { useNavigator } from '../core/router/navigator_context';
import { tr } from '../core/lang/translate';
import { AppColors } from '../core/style/app_colors';
import { AppTextStyle } from '../core/style/text_style';
import { w } from '../core/style/units';
import { touchTarget } from './touch_target';
import { BackArrowIcon } from './back_arrow_icon';

interface CustomAppBarProps {
  readonly title: string;
  readonly showBack: boolean;
}

/** The plain top bar of inner screens: back arrow, centred title, and a 5 w space. */
export function CustomAppBar({ title, showBack }: CustomAppBarProps) {
  const navigator = useNavigator();
  return (
    // Above the content that follows, which may be positioned (pull to refresh), so the back
    // button's widened tap area is not covered by it.
    <header
      style={{
        display: 'flex',
        alignItems: 'center',
        justifyContent: 'space-between',
        paddingTop: 'env(safe-area-inset-top)',
        minHeight: w(12),
        // Above a positioned pull area below it, so the back arrow keeps its whole tap area.
        position: 'relative',
        zIndex: 1,
      }}
    >
      {showBack ? (
        <button
          type="button"
          className={touchTarget}
          aria-label={tr('back')}
          onClick={() => navigator.back()}
          style={{
            display: 'flex',
            padding: w(2),
            border: 'none',
            background: 'none',
            cursor: 'pointer',
            color: AppColors.black,
          }}
        >
          <BackArrowIcon />
        </button>
      ) : (
        <span />
      )}
      <h1 style={{ ...AppTextStyle.xMediumBlacBold, margin: 0 }}>{title}</h1>
      <span style={{ width: w(5), flexShrink: 0 }} />
    </header>
  );
}
