/*
 * Feeds replies of many shapes to `accountVerdict` and compares the whole verdict, including the
 * report a refusal carries. Each row gives the reply, the HTTP status and the expected result.
 */
import type { ApiResult } from '../../api/types';
import { accountVerdict } from './accountReplies';

const refused = (description: string) => ({
  kind: 'refused',
  report: { title: 'Error', description, logoName: 'error' },
});

// The verdict follows the status argument, not a `status` inside the record: `'inactive'` beside a
// 200 is done, while the offline record's `'503'` comes with undefined and is refused. Among the
// field errors the last one is shown, and `message` wins over `error`.
test.each<[string, ApiResult, number | undefined, object]>([
  ['a 200 without error', { success: true, message: 'Done.' }, 200, { kind: 'done' }],
  ['a 201 without error', { success: true }, 201, { kind: 'done' }],
  [
    'the deactivation reply with a status field of its own',
    { success: true, status: 'inactive' },
    200,
    { kind: 'done' },
  ],
  [
    'a 400 that carries only a message',
    { success: true, message: 'Try later.' },
    400,
    refused('Try later.'),
  ],
  ['a 400 without anything to say', { success: true }, 400, refused('')],
  [
    'a 400 with field errors',
    { success: false, error: { old_password: ['Wrong.'], new_password: ['Short.'] } },
    400,
    refused('Short.'),
  ],
  [
    'a 200 that carries error',
    { success: false, error: 'No.', message: 'Nope.' },
    200,
    refused('Nope.'),
  ],
  [
    'the 401 record',
    {
      success: false,
      status: 401,
      title: 'Token Expired',
      error: 'Token has expired. Please re-login.',
    },
    401,
    refused('Token has expired. Please re-login.'),
  ],
  [
    'the offline record: no status',
    { success: false, status: '503', title: 'No Internet Connection', error: 'Offline.' },
    undefined,
    refused('Offline.'),
  ],
  ['a reply that is a list', Object.assign([], { success: true as const }), 200, { kind: 'done' }],
])('%s', (_, result, status, verdict) => {
  expect(accountVerdict(result, status)).toEqual(verdict);
});
