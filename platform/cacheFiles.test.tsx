/*
 * Checks when cached files are deleted, running the print, pick, share and upload code against an
 * in-memory file system with the Expo dialogs mocked. Printing or picking leaves a cache file
 * held; the end of its share or upload deletes it, and `discardCacheFiles` sweeps up the rest. The
 * held set lives in the module, so the tests here share it.
 */
import { getDocumentAsync } from 'expo-document-picker';
import { File, Paths } from 'expo-file-system';
import { printToFileAsync } from 'expo-print';
import { shareAsync } from 'expo-sharing';

import { discardCacheFiles } from './cacheFiles';
import { pickDocument } from './documentPicker';
import { printPage } from './print';
import { shareFile } from './share';
import { uploadEnded } from './upload';

jest.mock('expo-print', () => ({ printToFileAsync: jest.fn() }));
jest.mock('expo-sharing', () => ({ shareAsync: jest.fn() }));
jest.mock('expo-document-picker', () => ({ getDocumentAsync: jest.fn() }));

const PDF = { mimeType: 'application/pdf', UTI: '.pdf' };

/** A file written into the in-memory device storage of expo-file-system's own test double. */
function fileAt(...path: string[]) {
  const file = new File(...(path as [string]));
  file.create({ intermediates: true, overwrite: true });
  file.write('content');
  return file;
}

/**
 * Counts across tests, so each printed PDF has a path of its own.
 */
let n = 0;
/** The print module writes a new PDF into the cache. */
function printsTo() {
  const file = fileAt(Paths.cache.uri, 'Print', `${++n}.pdf`);
  jest.mocked(printToFileAsync).mockResolvedValue({ uri: file.uri, numberOfPages: 1 });
  return file;
}

function picks(file: File) {
  jest.mocked(getDocumentAsync).mockResolvedValue({
    canceled: false,
    assets: [{ uri: file.uri, name: 'rash.jpg', lastModified: 0 }],
  });
}

test.each([
  ['closed', () => Promise.resolve()],
  ['failed', () => Promise.reject(new Error('no app to share with'))],
])('the printed PDF is deleted once the share sheet has %s', async (_, outcome) => {
  const pdf = printsTo();
  jest.mocked(shareAsync).mockImplementation(outcome);
  const uri = await printPage('<p>Rx</p>');
  // Still there before sharing, so the later deletion is the share's doing, not the print's.
  expect(new File(uri!).exists).toBe(true);
  // The rejection is swallowed so that the failed case also reaches the check below.
  await shareFile(uri!, PDF).catch(() => undefined);
  expect(pdf.exists).toBe(false);
});

test("a picked file's cache copy goes once its upload has ended", async () => {
  const copy = fileAt(Paths.cache.uri, 'DocumentPicker', 'rash.jpg');
  picks(copy);
  const picked = await pickDocument();
  expect(copy.exists).toBe(true);
  uploadEnded([{ uri: picked!.uri, name: picked!.name, type: 'image/jpeg' }]);
  expect(copy.exists).toBe(false);
});

test('what is left goes all at once; a file outside the cache is never touched', async () => {
  const pdf = printsTo();
  await printPage('<p>Certificate</p>');
  const copy = fileAt(Paths.cache.uri, 'DocumentPicker', 'scan.pdf');
  picks(copy);
  await pickDocument();
  // This path lies under the document directory, so `holdCacheFile` does not take it; the ended
  // upload and the sweep then find no entry for it and leave the file alone.
  const own = fileAt(Paths.document.uri, 'mine.pdf');
  picks(own);
  const picked = await pickDocument();
  uploadEnded([{ uri: picked!.uri, name: 'mine.pdf', type: 'application/pdf' }]);
  discardCacheFiles();
  expect(pdf.exists).toBe(false);
  expect(copy.exists).toBe(false);
  expect(own.exists).toBe(true);
});
