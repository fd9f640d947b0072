/*
 * Turns the build settings and the app's origin into the addresses and client pairs of both
 * regions. Each host goes through resolveHost, which strips trailing slashes, and urlsOf then adds
 * the fixed endings, so joining a path never doubles a slash. The dev and live tables are both
 * built, but the flat fields such as API_URL are copied from the live entries.
 */
import type { BuildSettings } from './settings';

export interface SiteUrls {
  /** Host followed by "/api/". */
  api: string;
  /** Host followed by "/". */
  site: string;
  /** Host alone, no trailing slash. */
  media: string;
}

export interface ClientPair {
  key: string;
  secret: string;
}

export interface RegionalConfig {
  /**
   * Fixed to 'live', in step with the flat fields below; the dev entries are reachable only
   * through the tables.
   */
  env: 'live';
  TLV_URLS: { dev: SiteUrls; live: SiteUrls };
  KENYA_TLV_URLS: { dev: SiteUrls; live: SiteUrls };
  CLIENT_KEYS: { live: ClientPair; dev: ClientPair };
  KENYA_CLIENT_KEYS: { dev: ClientPair; live: ClientPair };
  API_URL: string;
  SITE_URL: string;
  MEDIA_URL: string;
  CLIENT_KEY: string;
  CLIENT_SECRET: string;
  KENYA_API_URL: string;
  KENYA_SITE_URL: string;
  KENYA_MEDIA_URL: string;
  KENYA_CLIENT_KEY: string;
  KENYA_CLIENT_SECRET: string;
  my_google_api_key: string;
  google_api_key: string;
  /** Where the geocoding fetcher sends its requests. */
  GEOCODE_HOST: string;
  SITE_KEY: string;
  OTP_EXEMPT_USERNAMES: readonly string[];
}

/** A host setting: a full address, or a path under the origin the app is served from. */
export function resolveHost(host: string, origin: string): string {
  const full = /^https?:\/\//i.test(host) ? host : origin.replace(/\/+$/, '') + host;
  return full.replace(/\/+$/, '');
}

/**
 * Expects hosts already stripped by resolveHost. Media comes from the site host, not the API host,
 * which matters where the two differ, as in the primary region's live entry.
 */
const urlsOf = (apiHost: string, siteHost: string): SiteUrls => ({
  api: `${apiHost}/api/`,
  site: `${siteHost}/`,
  media: siteHost,
});

export function makeRegionalConfig(settings: BuildSettings, origin: string): RegionalConfig {
  const host = (value: string) => resolveHost(value, origin);
  const phDev = host(settings.phDevHost);
  const kenyaDev = host(settings.kenyaDevHost);
  const kenyaLive = host(settings.kenyaHost);
  const TLV_URLS = {
    dev: urlsOf(phDev, phDev),
    live: urlsOf(host(settings.phApiHost), host(settings.phSiteHost)),
  };
  const KENYA_TLV_URLS = { dev: urlsOf(kenyaDev, kenyaDev), live: urlsOf(kenyaLive, kenyaLive) };
  const phPair = { key: settings.phClientId, secret: settings.phClientSecret };
  const CLIENT_KEYS = { live: phPair, dev: phPair };
  // Kenya's dev entry holds the primary region's pair; only its live entry has a pair of its own.
  const KENYA_CLIENT_KEYS = {
    dev: phPair,
    live: { key: settings.kenyaClientId, secret: settings.kenyaClientSecret },
  };
  return {
    env: 'live',
    TLV_URLS,
    KENYA_TLV_URLS,
    CLIENT_KEYS,
    KENYA_CLIENT_KEYS,
    API_URL: TLV_URLS.live.api,
    SITE_URL: TLV_URLS.live.site,
    MEDIA_URL: TLV_URLS.live.media,
    CLIENT_KEY: CLIENT_KEYS.live.key,
    CLIENT_SECRET: CLIENT_KEYS.live.secret,
    KENYA_API_URL: KENYA_TLV_URLS.live.api,
    KENYA_SITE_URL: KENYA_TLV_URLS.live.site,
    KENYA_MEDIA_URL: KENYA_TLV_URLS.live.media,
    KENYA_CLIENT_KEY: KENYA_CLIENT_KEYS.live.key,
    KENYA_CLIENT_SECRET: KENYA_CLIENT_KEYS.live.secret,
    my_google_api_key: settings.mapsKey,
    google_api_key: settings.geocodeKey,
    GEOCODE_HOST: host(settings.geocodeHost),
    SITE_KEY: settings.siteKey,
    OTP_EXEMPT_USERNAMES: settings.otpExemptUsernames,
  };
}

/** "ph", compared exactly, is the primary region; anything else, or nothing, is Kenya. */
export const isPrimaryRegion = (country: string | null | undefined): boolean => country === 'ph';
