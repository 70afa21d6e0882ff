/*
 * Draws a teacher as a full-width toggle button and leaves the selection to its caller: the
 * selected flag comes in, and a tap only calls onTap.
 */
import { AppColors } from '../../../core/style/app_colors';
import { AppTextStyle } from '../../../core/style/text_style';
import { h, w } from '../../../core/style/units';
import type { TeacherModel } from '../../../models/teacher_model';
import { AppImage } from '../../../widgets/app_image';
import { teacherName } from '../../../widgets/group/teacher_name';

interface TeacherContainerProps {
  readonly teacher: TeacherModel;
  readonly selected: boolean;
  readonly onTap: () => void;
}

/** A selectable teacher card: picture and name. */
export function TeacherContainer({ teacher, selected, onTap }: TeacherContainerProps) {
  // The border is 1 pixel wide in both states and only changes colour, so selecting a card does
  // not shift its content. With pre-wrap, spaces in the name are kept as teacherName returns them,
  // while long names still wrap.
  return (
    <button
      type="button"
      aria-pressed={selected}
      onClick={onTap}
      style={{
        // Black on the orange selection: white on it read at 2.3:1.
        ...AppTextStyle.mediumBlackBold,
        display: 'flex',
        alignItems: 'center',
        gap: w(4),
        boxSizing: 'border-box',
        width: '100%',
        padding: `${h(1.2)} ${w(4)}`,
        border: `1px solid ${selected ? AppColors.secondaryColor : AppColors.borderColor}`,
        borderRadius: 12,
        background: selected ? AppColors.secondaryColor : AppColors.whiteColor,
        cursor: 'pointer',
        textAlign: 'start',
        whiteSpace: 'pre-wrap',
      }}
    >
      <AppImage url={teacher.image ?? ''} width={w(14)} height={w(14)} radius={100} fit="cover" />
      {teacherName(teacher)}
    </button>
  );
}
