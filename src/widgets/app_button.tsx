import type { CSSProperties, ReactNode } from 'react';
import { AppColors } from '../core/style/app_colors';
import { AppTextStyle, type TextStyle } from '../core/style/text_style';
import { cssSize, h, type Size } from '../core/style/units';

interface AppButtonProps {
  readonly onTap: () => void;
  readonly title?: string;
  /** Replaces the caption. */
  readonly content?: ReactNode;
  /** CSS margin, for example `${h(2)} 0`. */
  readonly margin?: CSSProperties['margin'];
  readonly backgroundColor?: string;
  readonly borderColor?: string;
  readonly titleStyle?: TextStyle;
  readonly radius?: number;
  readonly width?: Size;
  readonly height?: Size;
}

/** The main button of every screen; it has no disabled state. */
export function AppButton({
  onTap,
  title,
  content,
  margin,
  backgroundColor,
  borderColor,
  titleStyle = AppTextStyle.mediumWhiteBold,
  radius = 8,
  width,
  height,
}: AppButtonProps) {
  const fill = backgroundColor ?? AppColors.primaryColor;
  return (
    <button
      type="button"
      onClick={onTap}
      style={{
        ...titleStyle,
        display: 'flex',
        alignItems: 'center',
        justifyContent: 'center',
        boxSizing: 'border-box',
        width: cssSize(width) ?? '100%',
        // At least its height: a caption in larger text makes the button taller, never cut.
        minHeight: cssSize(height) ?? h(5.9),
        margin,
        padding: '4px 12px',
        textAlign: 'center',
        background: fill,
        border: `1px solid ${borderColor ?? backgroundColor ?? AppColors.primaryColor}`,
        borderRadius: radius,
        cursor: 'pointer',
        flexShrink: 0,
      }}
    >
      {content ?? title}
    </button>
  );
}
