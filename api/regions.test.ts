/*
 * Pins how hosts, paths and client pairs are put together from the build settings, and how those
 * settings are read from environment text. The exact slashes matter because callers join these
 * addresses to paths by plain concatenation.
 */
import { makeRegionalConfig, resolveHost } from './regions';
import { defaultSettings, settingsFromEnv } from './settings';

describe('regional configuration', () => {
  test('the stand-in defaults serve both regions from the app origin', () => {
    const config = makeRegionalConfig(defaultSettings, 'http://127.0.0.1:8787/');
    expect(config).toMatchObject({
      API_URL: 'http://127.0.0.1:8787/api/',
      SITE_URL: 'http://127.0.0.1:8787/',
      MEDIA_URL: 'http://127.0.0.1:8787',
      KENYA_API_URL: 'http://127.0.0.1:8787/ke/api/',
      KENYA_SITE_URL: 'http://127.0.0.1:8787/ke/',
      KENYA_MEDIA_URL: 'http://127.0.0.1:8787/ke',
    });
  });

  test('built hosts give one slash between the base and a path, and none before media', () => {
    // The three hosts end in one slash, none and two, to show that any number is stripped before
    // the fixed endings are added.
    const config = makeRegionalConfig(
      {
        ...defaultSettings,
        phApiHost: 'https://api.example.ph/',
        phSiteHost: 'https://example.ph',
        kenyaHost: 'https://example.ke//',
      },
      'http://ignored',
    );
    expect(config.API_URL + 'me/details/').toBe('https://api.example.ph/api/me/details/');
    expect(config.SITE_URL + 'paypal/success').toBe('https://example.ph/paypal/success');
    // The media host has no trailing slash because media paths bring their own leading one.
    expect(config.MEDIA_URL + '/media/a.png').toBe('https://example.ph/media/a.png');
    expect(config.KENYA_API_URL).toBe('https://example.ke/api/');
  });

  test('the client pairs: primary live and dev alike, Kenya dev holds the primary pair', () => {
    const config = makeRegionalConfig(defaultSettings, 'http://o');
    expect(config.CLIENT_KEYS.dev).toEqual(config.CLIENT_KEYS.live);
    expect(config.KENYA_CLIENT_KEYS.dev).toEqual(config.CLIENT_KEYS.live);
    // The live pairs must differ, or a mix-up between the regions would go unnoticed.
    expect(config.KENYA_CLIENT_KEY).not.toBe(config.CLIENT_KEY);
    expect(config.CLIENT_KEY).toMatch(/^[A-Za-z0-9]{40}$/);
    expect(config.CLIENT_SECRET).toMatch(/^[A-Za-z0-9]{128}$/);
  });

  test('build settings come from the environment', () => {
    const settings = settingsFromEnv({
      PH_API_HOST: 'https://api.example.ph',
      OTP_EXEMPT_USERNAMES: ' tester@example.com, demo ,',
      REQUEST_TIMEOUT_MS: 'soon',
    });
    expect(settings.phApiHost).toBe('https://api.example.ph');
    // Entries are split at commas and trimmed, and the blank one after the last comma is dropped.
    expect(settings.otpExemptUsernames).toEqual(['tester@example.com', 'demo']);
    // 'soon' is not a number, so the timeout falls back to 30000.
    expect(settings.requestTimeoutMs).toBe(30000);
    expect(settingsFromEnv({}).otpExemptUsernames).toEqual([]);
  });

  test.each([
    ['', 'http://o:1', 'http://o:1'],
    ['/ke', 'http://o:1/', 'http://o:1/ke'],
    ['https://x.test/', 'http://o', 'https://x.test'],
  ])('host %p under origin %p is %p', (host, origin, expected) => {
    // The rows cover the origin alone, a path joined to an origin that ends in a slash, and a full
    // address that ignores the origin.
    expect(resolveHost(host, origin)).toBe(expected);
  });
});
