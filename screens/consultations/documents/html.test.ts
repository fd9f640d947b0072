import { httpAddress } from './html';

test.each([
  ['https://files.example/sig.png', 'https://files.example/sig.png'],
  ['HTTP://Files.example/sig.png', 'http://files.example/sig.png'],
  ['http://user:pass@files.example/sig.png', null],
  ['javascript:alert(1)', null],
  ['data:image/png;base64,AAAA', null],
  ['/media/sig.png', null],
  ['https://', null],
  [42, null],
  [null, null],
])('httpAddress(%p) is %p', (value, expected) => {
  expect(httpAddress(value)).toBe(expected);
});
