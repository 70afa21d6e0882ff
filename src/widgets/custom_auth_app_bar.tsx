/*
 * Draws a header with an optional back arrow, an optional progress bar and a text link between
 * sign-in and registration. The link value settles both the label and the route, so the two always
 * agree. The component holds no state: progress and visibility come from props, and each tap goes
 * to the navigator or to the caller's own back handler.
 */
import { AuthType, authTypesInOrder } from '../core/enums/auth_type';
import { tr } from '../core/lang/translate';
import { useNavigator } from '../core/router/navigator_context';
import { AppColors } from '../core/style/app_colors';
import { AppTextStyle } from '../core/style/text_style';
import { h, w } from '../core/style/units';
import { touchTarget } from './touch_target';
import { BackArrowIcon } from './back_arrow_icon';

interface CustomAuthAppBarProps {
  readonly showBack: boolean;
  /**
   * Names where the link leads, not the screen it is shown on.
   */
  readonly link: AuthType;
  readonly showProgress: boolean;
  /** Filled share of the progress bar, 0 to 1. */
  readonly progress?: number;
  /** Without it the arrow goes back one route. */
  readonly onBack?: () => void;
}

/** The top bar of the sign-in and registration screens. */
export function CustomAuthAppBar({
  showBack,
  link,
  showProgress,
  progress = 0,
  onBack,
}: CustomAuthAppBarProps) {
  // Needed even when onBack is given, because the text link always navigates through it.
  const navigator = useNavigator();
  // Whatever is not first in authTypesInOrder counts as registration, so changing that order swaps
  // the link's label and target.
  const opensRegister = authTypesInOrder.indexOf(link) !== 0;

  const onLink = (): void => {
    if (opensRegister) navigator.toNamed('/register');
    // The sign-in screen lies below: return to it instead of opening a second one.
    else if (navigator.hasRoute('/login')) navigator.back();
    else navigator.toNamed('/login');
  };

  // The empty span stands in for a hidden arrow, so space-between still pushes the link to the far
  // edge. The fill is clamped before it becomes a width: 0.4 gives 40%, while 1.3 stays at 100%
  // and -0.2 at 0%.
  return (
    <header
      style={{
        display: 'flex',
        alignItems: 'center',
        justifyContent: 'space-between',
        gap: w(4),
        padding: `calc(env(safe-area-inset-top) + ${h(1.5)}) ${w(5)} ${h(1.5)}`,
        minHeight: h(7),
        boxSizing: 'border-box',
      }}
    >
      {showBack ? (
        <button
          type="button"
          className={touchTarget}
          aria-label={tr('back')}
          onClick={() => (onBack ? onBack() : navigator.back())}
          style={{
            display: 'flex',
            padding: 0,
            border: 'none',
            background: 'none',
            color: AppColors.backButtonColor,
            cursor: 'pointer',
          }}
        >
          <BackArrowIcon size={w(6.5)} />
        </button>
      ) : (
        <span />
      )}
      {showProgress && (
        <div
          role="progressbar"
          aria-label={tr('register')}
          aria-valuemin={0}
          aria-valuemax={1}
          aria-valuenow={progress}
          style={{
            flex: 1,
            maxWidth: w(45),
            height: h(0.8),
            borderRadius: 999,
            background: AppColors.greyColor,
            overflow: 'hidden',
          }}
        >
          <div
            style={{
              width: `${Math.min(Math.max(progress, 0), 1) * 100}%`,
              height: '100%',
              borderRadius: 999,
              background: AppColors.secondaryColor,
              transition: 'width 300ms linear',
            }}
          />
        </div>
      )}
      <button
        type="button"
        className={touchTarget}
        onClick={onLink}
        style={{
          ...AppTextStyle.mediumPrimaryBold,
          padding: 0,
          border: 'none',
          background: 'none',
          cursor: 'pointer',
        }}
      >
        {opensRegister ? tr('register') : tr('login')}
      </button>
    </header>
  );
}
