import type { EmailField } from './emailFieldTypes';

// The phone's address keyboard changes nothing in what is typed.
export const EMAIL_FIELD: EmailField = { props: { keyboardType: 'email-address' } };
