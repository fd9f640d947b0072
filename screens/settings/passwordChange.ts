import type { Notice } from '../../kit/replies';

export interface PasswordFields {
  old_password: string;
  new_password: string;
  confirm_password: string;
}

export const EMPTY_PASSWORDS: PasswordFields = {
  old_password: '',
  new_password: '',
  confirm_password: '',
};

export const PASSWORD_MIN_LENGTH = 8;

export const PASSWORD_NOTICES = {
  empty: { title: 'Empty Field/s', description: "Please don't leave any fields blank." },
  short: {
    title: 'Short Password',
    description: 'Password must contain at least 8 characters.',
  },
  mismatch: {
    title: "Passwords Don't Match",
    description: "Values in the 'New Password' and 'Confirm Password' fields are not the same.",
  },
} as const satisfies Record<string, Notice>;

/**
 * The first check that fails, or null. Texts are taken as typed: blanks count, the length is
 * in UTF-16 units, and the comparison is exact.
 */
export function passwordNotice(fields: PasswordFields): Notice | null {
  const { old_password, new_password, confirm_password } = fields;
  if (old_password === '' || new_password === '' || confirm_password === '') {
    return PASSWORD_NOTICES.empty;
  }
  if (new_password.length < PASSWORD_MIN_LENGTH) return PASSWORD_NOTICES.short;
  if (new_password !== confirm_password) return PASSWORD_NOTICES.mismatch;
  return null;
}

/** The body of `patient.change_password`, in this order, nothing trimmed. */
export const passwordBody = (fields: PasswordFields) => ({
  old_password: fields.old_password,
  new_password: fields.new_password,
  password_confirmation: fields.confirm_password,
});

export const PASSWORD_CHANGED = {
  title: 'Password Changed',
  description: 'Password has been successfully changed.',
};
