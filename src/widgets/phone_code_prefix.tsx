import { AppColors } from '../core/style/app_colors';
import { h, w } from '../core/style/units';
import { AppCodePicker } from './app_code_picker';

interface PhoneCodePrefixProps {
  /** Called with the picked dial code with its "+" ("+974" when the country has none). */
  readonly onDialCode: (dialCode: string) => void;
  readonly initialSelection?: string;
}

/** The prefix of a phone field: the dial-code picker and a thin vertical divider. */
export function PhoneCodePrefix({ onDialCode, initialSelection }: PhoneCodePrefixProps) {
  return (
    <div style={{ display: 'flex', alignItems: 'center', gap: w(2) }}>
      <AppCodePicker
        initialSelection={initialSelection}
        onChange={(country) => onDialCode(country.dialCode || '+974')}
      />
      <span
        aria-hidden="true"
        style={{ width: 1, height: h(3), background: AppColors.borderColor }}
      />
    </div>
  );
}
