import { Platform } from 'react-native';

import { appendFile } from './upload';

// The phone's own form, whose parts carry the headers its native client reads.
const RNFormData: new () => FormData = jest.requireActual(
  'react-native/Libraries/Network/FormData',
).default;

type Part = { headers: Record<string, string>; uri?: string };
const parts = (form: FormData) => (form as unknown as { getParts(): Part[] }).getParts();

afterEach(() => jest.restoreAllMocks());

// Android's client fails the whole request on a part type it cannot parse.
test.each([
  ['android', 'file/', 'application/octet-stream'],
  ['android', 'file/pdf', 'file/pdf'],
  ['ios', 'file/', 'file/'],
])('%s: a part typed %j goes as %j, read from its uri', (os, type, sent) => {
  jest.replaceProperty(Platform, 'OS', os as typeof Platform.OS);
  const form = new RNFormData();
  appendFile(form, 'consultation_files', { uri: 'file:///cache/README', name: 'README', type });
  const [part] = parts(form);
  expect(part.headers['content-type']).toBe(sent);
  expect(part.headers['content-disposition']).toBe(
    'form-data; name="consultation_files"; filename="README"',
  );
  expect(part.uri).toBe('file:///cache/README');
});
