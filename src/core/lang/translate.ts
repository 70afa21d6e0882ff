import { en } from './en';

// Placeholder lookup until the catalogue service lands: the English text, or the key itself.
export type TextKey = keyof typeof en;

export function tr(key: TextKey | (string & {})): string {
  return (en as Record<string, string>)[key] ?? key;
}
