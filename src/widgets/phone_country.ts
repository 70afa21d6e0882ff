import { action, computed, makeObservable, observable } from 'mobx';
import type { Country } from './country';

/** A picked dial code ("+974") as it is stored and sent: without its first character. */
export function storedDialCode(dialCode: string): string {
  return dialCode.substring(1);
}

/**
 * The country of one phone field: the dial code as it is sent ("974") and the country that was
 * picked, so that the picker shows that country again rather than another with the same code.
 */
export class PhoneCountry {
  dialCode: string;
  /** Two-letter code of the picked country; unknown when only a dial code was given. */
  region: string | undefined;

  constructor(
    dialCode = '974',
    region: string | undefined = dialCode === '974' ? 'QA' : undefined,
  ) {
    this.dialCode = dialCode;
    this.region = region;
    makeObservable(this, {
      dialCode: observable,
      region: observable,
      initialSelection: computed,
      pick: action,
      setDialCode: action,
    });
  }

  /** What the picker starts from: the picked country, else the dial code with "+". */
  get initialSelection(): string {
    return this.region ?? `+${this.dialCode}`;
  }

  /** A country picked in the picker; one without a dial code counts as Qatar's "+974". */
  pick(country: Country): void {
    this.dialCode = storedDialCode(country.dialCode || '+974');
    this.region = country.code;
  }

  /** A dial code with its "+" and no country. */
  setDialCode(dialCode: string): void {
    this.dialCode = storedDialCode(dialCode);
    this.region = undefined;
  }
}
