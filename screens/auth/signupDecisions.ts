import { isEmail, isNull } from '../../kit/GlobalFunctions';
import type { OptionItem } from '../../kit/optionItems';
import { errorReport, type Report } from '../../kit/replies';
import { EMPTY_FIELDS } from './report';
import { regionCode, type RegionCode } from './region';

export type Membership = 'quellix' | 'orbel' | 'pernova_health_care' | 'individual';

export const MEMBERSHIP_OPTIONS: readonly OptionItem[] = [
  { label: 'Select Membership', value: '' },
  { label: 'Quellix', value: 'quellix' },
  { label: 'Orbel', value: 'orbel' },
  { label: 'Pernova Health Care', value: 'pernova_health_care' },
  { label: 'Individual', value: 'individual' },
];

/** Once a membership is chosen the prompt cannot be chosen again. */
export const membershipChoices = (membership: string): readonly OptionItem[] =>
  membership === '' ? MEMBERSHIP_OPTIONS : MEMBERSHIP_OPTIONS.slice(1);

export interface SignupForm {
  email: string;
  phone_number: string;
  dial_code: string;
  phone_country_code: string;
  membership: string;
  is_ph: boolean;
  send_to_email: boolean;
}

export const INITIAL_SIGNUP_FORM: SignupForm = {
  email: '',
  phone_number: '',
  dial_code: '',
  phone_country_code: 'ph',
  membership: '',
  is_ph: true,
  send_to_email: true,
};

/**
 * A tap on a region tile, the selected one too: the number and the membership start over;
 * the dial code waits for the new phone input to report.
 */
export const changeCountry = (
  is_ph: boolean,
): Pick<SignupForm, 'is_ph' | 'membership' | 'phone_number'> => ({
  is_ph,
  membership: is_ph ? '' : 'individual',
  phone_number: '',
});

export const INVALID_MOBILE: Report = {
  title: 'Mobile',
  description: 'Your mobile number is invalid. Please check and try again.',
  logoName: 'error',
};

/** National digits each dial code needs; other countries have no length rule. */
const NATIONAL_DIGITS: Record<string, number> = { '+63': 10, '+254': 9 };

/** The form checks in order; null when the registration may go out. */
export function checkSignupForm(form: SignupForm): Report | null {
  if (isNull(form.email) || isNull(form.phone_number) || isNull(form.membership)) {
    return EMPTY_FIELDS;
  }
  if (!isEmail(form.email)) return errorReport(`${form.email} is not a valid email address`);
  const digits = NATIONAL_DIGITS[form.dial_code];
  if (
    digits !== undefined &&
    !(form.phone_number.length === digits && /^\d+$/.test(form.phone_number))
  ) {
    return INVALID_MOBILE;
  }
  return null;
}

export interface SignupBody {
  email: string;
  membership: string;
  phone_number: string;
  phone_country_code: string;
  send_to: 'email' | 'mobile';
}

export const sendTo = (send_to_email: boolean): 'email' | 'mobile' =>
  send_to_email ? 'email' : 'mobile';

export const channelWord = (send_to_email: boolean): string => (send_to_email ? 'email' : 'SMS');

export function signupBody(form: SignupForm): SignupBody {
  return {
    email: form.email,
    membership: form.membership,
    phone_number: form.dial_code + form.phone_number,
    phone_country_code: form.phone_country_code,
    send_to: sendTo(form.send_to_email),
  };
}

export const signupRegion = (form: Pick<SignupForm, 'is_ph'>): RegionCode => regionCode(form.is_ph);

export const registered = (send_to_email: boolean) => ({
  title: 'Successfully Registered',
  description: `Please check your ${channelWord(send_to_email)} for the activation link.`,
});
