/*
 * Draws the word mark as a bitmap; contain keeps its proportions within the given width and
 * height.
 */
import { w } from '../../../core/style/units';
import { AppIcon } from '../../../widgets/app_icon';

/** The word mark under the logo. */
export function SplashTextWidget() {
  return (
    <AppIcon
      path="assets/images/karvelon.png"
      isSvg={false}
      width={w(56)}
      height={w(10.5)}
      fit="contain"
      label="KARVELON"
    />
  );
}
