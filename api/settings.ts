/**
 * Build settings of the backend client. Every value can be replaced when the application
 * is built (see app.config.ts); the defaults point at the local stand-in backend.
 * An empty host means "the origin the application is served from" (the web build is
 * served by the stand-in itself).
 */
export interface BuildSettings {
  /** Primary region, live: the API host, and the host shared by the site and media. */
  phApiHost: string;
  phSiteHost: string;
  /** Primary region, development: one host for api, site and media. */
  phDevHost: string;
  /** Kenya, live and development: one host each for api, site and media. */
  kenyaHost: string;
  kenyaDevHost: string;
  phClientId: string;
  phClientSecret: string;
  kenyaClientId: string;
  kenyaClientSecret: string;
  /** Keys of the public map service; no working feature uses them. */
  mapsKey: string;
  geocodeKey: string;
  /** Host of the map service's geocoding endpoint. */
  geocodeHost: string;
  /** Public site key of the consultation details page. */
  siteKey: string;
  /** User names that skip the one-time code in the primary region. */
  otpExemptUsernames: string[];
  /** How long a request may wait for its answer. */
  requestTimeoutMs: number;
  /** The service's contact numbers: the first takes the follow-up SMS (GLOBE/TM), then SMART/TNT. */
  contactNumbers: [string, string];
  /** Built with the release switch: the diagnostic log writes nothing, pictures need https. */
  release: boolean;
}

/** Path under one origin where the stand-in serves the Kenya backend. */
export const STANDIN_KENYA_PREFIX = '/ke';

export const defaultSettings: BuildSettings = {
  phApiHost: '',
  phSiteHost: '',
  phDevHost: '',
  kenyaHost: STANDIN_KENYA_PREFIX,
  kenyaDevHost: STANDIN_KENYA_PREFIX,
  // Client pairs the stand-in accepts; real ones are supplied at build time.
  phClientId: '7bQc38PFnx3Re6y2LD4yRSNUeUZb34RX1bhUugBE',
  phClientSecret:
    'S0nQdb8fbBpyWIVoODDyd7Amr31Fz1aWLLt3oWuBMVIGhvPFa4CXNoh9Uks63a9YetNXdZG34g4xMznM6dmd6NvVd4oTxsgM5fA34Za4NBo3XsKVGZxSPBNJDrsmbGFT',
  kenyaClientId: 'IdMbLTnYTHQ9zqkMf844VXkACFNF4zrqMIPOJMem',
  kenyaClientSecret:
    'FWoQ4Eq9qtCBx9boYvNeTcwQZbr6hBczW3QyLvQxvG1L8qoeolT09Ah7SeakxEDKPav9ExBscVcWd1WrBSw9Qbq2flNUzgqtIXrydPHK6YLjfO0eqgIeVOdHbcHjycUC',
  mapsKey: '',
  geocodeKey: '',
  geocodeHost: '',
  siteKey: 'HWv2EuqFYSX5iMh1OvGdf1ow',
  otpExemptUsernames: [],
  requestTimeoutMs: 30000,
  contactNumbers: ['09170000101', '09980000202'],
  release: false,
};

type Env = Record<string, string | undefined>;

/**
 * Only an explicit `RELEASE=1` makes a release build: the web export that the tests and the
 * demo run is a production bundle too, against the stand-in. Any other value but "0" or
 * nothing is refused, so a mistyped switch never builds a release with the stand-in's settings.
 */
export function isReleaseBuild(env: Env): boolean {
  const value = env.RELEASE;
  if (value === undefined || value === '' || value === '0') return false;
  if (value === '1') return true;
  throw new Error(`RELEASE must be 1 (a release build) or 0; it is "${value}".`);
}

/** Reads the build settings from environment variables, falling back to the defaults. */
export function settingsFromEnv(env: Env): BuildSettings {
  const text = (name: string, fallback: string) => env[name] ?? fallback;
  const timeout = Number(env.REQUEST_TIMEOUT_MS);
  return {
    phApiHost: text('PH_API_HOST', defaultSettings.phApiHost),
    phSiteHost: text('PH_SITE_HOST', defaultSettings.phSiteHost),
    phDevHost: text('PH_DEV_HOST', defaultSettings.phDevHost),
    kenyaHost: text('KENYA_HOST', defaultSettings.kenyaHost),
    kenyaDevHost: text('KENYA_DEV_HOST', defaultSettings.kenyaDevHost),
    phClientId: text('PH_CLIENT_ID', defaultSettings.phClientId),
    phClientSecret: text('PH_CLIENT_SECRET', defaultSettings.phClientSecret),
    kenyaClientId: text('KENYA_CLIENT_ID', defaultSettings.kenyaClientId),
    kenyaClientSecret: text('KENYA_CLIENT_SECRET', defaultSettings.kenyaClientSecret),
    mapsKey: text('MAPS_API_KEY', defaultSettings.mapsKey),
    geocodeKey: text('GEOCODE_API_KEY', defaultSettings.geocodeKey),
    geocodeHost: text('GEOCODE_HOST', defaultSettings.geocodeHost),
    siteKey: text('SITE_KEY', defaultSettings.siteKey),
    otpExemptUsernames: (env.OTP_EXEMPT_USERNAMES ?? '')
      .split(',')
      .map((name) => name.trim())
      .filter(Boolean),
    requestTimeoutMs:
      Number.isFinite(timeout) && timeout > 0 ? timeout : defaultSettings.requestTimeoutMs,
    contactNumbers: [
      text('CONTACT_NUMBER_GLOBE', defaultSettings.contactNumbers[0]),
      text('CONTACT_NUMBER_SMART', defaultSettings.contactNumbers[1]),
    ],
    release: isReleaseBuild(env),
  };
}
