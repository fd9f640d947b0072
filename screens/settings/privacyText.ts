/*
 * Assembles the privacy policy as a flat list of lines, each marked as a heading or body text and
 * optionally indented. Small builders give the lines their shape, and three constant lists supply
 * the enumerated items, which `privacyLines` spreads between the fixed paragraphs. Address, e-mail
 * and hosting links come from the settings; the rest is constant, so the length depends only on
 * the lists and paragraphs here.
 */
import type { LegalTextSettings } from '../../api/legalSettings';

export interface PrivacyLine {
  /**
   * Picks the text style on screen; it has no bearing on the indent, which is a separate flag.
   */
  kind: 'heading' | 'body';
  text: string;
  /** Starts 20 further in. */
  indented?: boolean;
}

const heading = (text: string): PrivacyLine => ({ kind: 'heading', text });
const body = (text: string): PrivacyLine => ({ kind: 'body', text });
/**
 * Still a `body` line, so it keeps that style and only gains the left margin.
 */
const indented = (text: string): PrivacyLine => ({ kind: 'body', text, indented: true });
/**
 * Adds the tick in front of the text, so the lists below hold their items without it.
 */
const checked = (text: string) => body(`✓ ${text}`);

const BASIC_INFORMATION = [
  'First and last name',
  'Gender',
  'Mobile number',
  'E-mail',
  'Skype account',
  'Age',
  'Birthday',
  'Company name',
  'City location',
  'Height',
  'Weight',
];

/**
 * Lettered by position, from "b)" for index 0 to "h)" for index 6. The letters hold for up to 25
 * items: index 24 gives "z", and the next character code is no longer a letter.
 */
const FURTHER_INFORMATION = [
  'Blood profile',
  'Emergency contact',
  'Allergies',
  'Medications',
  'Insurance',
  'Health concerns',
  'Medical issues of relatives',
];

/**
 * Each entry carries its own punctuation, so the order matters: "; and" belongs to the last but
 * one and the full stop to the last. An entry added at the end needs both moved.
 */
const PURPOSES = [
  'register you and manage your subscription;',
  'provide medical services and continuing care;',
  'provide the services of our licensed physicians;',
  'serve historical, statistical or scientific purposes that improve the service;',
  'serve the same purposes for our insurance and drugstore partners;',
  'follow our internal policies and procedures;',
  'provide other products and services you subscribed to, with customer support;',
  'improve your customer experience and tailor our content to you;',
  'inform you of relevant services and advisories;',
  'meet safety, security, public-service and legal requirements;',
  'serve any other purpose that you authorise; and',
  'process data for statistics, analysis and research.',
];

/** The privacy policy: 53 fixed lines; the provider's details are settings. */
export function privacyLines(settings: LegalTextSettings): PrivacyLine[] {
  const { providerAddress, privacyOfficerEmail, hostingPolicyUrls } = settings;
  return [
    heading('I. Information For Registration'),
    body('After activating your account, you must provide the following:'),
    body('1.Basic Information'),
    ...BASIC_INFORMATION.map(checked),
    ...FURTHER_INFORMATION.map((item, i) => body(`${String.fromCharCode(98 + i)}) ${item}`)),
    heading('II. The Purposes of Your Personal Information'),
    body('Your personal information is used to:'),
    ...PURPOSES.map(checked),
    heading('III. How We Are Safeguarding Your Personal Data'),
    body(
      'We collect and process personal data only when it is reasonable and necessary. We use data-security software, SSL certificates on our website and our APIs, and token-based authentication on all of our APIs. Data are aggregated into categories and anonymised into non-personal information. Passwords are kept only as irreversible hashes made by key-derivation functions. Technological, organisational and physical measures protect your data against unauthorised access, use, alteration and disclosure, and our mobile applications use SSL pinning.',
    ),
    body('Our infrastructure and server hosts undergo penetration testing every three months.'),
    body('Further safeguards:'),
    indented('1. You can update your information securely, which keeps your records accurate.'),
    body(
      'Your personal data are retained for the whole of your subscription and at most five years after it ends.',
    ),
    indented(
      '2. Only qualified, authorised personnel have access to your data, under strict confidentiality.',
    ),
    indented('3. The security of our infrastructure is audited and tested regularly.'),
    indented('4. Our server is secured behind a firewall, with encryption and security controls.'),
    body(
      `Only our system administrators have shell access to our servers. Developers deploy only through version control, as part of continuous integration and deployment. The service is hosted with two cloud hosting providers, and we follow their customer agreement, terms of service, privacy policy, acceptable use policy and data-privacy page: ${hostingPolicyUrls.join(', ')}.`,
    ),
    body(
      'You may revise your personal information at any time, refuse its access, processing or use, withdraw your consent or object to its processing. System access uses key-based SSH logins, and only allowed source addresses get shell access. You may have your information deleted. If you withdraw your consent, we can no longer provide the service to you.',
    ),
    heading('IV. How We Are Retaining and Disposing Your Personal Data'),
    body(
      'You can update your personal data by signing in to your account. To access, delete or correct your data, contact our data privacy officer through the details below.',
    ),
    body(`Our Contact Details:${' '.repeat(12)}`),
    body(`Address: ${providerAddress}`),
    body(`Email: ${privacyOfficerEmail}`),
    body(
      'Only authorised personnel of the service update personal data, in a secure online environment.',
    ),
    body(
      'After you withdraw your consent, your data are disposed of within five years, securely and as the Data Privacy Act of 2012 requires, so that no further processing, unauthorised access or disclosure can follow.',
    ),
  ];
}
