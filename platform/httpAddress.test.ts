import { httpAddress } from './httpAddress';

test.each<[string, unknown, string | null]>([
  ['an https page', 'https://pay.example/checkout?x=1#y', 'https://pay.example/checkout?x=1#y'],
  [
    'upper-case scheme and host, as parsed',
    'HTTP://Files.Example/sig.png',
    'http://files.example/sig.png',
  ],
  ['a bare host gets its path', 'http://pay.example', 'http://pay.example/'],
  ['user name and password', 'http://user:pass@host/', null],
  ['a user name alone', 'https://user@pay.example/', null],
  ['an empty user and password, no host', 'http://:@/', null],
  ['a password alone', 'https://:pw@pay.example/', null],
  ['a leading no-break space', '\u00a0https://pay.example/', null],
  ['a line break into script', 'https://example.com\njavascript:alert(1)', null],
  ['script', 'javascript:alert(1)', null],
  ['a data address', 'data:image/png;base64,AAAA', null],
  ['a file', 'file:///etc/passwd', null],
  ['a relative path', '/media/sig.png', null],
  ['no host', 'https://', null],
  ['not a text', 42, null],
  ['nothing', null, null],
])('%s', (_case, value, expected) => {
  expect(httpAddress(value)).toBe(expected);
});

test.each<[unknown, string | null]>([
  ['https://pay.example/a', 'https://pay.example/a'],
  ['HTTPS://Pay.Example', 'https://pay.example/'],
  ['http://pay.example/a', null],
  ['https://user@pay.example/', null],
])('https only: %p is %p', (value, expected) => {
  expect(httpAddress(value, { httpsOnly: true })).toBe(expected);
});

test('the parsed address is handed on, not the text given', () => {
  expect(httpAddress(' https://pay.example/a b')).toBe('https://pay.example/a%20b');
});
