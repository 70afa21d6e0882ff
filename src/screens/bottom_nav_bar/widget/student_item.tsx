import { useEffect, useRef } from 'react';
import { AppColors } from '../../../core/style/app_colors';
import { AppTextStyle } from '../../../core/style/text_style';
import { h, w } from '../../../core/style/units';
import type { StudentModel } from '../../../models/student_model';
import { AppImage } from '../../../widgets/app_image';
import { Isolated, LeftToRight } from '../../../widgets/isolated_text';

// Two cards and a part of the third fit across at any width (40 + 3 + 40 + 3 + the band's 4 of
// padding leave 10 % of the third in view), so the band shows that it scrolls.
export const studentCardWidth = w(40);
export const studentCardHeight = h(10);

interface StudentItemProps {
  readonly student: StudentModel;
  readonly selected: boolean;
  readonly onTap: () => void;
}

/**
 * One child on the band; the orange border is the only mark of the selected child. A child that
 * becomes selected (a tap, a notification about the third child) is scrolled into view.
 */
export function StudentItem({ student, selected, onTap }: StudentItemProps) {
  const card = useRef<HTMLButtonElement>(null);
  useEffect(() => {
    if (selected) card.current?.scrollIntoView?.({ block: 'nearest', inline: 'nearest' });
  }, [selected]);
  return (
    <button
      ref={card}
      type="button"
      aria-pressed={selected}
      onClick={onTap}
      data-testid="student-item"
      style={{
        display: 'flex',
        alignItems: 'center',
        gap: w(2.5),
        flexShrink: 0,
        boxSizing: 'border-box',
        width: studentCardWidth,
        minHeight: studentCardHeight,
        padding: `${h(0.6)} ${w(2.5)}`,
        borderRadius: 14,
        border: `2px solid ${selected ? AppColors.secondaryColor : AppColors.border2Color}`,
        background: AppColors.containerColor,
        cursor: 'pointer',
        textAlign: 'start',
      }}
    >
      <span
        style={{
          display: 'block',
          flexShrink: 0,
          borderRadius: 10,
          border: `2px solid ${AppColors.secondaryColor}`,
          overflow: 'hidden',
        }}
      >
        <AppImage url={student.image ?? ''} width={w(11)} height={w(11)} radius={8} />
      </span>
      <span style={{ display: 'flex', flexDirection: 'column', minWidth: 0, gap: h(0.4) }}>
        <span style={{ ...AppTextStyle.xRegularWhiteMedium, ...wraps }}>
          <Isolated>{`${student.firstName ?? ''} ${student.lastName ?? ''}`}</Isolated>
        </span>
        <span style={{ ...AppTextStyle.miniBorderColorMedium, ...wraps }}>
          <LeftToRight>{`#${student.id ?? 'null'}`}</LeftToRight>
        </span>
      </span>
    </button>
  );
}

// A long name in larger text goes onto a second line rather than being cut.
const wraps = { overflowWrap: 'anywhere' } as const;
