import {
  getCountries,
  getCountryCallingCode,
  getExampleNumber,
  type CountryCode,
} from 'libphonenumber-js';
import examples from 'libphonenumber-js/mobile/examples';

export type { CountryCode };

/** A digit place of a mask. */
export const PLACE = '#';

// The two regions' masks are fixed: the forms' number rules are written against them.
const FIXED_MASKS: Partial<Record<CountryCode, string>> = {
  PH: '#### ### ####',
  KE: '#### ######',
};

export const FALLBACK_COUNTRY: CountryCode = 'PH';

export const COUNTRIES: readonly CountryCode[] = getCountries();

export function isCountryCode(code: unknown): code is CountryCode {
  return typeof code === 'string' && (COUNTRIES as readonly string[]).includes(code);
}

/** The country for a two-letter code in either case; an unknown one opens on "PH". */
export function countryOf(code: unknown): CountryCode {
  const upper = typeof code === 'string' ? code.toUpperCase() : '';
  return isCountryCode(upper) ? upper : FALLBACK_COUNTRY;
}

export const dialCodeOf = (country: CountryCode): string => `+${getCountryCallingCode(country)}`;

/** The national format of the country's example mobile number, its digits made places. */
export function maskOf(country: CountryCode): string {
  const fixed = FIXED_MASKS[country];
  if (fixed) return fixed;
  const example = getExampleNumber(country, examples);
  return example ? example.formatNational().replace(/\d/g, PLACE) : PLACE.repeat(15);
}

export const placesOf = (mask: string): number => mask.split(PLACE).length - 1;

/** The digits laid into the mask, up to the last one typed. */
export function formatDigits(mask: string, digits: string): string {
  let out = '';
  let next = 0;
  for (const char of mask) {
    if (next >= digits.length) break;
    if (char === PLACE) out += digits[next++];
    else out += char;
  }
  return out;
}

/**
 * The country's example mobile number as a hint: national digits without the trunk prefix
 * ("905 123 4567", not "0905 123 4567"), which the forms' number rules are written for.
 */
export function exampleOf(country: CountryCode): string {
  const example = getExampleNumber(country, examples);
  if (!example) return '';
  const shown = example.formatNational();
  let prefix = shown.replace(/[^0-9]/g, '').length - example.nationalNumber.length;
  let at = 0;
  while (prefix > 0 && at < shown.length) {
    if (/[0-9]/.test(shown[at])) prefix--;
    at++;
  }
  const hint = shown.slice(at).replace(/^[\s-]+/, '');
  // A national format that is not prefix plus number (a carrier code inside it): plain digits.
  return hint.replace(/[^0-9]/g, '') === example.nationalNumber ? hint : example.nationalNumber;
}

let regionNames: { of(code: string): string | undefined } | null | undefined;

/** The country's English name where the platform knows it, else its code. */
export function countryName(country: CountryCode): string {
  if (regionNames === undefined) {
    try {
      regionNames = new Intl.DisplayNames(['en'], { type: 'region' });
    } catch {
      regionNames = null;
    }
  }
  return regionNames?.of(country) ?? country;
}

export interface PhoneReport {
  /** Such as "+63". */
  dialCode: string;
  /** The digits typed, no more than the mask's places. */
  nationalNumber: string;
  /** The digits as the mask lays them out. */
  formatted: string;
  /** Every place of the mask is filled. */
  isComplete: boolean;
  /** Two letters, upper case. */
  countryCode: CountryCode;
}

/**
 * The digits after an edit of the shown text. Removing only a separator would leave the
 * same digits and the separator would come back, so it takes the digit before it instead.
 */
export function digitsAfterEdit(mask: string, before: string, text: string): string {
  const places = placesOf(mask);
  const digits = text.replace(/[^0-9]/g, '').slice(0, places);
  const shown = formatDigits(mask, before);
  if (digits !== before || text.length >= shown.length) return digits;
  let at = 0;
  while (at < text.length && text[at] === shown[at]) at++;
  const digitsBefore = shown.slice(0, at).replace(/[^0-9]/g, '').length;
  if (digitsBefore === 0) return before;
  return before.slice(0, digitsBefore - 1) + before.slice(digitsBefore);
}

export function phoneReport(country: CountryCode, digits: string): PhoneReport {
  const mask = maskOf(country);
  return {
    dialCode: dialCodeOf(country),
    nationalNumber: digits,
    formatted: formatDigits(mask, digits),
    isComplete: digits.length === placesOf(mask),
    countryCode: country,
  };
}
