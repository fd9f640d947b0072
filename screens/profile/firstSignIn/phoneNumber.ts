import { isNull } from '../../../kit/GlobalFunctions';
import type { PhoneReport } from '../../../kit/phoneMasks';

/** What the phone dialog last heard from the input; kept while the screen lives. */
export interface PhoneEntry {
  /** National digits, no dial code, no blanks. */
  new_phone_number: string;
  /** Such as "+63". */
  new_dial_code: string;
  /** Two letters, lower case. */
  new_phone_country_code: string;
  /** The digits fill the country's mask. */
  is_new_mobile_valid: boolean;
}

export const NO_PHONE_ENTRY: PhoneEntry = {
  new_phone_number: '',
  new_dial_code: '',
  new_phone_country_code: '',
  is_new_mobile_valid: true,
};

export function phoneEntryOf(
  report: Pick<PhoneReport, 'dialCode' | 'nationalNumber' | 'isComplete' | 'countryCode'>,
): PhoneEntry {
  return {
    new_phone_number: report.nationalNumber,
    new_dial_code: report.dialCode,
    is_new_mobile_valid: report.isComplete,
    new_phone_country_code: report.countryCode.toLowerCase(),
  };
}

export interface HeldPhone {
  phone_country_code: string;
  phone_number: string;
}

/** An accepted entry becomes the form's phone: dial code and digits, and the country. */
export function acceptedPhone(entry: PhoneEntry): HeldPhone {
  return {
    phone_number: entry.new_dial_code + entry.new_phone_number,
    phone_country_code: entry.new_phone_country_code,
  };
}

/** The country the dialog opens on: the one last reported, else the form's (or none). */
export function dialogCountryCode(entry: PhoneEntry, formCountryCode: unknown): string {
  if (entry.new_phone_country_code !== '') return entry.new_phone_country_code;
  return typeof formCountryCode === 'string' ? formCountryCode : '';
}

const isDigitsOfLength = (text: string, length: number) =>
  text.length === length && text.trim() !== '' && !Number.isNaN(Number(text));

/** PH numbers of 10 or 11 digits, Kenya ones of 9 or 10, any other with a digit. */
export function personalPhoneAccepted(entry: PhoneEntry): boolean {
  if (isNull(entry.new_phone_number)) return false;
  if (entry.is_new_mobile_valid) return true;
  if (entry.new_dial_code === '+63' && !isDigitsOfLength(entry.new_phone_number, 10)) return false;
  if (entry.new_dial_code === '+254' && !isDigitsOfLength(entry.new_phone_number, 9)) return false;
  return true;
}

/**
 * Complete numbers, and any PH entry. A dial code whose digits were all erased is refused:
 * it would save a phone number with no number in it. The entry from before anything was
 * typed is taken, and the form's empty phone then fails its required-field check.
 */
export function emergencyPhoneAccepted(entry: PhoneEntry): boolean {
  if (entry.new_dial_code !== '' && entry.new_phone_number === '') return false;
  if (entry.is_new_mobile_valid) return true;
  return entry.new_dial_code === '+63';
}

export const PHONE_ERRORS = {
  personal: 'Your phone number is invalid. Please check and try again.',
  emergency: 'Phone number is invalid. Please check and try again.',
} as const;
