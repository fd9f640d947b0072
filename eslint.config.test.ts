import { resolve } from 'node:path';
import { Linter } from 'eslint';
import projectConfig from './eslint.config.js';

// The project's own configuration, run on sample modules placed in the roads. The cycle rule
// reads the sample's file, which is not on disk.
const config: Linter.Config[] = [...projectConfig, { rules: { 'import/no-cycle': 'off' } }];
const linter = new Linter({ configType: 'flat', cwd: __dirname });

const IMPORT_RULES = ['house/roads-apart', 'no-restricted-imports'];

/** The import rules' findings for `code` linted as the module at `file`. */
const roadFindings = (file: string, code: string) =>
  linter
    .verify(code, config, { filename: resolve(__dirname, file) })
    .filter((message) => message.fatal || IMPORT_RULES.includes(message.ruleId ?? ''))
    .map((message) => message.message);

// Every way a module names another: import, type import, re-export, dynamic import, require.
const forms = (source: string) => [
  `import { x } from '${source}';`,
  `import type { X } from '${source}';`,
  `export { x } from '${source}';`,
  `export * from '${source}';`,
  `export const load = () => import('${source}');`,
  `export const x = require('${source}');`,
];

const PROFILE_ROAD = 'screens/profile/issue/Sample.ts';
const BOOKING_ROAD = 'screens/booking/coverage/Sample.ts';
const DEEP_BOOKING_ROAD = 'screens/booking/coverage/parts/Sample.ts';
const BOOKING_SHARED = 'screens/booking/Sample.ts';
const PROFILE_SHARED = 'screens/profile/Sample.ts';

describe('roads stay apart', () => {
  test.each([
    // From a profile road: its sibling, and a booking road by the longer path.
    [PROFILE_ROAD, '../dependents/dependentForm', 'profile/dependents'],
    [PROFILE_ROAD, '../../booking/wallet/walletPaging', 'booking/wallet'],
    [PROFILE_ROAD, '../../../screens/booking/wallet/walletPaging', 'booking/wallet'],
    [PROFILE_ROAD, './../dependents/dependentForm', 'profile/dependents'],
    [PROFILE_ROAD, '.././../booking/wallet/walletPaging', 'booking/wallet'],
    [PROFILE_ROAD, '../medicalProfile/../dependents/dependentForm', 'profile/dependents'],
    [PROFILE_ROAD, '../dependents', 'profile/dependents'],
    [PROFILE_ROAD, '../dependents/', 'profile/dependents'],
    // From a booking road: its sibling and a profile road.
    [BOOKING_ROAD, '../wallet/walletPaging', 'booking/wallet'],
    [BOOKING_ROAD, '../../profile/issue/medicalIssues', 'profile/issue'],
    [BOOKING_ROAD, '../../profile/dependents', 'profile/dependents'],
    [DEEP_BOOKING_ROAD, '../../wallet/walletPaging', 'booking/wallet'],
    [DEEP_BOOKING_ROAD, '../../../profile/issue/medicalIssues', 'profile/issue'],
    // From what the roads share: a road of its own room or of the other.
    [BOOKING_SHARED, './wallet/walletPaging', 'booking/wallet'],
    [BOOKING_SHARED, './wallet', 'booking/wallet'],
    [BOOKING_SHARED, '../profile/issue/medicalIssues', 'profile/issue'],
    [PROFILE_SHARED, './issue/medicalIssues', 'profile/issue'],
    [PROFILE_SHARED, '../booking/coverage/hmoCoverage', 'booking/coverage'],
  ])('%s importing %s is refused', (file, source, road) => {
    for (const code of forms(source)) {
      const findings = roadFindings(file, code);
      expect({ code, findings }).toEqual({ code, findings: [expect.stringContaining(road)] });
      expect(findings[0]).toContain('see Layout in README.md');
    }
  });

  test.each([
    // Its own road, by any path.
    [PROFILE_ROAD, './medicalIssues'],
    [PROFILE_ROAD, '../issue/medicalIssues'],
    [DEEP_BOOKING_ROAD, '../hmoCoverage'],
    [DEEP_BOOKING_ROAD, '../../coverage/hmoCoverage'],
    // What the roads share, of either room, and everything outside the rooms.
    [PROFILE_ROAD, '../fields'],
    [PROFILE_ROAD, '../../booking/purchase'],
    [BOOKING_ROAD, '../purchase'],
    [BOOKING_ROAD, '../../profile/fields'],
    [BOOKING_SHARED, './purchase'],
    [BOOKING_SHARED, '../profile/fields'],
    [PROFILE_SHARED, '../consultations/historyPaging'],
    [BOOKING_ROAD, '../../../kit/replies'],
    [BOOKING_ROAD, 'react'],
  ])('%s importing %s passes', (file, source) => {
    for (const code of forms(source))
      expect({ code, findings: roadFindings(file, code) }).toEqual({
        code,
        findings: [],
      });
  });

  test('a module outside the rooms may open any road', () => {
    expect(
      roadFindings('screens/consultations/Sample.ts', forms('../booking/wallet/x')[0]),
    ).toEqual([]);
  });
});
