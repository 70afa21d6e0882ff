import { action, observable } from 'mobx';
import { catalogues, type Catalogues } from './catalogues';
import { englishUS, type Locale } from './locale';

// The running application's locale and its declared catalogues. Views that show looked-up texts
// re-render when either changes.
const state = observable(
  { locale: englishUS as Locale | undefined, keys: catalogues as Catalogues },
  { locale: observable.ref, keys: observable.ref },
);

export function currentLocale(): Locale | undefined {
  return state.locale;
}

export const setCurrentLocale = action((locale: Locale | undefined): void => {
  state.locale = locale;
});

export function declaredCatalogues(): Catalogues {
  return state.keys;
}

export const declareCatalogues = action((keys: Catalogues): void => {
  state.keys = keys;
});
