/*
 * Checks the Content-Security-Policy as parsed directives rather than as one long string, once for
 * a build without settings and once with hosts configured. Settings go through the same
 * environment readers a build uses, so a renamed variable fails here too. The last test follows a
 * policy into the exported page's meta element, back out again and on to the served header.
 */
import { contentPolicy, pagePolicy, servedPolicy, withPolicyMeta } from './contentPolicy';
import { documentSettingsFromEnv } from './documentSettings';
import { settingsFromEnv } from './settings';

/**
 * Undoes the joins of contentPolicy: "img-src 'self' data:" becomes the key img-src with the list
 * 'self', data:. A directive named twice would keep only its last sources.
 */
const directives = (policy: string) =>
  Object.fromEntries(
    policy.split('; ').map((directive) => {
      const [name, ...sources] = directive.split(' ');
      return [name, sources];
    }),
  );

const policyOf = (env: Record<string, string>) =>
  directives(contentPolicy(settingsFromEnv(env), documentSettingsFromEnv(env)));

test('the stand-in build: the app origin alone, for script, requests and pictures', () => {
  const policy = policyOf({});
  expect(policy['script-src']).toEqual(["'self'"]);
  expect(policy['connect-src']).toEqual(["'self'"]);
  expect(policy['img-src']).toEqual(["'self'", 'data:', 'blob:']);
  expect(policy['object-src']).toEqual(["'none'"]);
  expect(policy['default-src']).toEqual(["'self'"]);
});

test('a release build: its configured hosts, and no inline or foreign script', () => {
  const policy = policyOf({
    PH_API_HOST: 'https://api.tellavo.example/',
    PH_SITE_HOST: 'https://tellavo.example',
    PH_DEV_HOST: 'https://dev.tellavo.example',
    KENYA_HOST: 'https://ke.tellavo.example',
    KENYA_DEV_HOST: 'https://dev.ke.tellavo.example',
    GEOCODE_HOST: 'https://maps.example',
    DOCUMENT_WATERMARK_URL: 'https://cdn.example/mark.png',
  });
  expect(policy['script-src']).toEqual(["'self'"]);
  // The order counts too: API host, the four sites, then the geocoder. The API setting's trailing
  // slash is gone because only its origin is kept.
  expect(policy['connect-src']).toEqual([
    "'self'",
    'https://api.tellavo.example',
    'https://tellavo.example',
    'https://dev.tellavo.example',
    'https://ke.tellavo.example',
    'https://dev.ke.tellavo.example',
    'https://maps.example',
  ]);
  expect(policy['img-src']).toContain('https://cdn.example');
  expect(policy['img-src']).not.toContain('https://maps.example');
  // Hosted payments live on their gateways' hosts.
  expect(policy['frame-src']).toEqual(expect.arrayContaining(["'self'", 'https:']));
  expect(policy['frame-src']).not.toContain('http:');
});

test('the exported page carries the policy before any script; the header adds framing', () => {
  const html = '<!doctype html><html><head><script src="/a.js"></script></head></html>';
  const page = withPolicyMeta(html, "script-src 'self'");
  expect(page.indexOf('Content-Security-Policy')).toBeLessThan(page.indexOf('<script'));
  expect(pagePolicy(page)).toBe("script-src 'self'");
  // A second call replaces the earlier meta element; if both stayed, a browser would enforce both
  // policies.
  expect(pagePolicy(withPolicyMeta(page, "script-src 'none'"))).toBe("script-src 'none'");
  expect(servedPolicy(pagePolicy(page))).toBe("script-src 'self'; frame-ancestors 'none'");
  expect(servedPolicy(null)).toBe("frame-ancestors 'none'");
});
