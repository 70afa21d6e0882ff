import { appLanguages, type Catalogue, languages } from './languages';

export type { Catalogue } from './languages';
export type Catalogues = Readonly<Record<string, Catalogue>>;

/** Catalogues by locale name, one per interface language. */
export const catalogues: Catalogues = Object.fromEntries(
  appLanguages.map((language) => [
    languages[language].catalogueName,
    languages[language].catalogue,
  ]),
);
