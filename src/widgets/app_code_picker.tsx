import { observer } from 'mobx-react-lite';
import { useEffect, useMemo, useRef, useState } from 'react';
import type { NavigationPort } from '../core/router/navigation_port';
import { useNavigator } from '../core/router/navigator_context';
import { AppColors } from '../core/style/app_colors';
import { AppTextStyle } from '../core/style/text_style';
import { h, w } from '../core/style/units';
import { type Country, qatar, selectsQatar } from './country';
import { CountryFlag } from './country_flag';
import { touchTarget } from './touch_target';

type CountryData = typeof import('./country_dial_codes');

let countryData: Promise<{ data: CountryData; countries: Country[] }> | undefined;

// The full list is built once, the first time a picker needs it.
function loadCountries(): Promise<{ data: CountryData; countries: Country[] }> {
  countryData ??= import('./country_dial_codes').then((data) => ({
    data,
    countries: data.buildCountryList(),
  }));
  return countryData;
}

interface AppCodePickerProps {
  readonly onChange: (country: Country) => void;
  /** Two-letter code, dial code with "+", or name; "QA" when none is given. */
  readonly initialSelection?: string;
}

/** The dial-code picker in front of every phone field: flag and dial code, a tap opens the list. */
export function AppCodePicker({ onChange, initialSelection = 'QA' }: AppCodePickerProps) {
  const navigator = useNavigator();
  const [selected, setSelected] = useState<Country>(qatar);
  const latestChange = useRef(onChange);
  useEffect(() => {
    latestChange.current = onChange;
  });

  // Only the selection the picker was created with counts; later picks are the user's.
  const [initial] = useState(initialSelection);
  useEffect(() => {
    if (selectsQatar(initial)) return;
    let alive = true;
    void loadCountries().then(({ data, countries }) => {
      const found = data.findCountry(countries, initial);
      if (alive && found) setSelected(found);
    });
    return () => {
      alive = false;
    };
  }, [initial]);

  const open = async (): Promise<void> => {
    const { data, countries } = await loadCountries();
    openCountryDialog(navigator, data, countries, (country) => {
      setSelected(country);
      latestChange.current(country);
    });
  };

  return (
    <button
      type="button"
      className={touchTarget}
      aria-label={`Country code ${selected.dialCode}`}
      data-country={selected.code}
      onClick={() => void open()}
      style={{
        ...AppTextStyle.xRegularBlackMedium,
        display: 'flex',
        alignItems: 'center',
        gap: w(1.5),
        padding: `${h(0.5)} 0`,
        border: 'none',
        background: 'none',
        cursor: 'pointer',
        whiteSpace: 'nowrap',
      }}
    >
      <CountryFlag country={selected} size={5} />
      <span>{selected.dialCode}</span>
    </button>
  );
}

function openCountryDialog(
  navigator: NavigationPort,
  data: CountryData,
  countries: readonly Country[],
  onPick: (country: Country) => void,
): void {
  navigator.openDialog(
    () => (
      <CountryDialog
        data={data}
        countries={countries}
        onClose={() => navigator.back()}
        onPick={(country) => {
          navigator.back();
          onPick(country);
        }}
      />
    ),
    { barrierDismissible: true, kind: 'other' },
  );
}

interface CountryDialogProps {
  readonly data: CountryData;
  readonly countries: readonly Country[];
  readonly onClose: () => void;
  readonly onPick: (country: Country) => void;
}

const CountryDialog = observer(function CountryDialog({
  data,
  countries,
  onClose,
  onPick,
}: CountryDialogProps) {
  const [query, setQuery] = useState('');
  const shown = useMemo(() => data.searchCountries(countries, query), [data, countries, query]);
  const favourite = countries.find((c) => c.code === qatar.code) ?? qatar;

  return (
    <div
      role="dialog"
      aria-label="Choose a country"
      style={{
        display: 'flex',
        flexDirection: 'column',
        width: w(86),
        height: h(80),
        background: AppColors.whiteColor,
        borderRadius: 12,
        overflow: 'hidden',
        boxShadow: '0 8px 24px rgba(0, 0, 0, 0.2)',
      }}
    >
      <div style={{ display: 'flex', justifyContent: 'flex-end', padding: `${h(1)} ${w(2)} 0` }}>
        <button
          type="button"
          aria-label="Close"
          onClick={onClose}
          style={{ display: 'flex', padding: w(1.5), border: 'none', background: 'none' }}
        >
          <svg width={w(5.5)} height={w(5.5)} viewBox="0 0 24 24" aria-hidden="true">
            <path
              d="M19 6.41 17.59 5 12 10.59 6.41 5 5 6.41 10.59 12 5 17.59 6.41 19 12 13.41 17.59 19 19 17.59 13.41 12z"
              fill={AppColors.black}
            />
          </svg>
        </button>
      </div>
      <div style={{ padding: `0 ${w(4)} ${h(1)}` }}>
        <input
          type="search"
          value={query}
          onChange={(e) => setQuery(e.target.value)}
          placeholder="Search"
          aria-label="Search country"
          autoComplete="off"
          style={{
            ...AppTextStyle.xRegularBlackMedium,
            width: '100%',
            boxSizing: 'border-box',
            padding: `${h(1.2)} ${w(3)}`,
            border: `1px solid ${AppColors.borderColor}`,
            borderRadius: 8,
            outline: 'none',
          }}
        />
      </div>
      <ul
        aria-label="Countries"
        style={{ listStyle: 'none', margin: 0, padding: 0, overflowY: 'auto', flex: 1 }}
      >
        {query.trim() === '' && (
          <>
            <CountryRow country={favourite} onPick={onPick} />
            <li aria-hidden="true" style={{ borderTop: `1px solid ${AppColors.greyColor}` }} />
          </>
        )}
        {shown.map((country) => (
          <CountryRow key={country.code} country={country} onPick={onPick} />
        ))}
      </ul>
    </div>
  );
});

function CountryRow({ country, onPick }: { country: Country; onPick: (c: Country) => void }) {
  return (
    <li>
      <button
        type="button"
        onClick={() => onPick(country)}
        style={{
          ...AppTextStyle.xRegularBlackMedium,
          display: 'flex',
          alignItems: 'center',
          gap: w(3),
          width: '100%',
          padding: `${h(1.3)} ${w(5)}`,
          border: 'none',
          background: 'none',
          textAlign: 'left',
          cursor: 'pointer',
        }}
      >
        <CountryFlag country={country} size={5.5} />
        <span>{country.name}</span>
      </button>
    </li>
  );
}
