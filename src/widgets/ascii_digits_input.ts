import { toAsciiDigits } from '../core/format/digits';

/**
 * The input's value with Arabic-Indic and Eastern Arabic digits turned into ASCII, as typed or
 * pasted. The field is changed in place with the caret where it was, so typing in the middle of
 * a number does not jump to its end.
 */
export function asciiDigitsOf(input: HTMLInputElement): string {
  const value = input.value;
  const ascii = toAsciiDigits(value);
  if (ascii === value) return value;
  // One digit for one digit: the caret's position is the same in both texts.
  const { selectionStart, selectionEnd } = input;
  input.value = ascii;
  if (selectionStart !== null && selectionEnd !== null && input.type !== 'email') {
    input.setSelectionRange(selectionStart, selectionEnd);
  }
  return ascii;
}
