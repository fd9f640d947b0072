import { readFileSync } from 'node:fs';
import { join } from 'node:path';

import { CONSULTATION_PAGE_SIZE } from './consultationSeed';
import { DEMO_ACCOUNTS, demoLines } from './demoAccounts';
import { KNOWN_OTP } from './operations/patientAccount';
import { createStandin } from './server';

const readme = readFileSync(join(__dirname, '..', 'README.md'), 'utf8');

test('the README and `npm run demo` name the same accounts, code and outbox', () => {
  const printed = demoLines('http://127.0.0.1:8787').join('\n');
  // The README must show each name and password in backticks, and the description as a full table
  // cell; the printed lines need just the bare texts.
  for (const { shows, user } of DEMO_ACCOUNTS) {
    for (const text of [user.username, user.password]) {
      expect(readme).toContain(`\`${text}\``);
      expect(printed).toContain(text);
    }
    expect(readme).toContain(`| ${shows} |`);
  }
  expect(readme).toContain(`\`${KNOWN_OTP}\``);
  expect(printed).toContain(`code (Philippines accounts): ${KNOWN_OTP}`);
  expect(readme).toContain('http://127.0.0.1:8787/outbox');
  expect(printed).toContain('http://127.0.0.1:8787/outbox');
});

// Turned into pairs so that the description fills the "%s" in the test title.
test.each(DEMO_ACCOUNTS.map(({ shows, user }) => [shows, user] as const))(
  'the account for "%s" is seeded with its password',
  (_, user) => {
    const { state } = createStandin();
    const account = state
      .region(user.region)
      .accounts.find((a) => a.user.email === user.username && a.user.password === user.password);
    expect(account).toBeDefined();
  },
);

test('the first account the demo names lands on a history of more than one page', () => {
  const { state } = createStandin();
  const { user } = DEMO_ACCOUNTS[0];
  const data = state.region(user.region);
  const account = data.accounts.find((a) => a.user.email === user.username)!;
  // With both flags true the account skips the first-sign-in forms, so the history is what a
  // newcomer sees first.
  expect(account.patient).toMatchObject({ update_info: true, update_emergency: true });
  expect(data.consultations.get(account.patient.id)!.length).toBeGreaterThan(
    CONSULTATION_PAGE_SIZE,
  );
});
