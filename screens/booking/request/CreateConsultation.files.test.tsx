import { fireEvent, screen, waitFor } from '@testing-library/react-native';
import { getDocumentAsync } from 'expo-document-picker';
import { File, Paths } from 'expo-file-system';

import { SEED_USERS } from '../../../standin/seed';
import {
  gone,
  logged,
  routes,
  send,
  settledForm,
  signIn,
  withStandin,
} from '../../../jest/consultationForm';

jest.mock('../../../platform/origin', () =>
  jest.requireActual('../../../jest/standin').originMock(),
);
jest.mock('expo-document-picker', () => ({ getDocumentAsync: jest.fn() }));
// Node's fetch sends a part only as bytes: the form gets them as the browser's form does.
jest.mock('../../../platform/upload', () => ({
  ...jest.requireActual('../../../platform/upload'),
  appendFile: jest.requireActual('../../../platform/upload.web').appendFile,
}));

const standin = withStandin();

/** The picker's copy of a photo, in expo-file-system's in-memory test double. */
function pickedCopy() {
  // The picker's answer below carries this file's own uri, so the copy the form handles is the one
  // the test asks about with `exists`.
  const file = new File(Paths.cache.uri, 'DocumentPicker', 'rash.jpg');
  file.create({ intermediates: true, overwrite: true });
  file.write('jpeg');
  jest.mocked(getDocumentAsync).mockResolvedValue({
    canceled: false,
    assets: [{ uri: file.uri, name: 'rash.jpg', lastModified: 0 }],
  });
  return file;
}

test("a refused create keeps the photo's copy for the retry; the made one deletes it", async () => {
  await signIn(SEED_USERS.demo);
  await standin().fault({
    path: `patient/${SEED_USERS.demo.patientId}/create-consultation/`,
    kind: 'fields',
    fields: { code: ['This coupon has been used.'] },
    times: 1,
  });
  await settledForm();
  const copy = pickedCopy();
  fireEvent.press(screen.getByTestId('consultation.browse'));
  expect(await screen.findByTestId('consultation.file.0.name')).toBeTruthy();

  send('Rash');
  fireEvent.press(await screen.findByTestId('consultation.info.ok'));
  await gone('consultation.info');
  // The retry has to send the photo's bytes again, so a refusal must not delete them.
  expect(copy.exists).toBe(true);

  fireEvent.press(screen.getByTestId('consultation.continue'));
  fireEvent.press(await screen.findByTestId('consultation.success.ok'));
  await waitFor(() => expect(routes()).toEqual(['Dashboard']));
  expect(copy.exists).toBe(false);
  const requests = await logged('patient.create_consultation');
  expect(requests).toHaveLength(2);
  // The refused create and the retry both carry the photo exactly once.
  for (const request of requests) {
    expect(request.parts!.filter(([name]) => name === 'consultation_files')).toHaveLength(1);
  }
});
