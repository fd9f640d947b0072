/*
 * Sends a consultation through the form, returns to the dashboard, then opens the form again and
 * follows the open-consultation dialog into a text message. The steps share one signed-in session
 * and must run in this order, since the id read back after the create is the one the message body
 * has to carry.
 */
import { act, fireEvent, screen, waitFor } from '@testing-library/react-native';
import * as SMS from 'expo-sms';

import { nav } from '../../../jest/appStack';
import {
  COUPON,
  createdConsultations,
  routes,
  send,
  settledForm,
  signIn,
  withStandin,
} from '../../../jest/consultationForm';
import { openRoute } from '../../../navigation/openRoute';
import { SEED_USERS } from '../../../standin/seed';

jest.mock('../../../platform/origin', () =>
  jest.requireActual('../../../jest/standin').originMock(),
);
jest.mock('expo-sms', () => ({
  isAvailableAsync: jest.fn(async () => true),
  sendSMSAsync: jest.fn(async () => ({ result: 'sent' })),
}));

withStandin();

// No switch is set: the stand-in answers the check from the consultation just created.
test('the form opened again after a create meets the open-consultation dialog for it', async () => {
  await signIn(SEED_USERS.demo);
  await settledForm();
  send('Fever');
  fireEvent.press(await screen.findByTestId('consultation.success.ok'));
  // The second opening must start from the dashboard alone, not on top of the first form.
  await waitFor(() => expect(routes()).toEqual(['Dashboard']));
  const [created] = await createdConsultations();

  act(() => openRoute(nav(), 'CreateConsultation', COUPON));
  fireEvent.press(await screen.findByTestId('consultation.open.option'));
  await waitFor(() =>
    expect(SMS.sendSMSAsync).toHaveBeenCalledWith(
      expect.any(Array),
      expect.stringContaining(`Consultation ID: ${created.id}`),
    ),
  );
});
