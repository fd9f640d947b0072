import type { StackNavigation } from '../../../navigation/openRoute';
import { signOut } from '../../../navigation/signOut';
import { showAlert } from '../../../platform/alert';
import { LOGOUT_CONFIRMATION } from './firstSignIn';

/** The header's back arrow: in the first-sign-in steps, leaving means signing out. */
export function pressBack(navigation: StackNavigation, fromLogin: boolean): void {
  if (!fromLogin) {
    navigation.goBack();
    return;
  }
  showAlert(LOGOUT_CONFIRMATION.title, LOGOUT_CONFIRMATION.message, [
    { text: 'Yes', onPress: () => void signOut(navigation) },
    { text: 'No', style: 'cancel' },
  ]);
}
