import { memo, useLayoutEffect, useRef, useState } from 'react';
import { tr } from '../core/lang/translate';
import { AppColors } from '../core/style/app_colors';
import { AppTextStyle } from '../core/style/text_style';
import { h, w } from '../core/style/units';
import { currentLocale } from '../core/lang/current_locale';
import { type Country, shownCountryName } from './country';
import { CountryFlag } from './country_flag';

const rowHeight = h(6);
// Until the list has been measured (and where nothing is laid out), a phone's row and list size.
const fallbackRowPx = 48;
const fallbackListPx = 640;
const extraRows = 3;

interface CountryListProps {
  readonly countries: readonly Country[];
  /** Shown above the list, with a line under it. */
  readonly favourite?: Country;
  readonly onPick: (country: Country) => void;
}

/**
 * The picker's rows. Only the rows in view (and a few beyond) are on the page, so the list
 * opens and filters quickly on a slow phone however many countries it holds.
 */
export function CountryList({ countries, favourite, onPick }: CountryListProps) {
  const listRef = useRef<HTMLUListElement>(null);
  const probeRef = useRef<HTMLLIElement>(null);
  const [scrollTop, setScrollTop] = useState(0);
  const [size, setSize] = useState({ row: fallbackRowPx, list: fallbackListPx });

  useLayoutEffect(() => {
    const list = listRef.current;
    const probe = probeRef.current;
    if (!list || !probe) return;
    const measure = (): void => {
      const row = probe.getBoundingClientRect().height;
      const listPx = list.clientHeight || fallbackListPx;
      if (row > 0) {
        setSize((known) =>
          known.row === row && known.list === listPx ? known : { row, list: listPx },
        );
      }
    };
    // The observer measures once the opened list is laid out, so opening forces no layout of
    // its own; the first frame shows the rows at the phone's size.
    if (typeof ResizeObserver === 'undefined') {
      measure();
      return;
    }
    const observer = new ResizeObserver(measure);
    observer.observe(list);
    return () => observer.disconnect();
  }, []);

  // A new search starts at the top of its results; the list as opened is there already.
  const shownCountries = useRef(countries);
  useLayoutEffect(() => {
    if (shownCountries.current === countries) return;
    shownCountries.current = countries;
    if (listRef.current) listRef.current.scrollTop = 0;
    setScrollTop(0);
  }, [countries]);

  const rows = favourite ? [favourite, ...countries] : countries;
  const top = Math.min(scrollTop, Math.max(0, rows.length * size.row - size.list));
  const first = Math.max(0, Math.floor(top / size.row) - extraRows);
  const last = Math.min(rows.length, Math.ceil((top + size.list) / size.row) + extraRows);

  return (
    <ul
      ref={listRef}
      aria-label={tr('countries')}
      onScroll={(e) => setScrollTop(e.currentTarget.scrollTop)}
      style={{ listStyle: 'none', margin: 0, padding: 0, overflowY: 'auto', flex: 1 }}
    >
      <li
        ref={probeRef}
        aria-hidden="true"
        style={{ height: rowHeight, marginBottom: `-${rowHeight}`, visibility: 'hidden' }}
      />
      <li aria-hidden="true" style={{ height: first * size.row }} />
      {rows.slice(first, last).map((country, offset) => {
        const index = first + offset;
        const isFavourite = favourite !== undefined && index === 0;
        return (
          <CountryRow
            key={isFavourite ? 'favourite' : country.code}
            country={country}
            height={size.row}
            divided={isFavourite}
            onPick={onPick}
          />
        );
      })}
      <li aria-hidden="true" style={{ height: (rows.length - last) * size.row }} />
    </ul>
  );
}

interface CountryRowProps {
  readonly country: Country;
  readonly height: number;
  /** The favourite above the list has a line under it. */
  readonly divided: boolean;
  readonly onPick: (country: Country) => void;
}

// Rows that stay in view while the parent types or scrolls are not drawn again.
const CountryRow = memo(function CountryRow({ country, height, divided, onPick }: CountryRowProps) {
  return (
    <li
      style={{
        height,
        boxSizing: 'border-box',
        borderBottom: divided ? `1px solid ${AppColors.greyColor}` : undefined,
      }}
    >
      <button
        type="button"
        onClick={() => onPick(country)}
        style={{
          ...AppTextStyle.xRegularBlackMedium,
          display: 'flex',
          alignItems: 'center',
          gap: w(3),
          width: '100%',
          height: '100%',
          padding: `0 ${w(5)}`,
          border: 'none',
          background: 'none',
          textAlign: 'start',
          cursor: 'pointer',
        }}
      >
        <CountryFlag country={country} size={5.5} />
        <span style={{ overflow: 'hidden', textOverflow: 'ellipsis', whiteSpace: 'nowrap' }}>
          {shownCountryName(country, currentLocale()?.languageCode)}
        </span>
      </button>
    </li>
  );
});
