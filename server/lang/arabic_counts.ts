// Arabic counted words: a number with the noun in the form Arabic gives it for that number.

export interface CountWords {
  readonly one: string;
  readonly two: string;
  readonly few: string;
  readonly many: string;
}

export const SECONDS: CountWords = {
  one: 'ثانية واحدة',
  two: 'ثانيتين',
  few: 'ثوانٍ',
  many: 'ثانية',
};
export const DEVICES: CountWords = { one: 'جهاز واحد', two: 'جهازين', few: 'أجهزة', many: 'جهازًا' };
export const MINUTES: CountWords = {
  one: 'دقيقة واحدة',
  two: 'دقيقتين',
  few: 'دقائق',
  many: 'دقيقة',
};
export const HOURS: CountWords = { one: 'ساعة واحدة', two: 'ساعتين', few: 'ساعات', many: 'ساعة' };
export const CHILDREN: CountWords = { one: 'طفل واحد', two: 'طفلين', few: 'أطفال', many: 'طفلًا' };
export const ACTIVE_ENROLLMENTS: CountWords = {
  one: 'تسجيل نشط واحد',
  two: 'تسجيلين نشطين',
  few: 'تسجيلات نشطة',
  many: 'تسجيلًا نشطًا',
};
export const DAYS: CountWords = { one: 'يوم واحد', two: 'يومين', few: 'أيام', many: 'يومًا' };

/** "ثانية واحدة", "ثانيتين", "5 ثوانٍ", "30 ثانية": the Arabic plural rules with Western digits. */
export function arabicCount(count: number, words: CountWords): string {
  switch (new Intl.PluralRules('ar').select(count)) {
    case 'one':
      return words.one;
    case 'two':
      return words.two;
    case 'few':
      return `${count} ${words.few}`;
    default:
      return `${count} ${words.many}`;
  }
}
