import { observer } from 'mobx-react-lite';
import { NavBarTitles } from '../../../core/enums/nav_bar_titles';
import { tr } from '../../../core/lang/translate';
import { useController } from '../../../core/router/navigator_context';
import { AppColors } from '../../../core/style/app_colors';
import { textScaleVariable } from '../../../core/style/text_scale';
import {
  AppTextStyle,
  fontFamily,
  miniFontSize,
  smallestFontPx,
} from '../../../core/style/text_style';
import { h, w } from '../../../core/style/units';
import { AppIcon } from '../../../widgets/app_icon';
import {
  DashboardTab,
  dashboardTabInfo,
  dashboardTabNames,
} from '../../../core/dashboard/dashboard_tab';
import { BottomNavBarController } from '../bottom_nav_bar_controller';
import { dockedControl } from '../../../core/snackbar/snack_bar_host';

export const navBarHeight = h(9);

/** One slot per tab in page order; the home tab's stays empty under the round button. */
const barSlots: readonly (AppNavBarItemProps | undefined)[] = dashboardTabNames.map((name) => {
  const bar = dashboardTabInfo[name].bar;
  return bar.kind === 'item'
    ? { index: DashboardTab[name], icon: bar.icon, title: bar.title }
    : undefined;
});

/** The white bar: a slot per tab, the home tab's left empty under the round home button. */
export function AppNavBarContainer() {
  return (
    <nav
      {...dockedControl}
      style={{
        display: 'grid',
        // Equal slots, except that a slot never gets narrower than its longest word: on a narrow
        // phone "Attendances" takes a little from the others instead of breaking in two.
        gridTemplateColumns: `repeat(${barSlots.length}, 1fr)`,
        flexShrink: 0,
        minHeight: navBarHeight,
        paddingBottom: 'env(safe-area-inset-bottom)',
        background: AppColors.whiteColor,
        boxShadow: '0 -2px 12px rgba(0, 0, 0, 0.08)',
        position: 'relative',
      }}
    >
      {barSlots.map((slot) =>
        slot ? <AppNavBarItem key={slot.index} {...slot} /> : <span key="home" />,
      )}
      <HomeButtonWidget />
    </nav>
  );
}

interface AppNavBarItemProps {
  readonly index: number;
  readonly icon: string;
  readonly title: NavBarTitles;
}

export const AppNavBarItem = observer(function AppNavBarItem({
  index,
  icon,
  title,
}: AppNavBarItemProps) {
  const controller = useController(BottomNavBarController);
  const shown = controller.index === index;
  const colour = shown ? AppColors.primaryColor : AppColors.borderColor;
  const largest = largestLabelFont(
    barSlots.flatMap((slot) => (slot ? [tr(slot.title)] : [])),
    barSlots.length,
  );
  return (
    <button
      type="button"
      aria-current={shown ? 'page' : undefined}
      onClick={() => controller.onChangeIndex(index)}
      style={{
        display: 'flex',
        flexDirection: 'column',
        alignItems: 'center',
        gap: h(0.6),
        minHeight: 48,
        padding: 0,
        border: 'none',
        background: 'none',
        cursor: 'pointer',
        WebkitTapHighlightColor: 'transparent',
      }}
    >
      <span
        style={{
          width: w(9),
          height: 4,
          borderRadius: '0 0 4px 4px',
          background: shown ? AppColors.primaryColor : 'transparent',
        }}
      />
      <AppIcon path={icon} isSvg color={colour} width={w(6)} height={w(6)} />
      <span
        style={{
          ...AppTextStyle.miniGrey2Medium,
          // The names grow with the text until the longest word just fits its slot; a name of
          // two words then takes two lines, and no word is ever broken.
          fontSize: `min(calc(max(${smallestFontPx}px, ${w(miniFontSize)}) * var(${textScaleVariable}, 1)), max(${smallestFontPx}px, ${largest}))`,
          lineHeight: 1.15,
          maxWidth: '100%',
          overflowWrap: 'normal',
          wordBreak: 'normal',
          textAlign: 'center',
          color: shown ? AppColors.primaryColor : AppColors.grey2Text,
        }}
      >
        {tr(title)}
      </span>
    </button>
  );
});

/**
 * The largest name size at which the longest word still fits its slot: the slot's share of the
 * width less a little padding, over the word's width in ems.
 */
function largestLabelFont(labels: readonly string[], slots: number): string {
  const words = labels.flatMap((label) => label.split(/\s+/)).filter((word) => word !== '');
  const widest = Math.max(0.6, ...words.map(wordEms));
  return w(Number(((100 / slots - 1.5) / widest).toFixed(2)));
}

let measure: OffscreenCanvasRenderingContext2D | null | undefined;

/**
 * A word's width in ems in the bar's font, as the phone draws it (Arabic letters join and run
 * narrower than Latin ones); about 0.6 em a letter where nothing can measure.
 */
function wordEms(word: string): number {
  if (measure === undefined) {
    measure =
      typeof OffscreenCanvas === 'undefined' ? null : new OffscreenCanvas(1, 1).getContext('2d');
  }
  if (!measure) return word.length * 0.6;
  measure.font = `${String(AppTextStyle.miniGrey2Medium.fontWeight)} 100px ${fontFamily}`;
  // A hair over the measure, for the rounding of the drawn glyphs.
  return (measure.measureText(word).width / 100) * 1.04;
}

/** The round home button docked in the middle of the bar. */
export const HomeButtonWidget = observer(function HomeButtonWidget() {
  const controller = useController(BottomNavBarController);
  // Wide enough that a finger's whole 48 px square lands inside the circle.
  const size = `max(${w(18)}, 68px)`;
  return (
    <button
      type="button"
      aria-label={tr('home')}
      aria-current={controller.index === DashboardTab.home ? 'page' : undefined}
      onClick={() => controller.onChangeIndex(DashboardTab.home)}
      {...dockedControl}
      style={{
        position: 'absolute',
        // Centred by equal insets, so the circle stays in the middle in either direction.
        insetInline: 0,
        marginInline: 'auto',
        top: 0,
        transform: 'translateY(-45%)',
        display: 'flex',
        alignItems: 'center',
        justifyContent: 'center',
        width: size,
        height: size,
        borderRadius: '50%',
        border: `4px solid ${AppColors.whiteColor}`,
        background: AppColors.primaryColor,
        boxShadow: '0 4px 12px rgba(95, 39, 112, 0.35)',
        cursor: 'pointer',
      }}
    >
      <AppIcon
        path={dashboardTabInfo.home.bar.icon}
        isSvg
        color={AppColors.whiteColor}
        width={w(7)}
        height={w(7)}
      />
    </button>
  );
});
