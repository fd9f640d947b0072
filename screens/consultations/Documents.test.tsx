/*
 * Opens the documents window as the Dashboard screen of a real stack and checks that a 401 raises
 * a single lapse dialog inside that window, whose OK button leads back to Login.
 */
import { useNavigation } from '@react-navigation/native';
import { fireEvent, screen, within } from '@testing-library/react-native';

import { openStack, routes, signIn, stackScreens, until, withStandin } from '../../jest/appStack';
import type { StackNavigation } from '../../navigation/openRoute';
import { SEED_USERS } from '../../standin/seed';
import Documents from './Documents';

// Jest hoists this call above the imports, so the factory loads its helper itself.
jest.mock('../../platform/origin', () => jest.requireActual('../../jest/standin').originMock());

const standin = withStandin();
const { demo } = SEED_USERS;

/**
 * A component of its own, because `useNavigation` works only inside a navigator.
 */
function DocumentsWindow() {
  return (
    <Documents
      visible
      id={7005}
      onClose={() => undefined}
      navigation={useNavigation<StackNavigation>()}
    />
  );
}

test('a 401 while the documents are open shows "Token Expired" inside their window; OK signs out', async () => {
  await signIn(demo);
  // Set before the stack opens, as the window is visible from its first render.
  await standin().fault({ path: `patient/${demo.patientId}/medical-documents/`, kind: '401' });
  await openStack(stackScreens({ Dashboard: DocumentsWindow } as never), 'Dashboard');
  expect(await screen.findByTestId('sessionLapse.title')).toHaveTextContent('Token Expired');
  expect(screen.getAllByTestId('sessionLapse.title')).toHaveLength(1);
  expect(within(screen.getByTestId('documents')).getByTestId('sessionLapse.ok')).toBeTruthy();
  fireEvent.press(screen.getByTestId('sessionLapse.ok'));
  await until(() => routes().join() === 'Login', 'only Login');
});
