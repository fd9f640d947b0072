import { isEmail } from '../../kit/GlobalFunctions';
import { errorReport, type Report } from '../../kit/replies';
import { channelWord, sendTo } from './signupDecisions';

/** The form check; null when the request may go out. The address is taken as typed. */
export function checkForgotForm(email: string): Report | null {
  if (email === '') return errorReport('Please enter your e-mail address.');
  if (!isEmail(email)) return errorReport(`${email} is not a valid email address`);
  return null;
}

export const forgotBody = (email: string, send_to_email: boolean) => ({
  email,
  send_to: sendTo(send_to_email),
});

export const resetRequested = (send_to_email: boolean) => ({
  title: 'Request Sent',
  description: `Please check your ${channelWord(send_to_email)} for the reset link. Click on that link to reset your password.`,
});
