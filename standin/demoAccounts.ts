/*
 * Holds the list of accounts to try and formats it for the terminal. Names, passwords, the code
 * and the outbox path come from the modules that define them, so the printed text follows a change
 * there. The order of the list matters: its first account is expected to have a history longer
 * than one page.
 */
import { OUTBOX_PATH } from './outbox/messages';
import { KNOWN_OTP } from './operations/patientAccount';
import { SEED_USERS, type SeedUser } from './seed';

/** The seeded accounts a newcomer tries, by what each one shows after signing in. */
export const DEMO_ACCOUNTS: readonly { shows: string; user: SeedUser }[] = [
  { shows: 'the dashboard: a history of three pages, with notices', user: SEED_USERS.demo },
  { shows: 'the dashboard: odd and long records on one page', user: SEED_USERS.complete },
  { shows: 'personal information missing: both first-sign-in forms', user: SEED_USERS.infoMissing },
  { shows: 'emergency contact missing: the second form only', user: SEED_USERS.emergencyMissing },
  {
    shows: 'a partner-insurer member: Insurance and HMO in the Profile tab, no HMO id yet',
    user: SEED_USERS.otpPending,
  },
  { shows: 'Kenya: no one-time code (choose the Kenya tile)', user: SEED_USERS.kenya },
];

/** The lines `npm run demo` prints under the application's address. */
export function demoLines(origin: string): string[] {
  // Both columns are padded to their longest entry, so the descriptions line up whatever accounts
  // are listed.
  const width = Math.max(...DEMO_ACCOUNTS.map(({ user }) => user.username.length));
  const passwordWidth = Math.max(...DEMO_ACCOUNTS.map(({ user }) => user.password.length));
  return [
    'Seeded accounts (e-mail / password):',
    ...DEMO_ACCOUNTS.map(
      ({ shows, user }) =>
        `  ${user.username.padEnd(width)}  ${user.password.padEnd(passwordWidth)}  ${shows}`,
    ),
    `One-time code (Philippines accounts): ${KNOWN_OTP}`,
    `Outbox (activation and password-reset links): ${origin}${OUTBOX_PATH}`,
  ];
}
