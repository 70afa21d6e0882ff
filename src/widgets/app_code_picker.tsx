/*
 * Shows a button with the selected country's flag and dial code, and on a tap opens a searchable
 * dialog for choosing another. The country data sits in a separately loaded module, and its list
 * is shared by the pickers on the page through two module variables. Until that list arrives, only
 * Qatar can be resolved, so it stands in for other initial selections. A choice travels from the
 * dialog through the picker's state to the parent's newest callback.
 */
import { useEffect, useRef, useState } from 'react';
import { tr } from '../core/lang/translate';
import type { NavigationPort } from '../core/router/navigation_port';
import { useNavigator } from '../core/router/navigator_context';
import { AppColors } from '../core/style/app_colors';
import { AppTextStyle } from '../core/style/text_style';
import { h, w } from '../core/style/units';
import { type Country, qatar, selectsQatar } from './country';
import { CountryFlag } from './country_flag';
import { touchTarget } from './touch_target';
import { CountryList } from './country_list';
import { asciiDigitsOf } from './ascii_digits_input';

/**
 * Only a type, so it does not load the module; the dynamic import below does that.
 */
type CountryData = typeof import('./country_dial_codes');

interface LoadedCountries {
  readonly data: CountryData;
  readonly countries: readonly Country[];
}

/**
 * Set as soon as loading starts, while `loaded` is set only once the list is built; synchronous
 * code can therefore test `loaded` without awaiting.
 */
let loading: Promise<LoadedCountries> | undefined;
let loaded: LoadedCountries | undefined;

// The full list is built once, the first time a picker needs it.
function loadCountries(): Promise<LoadedCountries> {
  // The promise is stored before it settles, so callers arriving meanwhile join the same import
  // instead of building a second list.
  loading ??= import('./country_dial_codes').then((data) => {
    // Filled before the promise resolves, so callbacks chained on it can already rely on
    // `countryFor` seeing the full list.
    loaded = { data, countries: data.buildCountryList() };
    return loaded;
  });
  return loading;
}

// Loaded while the phone waits for the parent, so that a tap opens the list at once.
function preloadCountries(): void {
  if (loading) return;
  // Where the browser has no idle callback, a 200 ms timer takes its place.
  const idle = globalThis.requestIdleCallback ?? ((run: () => void) => setTimeout(run, 200));
  idle(() => void loadCountries());
}

/**
 * Qatar is answered without the list; for another selection, undefined means either not loaded yet
 * or not found.
 */
function countryFor(selection: string): Country | undefined {
  if (selectsQatar(selection)) return qatar;
  return loaded && loaded.data.findCountry(loaded.countries, selection);
}

interface AppCodePickerProps {
  readonly onChange: (country: Country) => void;
  /** Two-letter code, dial code with "+", or name; "QA" when none is given. */
  readonly initialSelection?: string;
}

/** The dial-code picker in front of every phone field: flag and dial code, a tap opens the list. */
export function AppCodePicker({ onChange, initialSelection = 'QA' }: AppCodePickerProps) {
  const navigator = useNavigator();
  // Only the selection the picker was created with counts; later picks are the user's.
  const [initial] = useState(initialSelection);
  const [selected, setSelected] = useState<Country>(() => countryFor(initial) ?? qatar);
  // Set once the user chooses, so that a list arriving late does not replace that choice with the
  // initial selection. A ref is enough, since nothing drawn depends on it.
  const picked = useRef(false);
  // An open dialog holds the `pick` of an earlier render; through this ref it still reaches the
  // parent's current callback.
  const latestChange = useRef(onChange);
  useEffect(() => {
    latestChange.current = onChange;
  });

  useEffect(() => {
    // The initial country is already known, so the list is not urgent and can wait for an idle
    // moment.
    if (countryFor(initial)) {
      preloadCountries();
      return;
    }
    let alive = true;
    void loadCountries().then(() => {
      const found = countryFor(initial);
      // Skipped after unmount, after a user's pick, or when the selection matches no country, in
      // which case Qatar stays. The parent is not notified, because `onChange` reports only picks.
      if (alive && found && !picked.current) setSelected(found);
    });
    return () => {
      alive = false;
    };
  }, [initial]);

  const pick = (country: Country): void => {
    picked.current = true;
    setSelected(country);
    latestChange.current(country);
  };

  const open = (): void => {
    // With the list at hand the dialog opens within the tap itself; otherwise it opens when the
    // shared load finishes.
    if (loaded) openCountryDialog(navigator, loaded, pick);
    else void loadCountries().then((list) => openCountryDialog(navigator, list, pick));
  };

  return (
    <button
      type="button"
      className={touchTarget}
      aria-label={tr('countryCodeLabel', { dialCode: selected.dialCode })}
      data-country={selected.code}
      // A finger coming down starts the list loading, in case the tap came before it was ready.
      onPointerDown={() => void loadCountries()}
      onClick={open}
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
  list: LoadedCountries,
  onPick: (country: Country) => void,
): void {
  navigator.openDialog(
    () => (
      <CountryDialog
        list={list}
        onClose={() => navigator.back()}
        onPick={(country) => {
          // The dialog is closed before the pick is reported, so that a navigation started by the
          // parent's callback is not the one taken back.
          navigator.back();
          onPick(country);
        }}
      />
    ),
    { barrierDismissible: true, kind: 'other' },
  );
}

interface CountryDialogProps {
  readonly list: LoadedCountries;
  readonly onClose: () => void;
  readonly onPick: (country: Country) => void;
}

function CountryDialog({ list, onClose, onPick }: CountryDialogProps) {
  const [query, setQuery] = useState('');
  // A query of spaces alone counts as no search and leaves the full list showing.
  const searching = query.trim() !== '';
  const shown = searching ? list.data.searchCountries(list.countries, query) : list.countries;
  // Prefers the list's own entry over the constant. It is offered only outside a search, so
  // results are not headed by a country that may not match.
  const favourite = list.countries.find((c) => c.code === qatar.code) ?? qatar;

  return (
    <div
      role="dialog"
      aria-label={tr('chooseCountry')}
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
      <div style={{ display: 'flex', justifyContent: 'flex-end', padding: `${h(0.5)} ${w(1)} 0` }}>
        <button
          type="button"
          aria-label={tr('close')}
          onClick={onClose}
          style={{
            display: 'flex',
            alignItems: 'center',
            justifyContent: 'center',
            // A widened hit area would be cut off by the dialog's rounded edge.
            minWidth: 48,
            minHeight: 48,
            padding: 0,
            border: 'none',
            background: 'none',
          }}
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
          onChange={(e) => setQuery(asciiDigitsOf(e.target))}
          placeholder={tr('search')}
          aria-label={tr('searchCountry')}
          autoComplete="off"
          style={{
            ...AppTextStyle.xRegularBlackMedium,
            width: '100%',
            minHeight: 48,
            boxSizing: 'border-box',
            padding: `${h(1.2)} ${w(3)}`,
            border: `1px solid ${AppColors.borderColor}`,
            borderRadius: 8,
            outline: 'none',
          }}
        />
      </div>
      <CountryList
        countries={shown}
        favourite={searching ? undefined : favourite}
        onPick={onPick}
      />
    </div>
  );
}
