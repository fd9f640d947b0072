/*
 * Pairs settings replies with the verdict expected for each. The gate fails open: a notice needs a
 * successful reply whose data is a record with the flag exactly true, and the other rows each
 * break one of those conditions.
 */
import type { ApiResult } from '../api/types';
import { gateVerdict } from './gateVerdict';

/**
 * Rows that spread this record change only the flag, so the flag alone decides their verdict.
 */
const off = {
  is_disabled_consultation: true,
  disabled_prompt_consultation_title: 'Closed',
  disabled_prompt_consultation_description: 'Back soon.',
};

// The text 'true' is truthy but not === true, so that row still expects booking.
test.each<[string, ApiResult, string]>([
  [
    'a failed status',
    { success: false, status: 500, title: 'Error Code 500', error: 'x' },
    'booking',
  ],
  ['a 401', { success: false, status: 401, title: 'Token Expired', error: 'x' }, 'booking'],
  [
    'offline',
    { success: false, status: '503', title: 'No Internet Connection', error: 'x' },
    'booking',
  ],
  ['a reply holding error', { success: false, error: 'x', data: off }, 'booking'],
  ['no data', { success: true }, 'booking'],
  ['data that is not a record', { success: true, data: 'off' }, 'booking'],
  ['switched on', { success: true, data: { ...off, is_disabled_consultation: false } }, 'booking'],
  ['the flag missing', { success: true, data: {} }, 'booking'],
  [
    'the flag a truthy text',
    { success: true, data: { ...off, is_disabled_consultation: 'true' } },
    'booking',
  ],
  ['switched off', { success: true, data: off }, 'notice'],
])('%s: %s', (_, result, kind) => {
  const verdict = gateVerdict(result);
  expect(verdict.kind).toBe(kind);
  // The kind check narrows the union, since a booking verdict has no data to compare.
  if (verdict.kind === 'notice') expect(verdict.data).toEqual(off);
});
