/*
 * Tables for the two steps of the version check: comparing the installed text with whatever the
 * server sent, and turning a whole reply into a verdict.
 */
import type { ApiResult } from '../../api/types';
import { versionVerdict, versionsEqual } from './versionGate';

// Against a number the installed text is converted first: '1.10' becomes 1.1 and matches, while
// '1.0.0' becomes NaN and matches nothing. Two texts must be identical, so '1.2' and '1.20'
// differ.
test.each<[string, unknown, boolean]>([
  ['1.0.0', '1.0.0', true],
  ['1.0.0', '1.0.1', false],
  ['1.0.1', '1.0.0', false],
  ['1.1', 1.1, true],
  ['1.10', 1.1, true],
  ['2', 2, true],
  ['1.0.0', 1, false],
  ['1.2', '1.20', false],
  ['1.0.0', null, false],
  ['1.0.0', undefined, false],
])('installed %p against %p: equal %p', (installed, server, equal) => {
  expect(versionsEqual(installed, server)).toBe(equal);
});

test.each<[string, ApiResult, string]>([
  ['maintenance', { success: true, system_live: false, android_version: '1.0.0' }, 'maintenance'],
  [
    'maintenance when system_live is absent',
    { success: true, android_version: '1.0.0' },
    'maintenance',
  ],
  ['equal versions', { success: true, system_live: true, android_version: '1.0.0' }, 'go'],
  [
    'an older installed version',
    { success: true, system_live: true, android_version: '1.2.0' },
    'update',
  ],
  [
    'a newer installed version',
    { success: true, system_live: true, android_version: '0.9.0' },
    'update',
  ],
  ['the bare failure', false, 'go'],
  ['offline', { success: false, status: '503', title: 'No Internet Connection', error: 'x' }, 'go'],
  ['a reply holding error', { success: false, error: { detail: ['x'] }, system_live: false }, 'go'],
])('%s', (_, result, verdict) => {
  // The installed version is fixed at 1.0.0, so 1.2.0 and 0.9.0 both ask for an update: the check
  // is for equality, not for order.
  expect(versionVerdict(result, '1.0.0')).toBe(verdict);
});
