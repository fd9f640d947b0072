/*
 * Turns the emergency contact between its three uses: the backend's reply, the values the form
 * holds, and the body sent back. A check stands between the last two and returns the first problem
 * as a notice, or null when the contact may be sent.
 */
import { isEmail, isNull } from '../../../kit/GlobalFunctions';
import type { Notice } from '../../../kit/replies';
import { fieldText } from '../fields';

/** The patient's one emergency contact, as the backend reads and takes it. */
export interface EmergencyContactRecord {
  name: string;
  relation: string;
  email: string;
  /** Kept as loaded (null too) until the phone is changed. */
  phone_country_code: string | null;
  phone_number: string;
}

/**
 * Held until a load succeeds. Its country code is "", where a loaded contact without one has null.
 */
export const EMPTY_CONTACT: EmergencyContactRecord = {
  name: '',
  relation: '',
  email: '',
  phone_country_code: '',
  phone_number: '',
};

export function contactFromReply(reply: Record<string, unknown>): EmergencyContactRecord {
  // Does not go through `fieldText`, which would turn null into "" and lose the difference.
  const code = reply.phone_country_code;
  return {
    name: fieldText(reply.name),
    relation: fieldText(reply.relation),
    email: fieldText(reply.email),
    phone_country_code: code === undefined || code === null ? null : String(code),
    phone_number: fieldText(reply.phone_number),
  };
}

/** The body of `patient.emergency_contact_patch`, keys in this order. */
export function contactBody(contact: EmergencyContactRecord): EmergencyContactRecord {
  // Picks the fields by name, so anything else on the object stays out of the request.
  const { name, relation, email, phone_country_code, phone_number } = contact;
  return { name, relation, email, phone_country_code, phone_number };
}

export function validateContact(contact: EmergencyContactRecord): Notice | null {
  // The country code is not required: a contact loaded with null there can be saved again.
  const required = [contact.name, contact.relation, contact.email, contact.phone_number];
  if (required.some((value) => isNull(value))) {
    return { title: 'Empty Field/s', description: 'Fields marked with asterisk (*) are required' };
  }
  // Comes after the empty check, so a missing e-mail is reported as a missing field, not as an
  // invalid address.
  if (!isEmail(contact.email)) {
    return { title: 'Invalid Email', description: 'Please provide a valid email address.' };
  }
  return null;
}

export const CONTACT_SAVED = {
  title: 'Emergency Contact Updated',
  description: 'Emergency contact has been successfully updated.',
} as const;
