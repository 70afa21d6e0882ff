/*
 * Draws the splash logo as three nested, centred layers sized in w units.
 */
import { AppColors } from '../../../core/style/app_colors';
import { w } from '../../../core/style/units';
import { AppIcon } from '../../../widgets/app_icon';

/** The logo mark: a white rounded square holding the logo, inside a dark purple circle. */
export function SplashLogoWidget() {
  // The sizes step down from 40 for the circle to 24 for the square and 18 for the image. The
  // square's diagonal is about 34, so even unrounded corners would stay inside the circle.
  return (
    <div
      style={{
        width: w(40),
        height: w(40),
        borderRadius: '50%',
        background: AppColors.containerColor,
        display: 'flex',
        alignItems: 'center',
        justifyContent: 'center',
      }}
    >
      <div
        style={{
          width: w(24),
          height: w(24),
          borderRadius: w(5),
          background: AppColors.whiteColor,
          display: 'flex',
          alignItems: 'center',
          justifyContent: 'center',
        }}
      >
        <AppIcon
          path="assets/images/logo.png"
          isSvg={false}
          width={w(18)}
          height={w(18)}
          fit="contain"
          label="Karvelon logo"
        />
      </div>
    </div>
  );
}
