/*
 * Draws a teacher's picture and name side by side in a shaded box, with a text style and padding
 * the caller can replace. Blanks in the name are preserved, so a name with one part missing keeps
 * its leading or trailing blank.
 */
import { AppColors } from '../../core/style/app_colors';
import { AppTextStyle, type TextStyle } from '../../core/style/text_style';
import { w } from '../../core/style/units';
import { AppImage } from '../app_image';

interface GroupTeacherWidgetProps {
  readonly image: string;
  readonly name: string;
  /**
   * Spread before the white-space rule, so a caller's style cannot turn off the preserved blanks.
   */
  readonly textStyle?: TextStyle;
  /** Inner spacing of the box, a CSS length. */
  readonly padding?: string;
}

/** The teacher's picture and name in a full-width box. */
export function GroupTeacherWidget({
  image,
  name,
  textStyle = AppTextStyle.xSmallBlackRegular,
  padding = w(1.5),
}: GroupTeacherWidgetProps) {
  return (
    <div
      data-testid="group-teacher"
      style={{
        display: 'flex',
        alignItems: 'center',
        gap: w(2),
        boxSizing: 'border-box',
        width: '100%',
        padding,
        borderRadius: 8,
        background: AppColors.grey5Color,
      }}
    >
      <AppImage url={image} width={w(8)} height={w(8)} radius={100} fit="cover" />
      <span style={{ ...textStyle, whiteSpace: 'pre-wrap', minWidth: 0 }}>{name}</span>
    </div>
  );
}
