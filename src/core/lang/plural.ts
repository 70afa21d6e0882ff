import type { en } from './en';
import { reusedBy } from '../format/reused_by';

const pluralRules = reusedBy((languageCode) => new Intl.PluralRules(languageCode));

type EnglishKey = keyof typeof en;

/** A counted text's base name: the English catalogue holds "<base>_one" and "<base>_other". */
export type PluralBase = EnglishKey extends infer K
  ? K extends `${infer Base}_other`
    ? Base
    : never
  : never;

/** The forms Arabic counts have beyond English's "one" and "other". */
export type ArabicPluralKey = `${PluralBase}_${'zero' | 'two' | 'few' | 'many'}`;

/** The catalogue keys to try for `count`, the most specific first. */
export function pluralKeys(base: PluralBase, count: number, languageCode: string): string[] {
  const category = pluralRules(languageCode).select(count);
  return category === 'other' ? [`${base}_other`] : [`${base}_${category}`, `${base}_other`];
}
