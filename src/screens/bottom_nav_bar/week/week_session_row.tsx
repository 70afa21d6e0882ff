/*
 * Draws one session as a button and gives each child a colour by its index. The row's edge, the
 * dot and the child's name all take their colour from childColour, so they match within a row and
 * from row to row. A tap opens the group's details with the data the session already carries.
 */
import { useNavigator } from '../../../core/router/navigator_context';
import { AppColors } from '../../../core/style/app_colors';
import { AppTextStyle } from '../../../core/style/text_style';
import { h, w } from '../../../core/style/units';
import type { WeekSession } from '../../../core/week/family_week';
import { TeacherModel } from '../../../models/teacher_model';
import { groupDetailsRoute } from '../../../widgets/group/group_container';

// One colour per child, in the family's order; each is dark enough to read on white.
const childColours = ['#5F2770', '#0B6E69', '#A4470F', '#2A55A0', '#7A2E5B'] as const;

/**
 * The index wraps round the five colours: 4 gives the last one and 5 gives the first again, so a
 * sixth child shares the first child's colour and only the name tells them apart. The fallback
 * covers an index outside the list, such as -1, whose remainder stays negative.
 */
export function childColour(childIndex: number): string {
  return childColours[childIndex % childColours.length] ?? AppColors.primaryColor;
}

/**
 * Hidden from screen readers because the colour says nothing the child's name beside it does not.
 */
export function ChildDot({ childIndex }: { readonly childIndex: number }) {
  return (
    <span
      aria-hidden="true"
      style={{
        display: 'inline-block',
        flexShrink: 0,
        width: 10,
        height: 10,
        borderRadius: 5,
        background: childColour(childIndex),
      }}
    />
  );
}

/** A session of the week: time, child, subject and group, branch; a tap opens the group. */
export function WeekSessionRow({ session }: { readonly session: WeekSession }) {
  const navigator = useNavigator();
  const { group } = session;
  // The child's id comes from the session, not from the dashboard's selection, because rows of
  // different children stand in one list. A group without a teacher gets a placeholder model, so
  // the teacher argument is never missing.
  const open = (): void =>
    navigator.toNamed(groupDetailsRoute, {
      group,
      teacher: group.teacher ?? new TeacherModel('null'),
      status: session.enrollmentStatus,
      student_id: session.studentId,
    });
  // The times are isolated as left-to-right text, so the start stays before the end in a
  // right-to-left layout. They span three rows, beside the child, the group and the branch.
  return (
    <button
      type="button"
      onClick={open}
      data-testid="week-session"
      style={{
        display: 'grid',
        gridTemplateColumns: 'auto 1fr',
        columnGap: w(3),
        rowGap: h(0.3),
        width: '100%',
        minHeight: 48,
        paddingBlock: h(1),
        paddingInline: w(3),
        border: `1px solid ${AppColors.greyColor}`,
        borderInlineStart: `4px solid ${childColour(session.childIndex)}`,
        borderRadius: 10,
        background: AppColors.whiteColor,
        textAlign: 'start',
        cursor: 'pointer',
      }}
    >
      <bdi dir="ltr" style={{ ...AppTextStyle.xSmallBlackBold, gridRow: 'span 3' }}>
        {session.startText}–{session.endText}
      </bdi>
      <span
        style={{
          ...AppTextStyle.xSmallBlackRegular,
          display: 'flex',
          alignItems: 'center',
          gap: w(1.5),
          flexWrap: 'wrap',
        }}
      >
        <ChildDot childIndex={session.childIndex} />
        <span style={{ fontWeight: 700, color: childColour(session.childIndex) }}>
          {session.childName}
        </span>
      </span>
      <span style={{ ...AppTextStyle.xSmallBlackRegular, gridColumn: 2 }}>
        {group.name ?? group.subject?.name ?? ''}
      </span>
      <span style={{ ...AppTextStyle.xSmallGrey2Regular, gridColumn: 2 }}>
        {group.branch?.name ?? ''}
      </span>
    </button>
  );
}
