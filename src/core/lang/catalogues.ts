import { ar } from './ar';
import { en } from './en';

export type Catalogue = Readonly<Record<string, string>>;
export type Catalogues = Readonly<Record<string, Catalogue>>;

/** Catalogues by locale name. Arabic is filed under "ar_AR", so it is found by language. */
export const catalogues: Catalogues = {
  en_US: en,
  ar_AR: ar as Catalogue,
};
