// A country of the dial-code picker, and what the closed picker needs before the list loads.

export interface Country {
  /** Two-letter region code, for example "QA". */
  readonly code: string;
  readonly name: string;
  /** Dial code with its leading "+", for example "+974". */
  readonly dialCode: string;
  readonly flag: string;
}

/** The regional-indicator emoji of a two-letter region code. */
export function flagOf(code: string): string {
  return String.fromCodePoint(
    ...[...code.toUpperCase()].map((c) => 0x1f1e6 + c.charCodeAt(0) - 'A'.charCodeAt(0)),
  );
}

/** The picker's initial selection and favourite. */
export const qatar: Country = { code: 'QA', name: 'Qatar', dialCode: '+974', flag: flagOf('QA') };

/** Whether `selection` names Qatar as the picker matches it (code, dial code or name). */
export function selectsQatar(selection: string): boolean {
  const wanted = selection.trim().toLowerCase();
  return wanted === 'qa' || wanted === '+974' || wanted === 'qatar';
}
