import { AppColors } from '../../../../core/style/app_colors';
import { AppTextStyle } from '../../../../core/style/text_style';
import { h } from '../../../../core/style/units';

interface ChoiceTileProps {
  readonly label: string;
  readonly onTap: () => void;
  /** A tile that cannot be chosen shows so instead of doing nothing on a tap. */
  readonly disabled?: boolean;
}

/** A full-width light grey tile with its label centred: a month or a subject to choose. */
export function ChoiceTile({ label, onTap, disabled = false }: ChoiceTileProps) {
  return (
    <button
      type="button"
      data-testid="choice-tile"
      disabled={disabled}
      onClick={onTap}
      style={{
        ...AppTextStyle.xRegularBlackMedium,
        width: '100%',
        minHeight: 48,
        padding: `${h(1.8)} 16px`,
        marginBottom: h(1.2),
        border: 'none',
        borderRadius: 12,
        background: AppColors.grey7Color,
        textAlign: 'center',
        cursor: disabled ? 'default' : 'pointer',
        opacity: disabled ? 0.5 : 1,
      }}
    >
      {label}
    </button>
  );
}
