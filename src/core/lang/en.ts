/**
 * Maps text keys to English wording, the fallback for other languages.
 */
export const en = {
  somethingWentWrong: 'Something went wrong, please try again',
} as const;
