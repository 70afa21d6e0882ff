import type { CSSProperties, ReactNode } from 'react';
import { AppColors } from '../core/style/app_colors';
import { AppTextStyle, type TextStyle } from '../core/style/text_style';
import { h, w } from '../core/style/units';
import { Isolated } from './isolated_text';

// The white cards of the student records (attendance rows, exam marks, invoices) share one
// vocabulary: a small grey label over its value, rows of two ends, thin dividers between them.

interface RecordCardProps {
  readonly children: ReactNode;
  readonly style?: CSSProperties;
}

export function RecordCard({ children, style }: RecordCardProps) {
  return (
    <div
      style={{
        position: 'relative',
        background: AppColors.whiteColor,
        borderRadius: 16,
        boxShadow: '0 2px 10px rgba(0, 0, 0, 0.08)',
        padding: `${h(1.5)} ${w(4)}`,
        ...style,
      }}
    >
      {children}
    </div>
  );
}

export function CardDivider() {
  return (
    <hr
      style={{ border: 'none', borderTop: `1px solid ${AppColors.greyColor}`, margin: `${h(1)} 0` }}
    />
  );
}

interface CardRowProps {
  readonly leading: ReactNode;
  readonly trailing?: ReactNode;
}

/** Two ends of one line; the trailing one is aligned to the end. */
export function CardRow({ leading, trailing }: CardRowProps) {
  return (
    <div
      style={{
        display: 'flex',
        alignItems: 'center',
        justifyContent: 'space-between',
        // In larger text the end part moves under the start part instead of overlapping it.
        flexWrap: 'wrap',
        gap: w(3),
      }}
    >
      <div style={{ minWidth: 0 }}>{leading}</div>
      {trailing !== undefined && (
        <div style={{ minWidth: 0, textAlign: 'end', marginInlineStart: 'auto' }}>{trailing}</div>
      )}
    </div>
  );
}

interface LabeledValueProps {
  readonly label: string;
  /** Absent values show as empty text. */
  readonly value: string | undefined;
  readonly valueStyle?: TextStyle;
  readonly align?: 'start' | 'end';
  /** Keeps the value on one line, such as "November 2026". */
  readonly noWrap?: boolean;
}

/** A small grey label with its value under it. */
export function LabeledValue({
  label,
  value,
  valueStyle,
  align = 'start',
  noWrap = false,
}: LabeledValueProps) {
  return (
    <div style={{ textAlign: align, minWidth: 0 }}>
      <div style={{ ...AppTextStyle.xSmallGrey2Regular, marginBottom: h(0.4) }}>{label}</div>
      <div
        style={{
          ...(valueStyle ?? AppTextStyle.xRegularBlackMedium),
          minHeight: '1.2em',
          ...(noWrap ? { whiteSpace: 'nowrap' } : { overflowWrap: 'anywhere' }),
        }}
      >
        <Isolated>{value ?? ''}</Isolated>
      </div>
    </div>
  );
}
