/*
 * Puts one file in the cache by printing and one by picking, then signs out and expects both files
 * and the access token to be gone. The print and picker modules are mocked to answer with the
 * addresses of files created here, so the platform wrappers run on files whose existence can be
 * checked afterwards.
 */
import { getDocumentAsync } from 'expo-document-picker';
import { File, Paths } from 'expo-file-system';
import { printToFileAsync } from 'expo-print';

import { storage } from '../backend';
import { pickDocument } from '../platform/documentPicker';
import { printPage } from '../platform/print';
import { signOut } from './signOut';

jest.mock('expo-print', () => ({ printToFileAsync: jest.fn() }));
jest.mock('expo-document-picker', () => ({ getDocumentAsync: jest.fn() }));

/**
 * Creates missing parent folders and overwrites a leftover of the same name, so a repeated run
 * does not fail here.
 */
function fileAt(...path: string[]) {
  const file = new File(...(path as [string]));
  file.create({ intermediates: true, overwrite: true });
  file.write('content');
  return file;
}

test('sign-out deletes the printed PDF and the picked copy still in the cache', async () => {
  const pdf = fileAt(Paths.cache.uri, 'Print', 'certificate.pdf');
  jest.mocked(printToFileAsync).mockResolvedValue({ uri: pdf.uri, numberOfPages: 1 });
  await printPage('<p>Certificate</p>');
  const copy = fileAt(Paths.cache.uri, 'DocumentPicker', 'rash.jpg');
  jest.mocked(getDocumentAsync).mockResolvedValue({
    canceled: false,
    assets: [{ uri: copy.uri, name: 'rash.jpg', lastModified: 0 }],
  });
  await pickDocument();
  await storage.setItem('access_token', 'abc');

  // With no state to search, openRoute finds no Login in the stack and dispatches a reset to it,
  // which is the dispatch expected below.
  const navigation = { getState: () => undefined, dispatch: jest.fn(), goBack: jest.fn() };
  await signOut(navigation as unknown as Parameters<typeof signOut>[0]);

  expect(pdf.exists).toBe(false);
  expect(copy.exists).toBe(false);
  expect(await storage.getItem('access_token')).toBeNull();
  expect(navigation.dispatch).toHaveBeenCalled();
});
