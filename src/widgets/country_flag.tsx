/*
 * Shows a country's flag as emoji text where the device can colour it, and otherwise a bordered
 * box sized in proportion to the flag.
 */
import { AppColors } from '../core/style/app_colors';
import { w } from '../core/style/units';
import { canDrawFlagEmoji, type Country } from './country';
import './country_flag.css';

/** The country's flag, or its region code on a device that cannot draw flag emoji. */
export function CountryFlag({ country, size }: { country: Country; size: number }) {
  // The probe draws once and remembers its answer, so asking again for each row costs little.
  if (canDrawFlagEmoji()) {
    return (
      <span aria-hidden="true" style={{ fontSize: w(size), lineHeight: 1 }}>
        {country.flag}
      </span>
    );
  }
  // The code sits in data-code rather than as text; size 5.5 gives a minimum width of w(7.425).
  return (
    <span
      aria-hidden="true"
      className="country-flag-code"
      data-code={country.code}
      style={{
        display: 'inline-flex',
        alignItems: 'center',
        justifyContent: 'center',
        minWidth: w(size * 1.35),
        height: w(size * 0.95),
        borderRadius: 3,
        background: AppColors.grey7Color,
        border: `1px solid ${AppColors.grey4Color}`,
        color: AppColors.darkGreyColor,
        fontSize: w(size * 0.5),
        fontWeight: 700,
        letterSpacing: 0.5,
      }}
    />
  );
}
