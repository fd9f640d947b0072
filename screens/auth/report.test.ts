import type { ApiResult } from '../../api/types';
import { dropFirstSpace, judgeReply } from './report';

describe('the common reply handling', () => {
  test.each<[string, ApiResult, object]>([
    ['a success', { success: true, message: 'Sent.' }, { kind: 'success' }],
    [
      'a 400 reply without error counts as success',
      { success: true, detail: 'x' },
      { kind: 'success' },
    ],
    ['the bare failure shows nothing', false, { kind: 'silent' }],
    [
      'field lists: the last field listed',
      { success: false, error: { email: ['Taken.'], phone_number: ['Phone taken.'] } },
      { kind: 'error', report: { title: 'Error', description: 'Phone taken.', logoName: 'error' } },
    ],
    [
      'the offline result',
      {
        status: '503',
        success: false,
        title: 'No Internet Connection',
        error: 'You may want to check your internet connection.',
      },
      {
        kind: 'error',
        report: {
          title: 'Error',
          description: 'You may want to check your internet connection.',
          logoName: 'error',
        },
      },
    ],
  ])('%s', (_, result, verdict) => {
    expect(judgeReply(result)).toEqual(verdict);
  });
});

test.each([
  ['a  b', 'a b'],
  [' a@b.co', 'a@b.co'],
  ['a@b.co', 'a@b.co'],
])('only the first space goes: %j', (text, kept) => {
  expect(dropFirstSpace(text)).toBe(kept);
});
