/*
 * Checks how the legal settings are read from an environment object: which variable replaces which
 * text, how the address list is split, and that the default contacts and links use `.example`
 * hosts.
 */
import { defaultLegalSettings, legalSettingsFromEnv } from './legalSettings';

test('without settings the neutral defaults hold', () => {
  expect(legalSettingsFromEnv({})).toEqual(defaultLegalSettings);
});

// The list splits at its commas into three pieces. The middle one is a single space, trims to
// nothing and is dropped, which leaves two addresses.
test('the build replaces each text and the list of addresses', () => {
  expect(
    legalSettingsFromEnv({
      PROVIDER_COMPANY: 'Clinic Co.',
      PROVIDER_ADDRESS: '1 Main St',
      CONTACT_EMAIL: 'help@clinic.example',
      PRIVACY_OFFICER_EMAIL: 'dpo@clinic.example',
      HOSTING_POLICY_URLS: ' https://a.example/terms , ,https://b.example/privacy',
    }),
  ).toEqual({
    providerCompany: 'Clinic Co.',
    providerAddress: '1 Main St',
    contactEmail: 'help@clinic.example',
    privacyOfficerEmail: 'dpo@clinic.example',
    hostingPolicyUrls: ['https://a.example/terms', 'https://b.example/privacy'],
  });
});

test('the defaults are neutral: no real provider, an example domain', () => {
  expect(defaultLegalSettings.contactEmail.endsWith('.example')).toBe(true);
  expect(defaultLegalSettings.privacyOfficerEmail.endsWith('.example')).toBe(true);
  for (const url of defaultLegalSettings.hostingPolicyUrls)
    expect(new URL(url).hostname).toMatch(/\.example$/);
});
