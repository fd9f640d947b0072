import { Alert } from 'react-native';

import type { AlertButton, ShowAlert } from '../api/types';

// Not cancelable: a tap outside must not answer for the patient.
export const showAlert = ((title: string, message?: string, buttons?: AlertButton[]) => {
  Alert.alert(title, message, buttons, { cancelable: false });
}) satisfies ShowAlert;
