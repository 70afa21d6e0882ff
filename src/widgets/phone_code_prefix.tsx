import { observer } from 'mobx-react-lite';
import { AppColors } from '../core/style/app_colors';
import { h, w } from '../core/style/units';
import { AppCodePicker } from './app_code_picker';
import type { PhoneCountry } from './phone_country';

interface PhoneCodePrefixProps {
  /** The field's country, owned by the screen controller: picks go into it. */
  readonly country: PhoneCountry;
}

/** The prefix of a phone field: the dial-code picker and a thin vertical divider. */
export const PhoneCodePrefix = observer(function PhoneCodePrefix({
  country,
}: PhoneCodePrefixProps) {
  return (
    <div style={{ display: 'flex', alignItems: 'center', gap: w(2) }}>
      <AppCodePicker
        initialSelection={country.initialSelection}
        onChange={(c) => country.pick(c)}
      />
      <span
        aria-hidden="true"
        style={{ width: 1, height: h(3), background: AppColors.borderColor }}
      />
    </div>
  );
});
