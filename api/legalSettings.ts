/**
 * Build settings of the terms and the privacy policy: who provides the service and how to
 * reach them. The text-message numbers are the service's contact numbers (`contactNumbers`
 * of the backend settings), not a setting of their own.
 */
export interface LegalBuildSettings {
  providerCompany: string;
  providerAddress: string;
  contactEmail: string;
  privacyOfficerEmail: string;
  /** The hosting providers' agreement and policy pages, shown as plain text. */
  hostingPolicyUrls: string[];
}

export const defaultLegalSettings: LegalBuildSettings = {
  providerCompany: 'Tellavo Telehealth Services Inc.',
  providerAddress: 'Unit 1204, Meridian Tower, 88 Rizal Avenue, Makati City, Metro Manila 1226',
  contactEmail: 'support@tellavo.example',
  privacyOfficerEmail: 'privacy@tellavo.example',
  hostingPolicyUrls: [
    'https://cloud-one.example/legal/customer-agreement',
    'https://cloud-one.example/legal/service-terms',
    'https://cloud-one.example/legal/privacy',
    'https://cloud-two.example/policies/acceptable-use',
    'https://cloud-two.example/policies/data-privacy',
  ],
};

type Env = Record<string, string | undefined>;

/** Reads the settings from environment variables, falling back to the defaults. */
export function legalSettingsFromEnv(env: Env): LegalBuildSettings {
  const text = (name: string, fallback: string) => env[name] ?? fallback;
  const urls = (env.HOSTING_POLICY_URLS ?? '')
    .split(',')
    .map((url) => url.trim())
    .filter(Boolean);
  return {
    providerCompany: text('PROVIDER_COMPANY', defaultLegalSettings.providerCompany),
    providerAddress: text('PROVIDER_ADDRESS', defaultLegalSettings.providerAddress),
    contactEmail: text('CONTACT_EMAIL', defaultLegalSettings.contactEmail),
    privacyOfficerEmail: text('PRIVACY_OFFICER_EMAIL', defaultLegalSettings.privacyOfficerEmail),
    hostingPolicyUrls: urls.length > 0 ? urls : defaultLegalSettings.hostingPolicyUrls,
  };
}

/** What the two texts are given: the settings above and the service's two contact numbers. */
export interface LegalTextSettings extends LegalBuildSettings {
  /** GLOBE/TM first, then SMART/TNT. */
  textNumbers: readonly [string, string];
}
