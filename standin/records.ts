/*
 * Builds reply objects from stored records, as copies separate from the stored objects.
 */
import type { Account, EmergencyContact, Patient } from './model';

/** The reply of "me/details/". */
export function accountRecord(account: Account) {
  // The user is listed field by field because it also holds the password, which a spread would put
  // into the reply.
  const { user, userprofile, patient } = account;
  return {
    id: user.id,
    email: user.email,
    username: user.username,
    first_name: user.first_name,
    last_name: user.last_name,
    userprofile: { ...userprofile },
    patient: patientRecord(patient),
  };
}

export function patientRecord(patient: Patient) {
  return { ...patient };
}

export function emergencyContactRecord(contact: EmergencyContact) {
  const { name, relation, email, phone_country_code, phone_number } = contact;
  return { name, relation, email, phone_country_code, phone_number };
}
