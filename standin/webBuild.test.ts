import { mkdirSync, mkdtempSync, rmSync, writeFileSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join } from 'node:path';

import { withPolicyMeta } from '../api/contentPolicy';
import { startTestStandin, type TestStandin } from './testStandin';

/**
 * Has no policy inside it, which the last test depends on.
 */
const INDEX = '<!doctype html><div id="root"></div>';
const SCRIPT = 'console.log("bundle")';
/**
 * The 32 hex digits between `-` and `.js` are what marks a name as hashed. The file holds the same
 * script as `app.js`, so only the name can account for their different cache lifetimes.
 */
const HASHED_NAME = 'index-0123456789abcdef0123456789abcdef.js';
const SECRET = 'outside the web build';

let workDir: string;
let t: TestStandin;

beforeAll(async () => {
  workDir = mkdtempSync(join(tmpdir(), 'standin-web-'));
  const webDir = join(workDir, 'dist');
  mkdirSync(join(webDir, '_expo'), { recursive: true });
  writeFileSync(join(webDir, 'index.html'), INDEX);
  writeFileSync(join(webDir, '_expo', 'app.js'), SCRIPT);
  writeFileSync(join(webDir, '_expo', HASHED_NAME), SCRIPT);
  // Lies beside `dist`, one level above the directory served, where a path climbing out with `..`
  // would find it.
  writeFileSync(join(workDir, 'secret.txt'), SECRET);
  t = await startTestStandin({ webDir });
});
afterAll(async () => {
  // The server stops before its files are removed.
  await t.close();
  rmSync(workDir, { recursive: true, force: true });
});

/**
 * Contains `text/html`, the part of the Accept header that makes an unknown path fall back to the
 * index page.
 */
const HTML = 'text/html,application/xhtml+xml,*/*;q=0.8';

describe('the web build', () => {
  // A body given as a string must match exactly, a pattern only in part. `/dashboard/profile` is
  // no file, so it yields the index page when HTML is accepted and 404 when only JSON is; API,
  // switch and media paths never fall back, even for HTML.
  test.each<[string, string, string, number, string | RegExp]>([
    ['the root', '/', HTML, 200, INDEX],
    ['a file of the build', '/_expo/app.js', '*/*', 200, SCRIPT],
    ['a route of the app', '/dashboard/profile', HTML, 200, INDEX],
    ['a route under the Kenya site', '/ke/anything', HTML, 200, INDEX],
    ['a route asked for as JSON', '/dashboard/profile', 'application/json', 404, /Not found/],
    ['a missing file', '/_expo/missing.js', '*/*', 404, /Not found/],
    ['an API path', '/api/no/such/', HTML, 404, /"detail"/],
    ['a Kenya API path', '/ke/api/no/such/', HTML, 404, /"detail"/],
    ['a switch path', '/__nothing', HTML, 404, /Not found/],
    ['a media path', '/media/face.png', HTML, 404, /Not found/],
  ])('%s', async (_, path, accept, status, body) => {
    const reply = await fetch(t.url + path, { headers: { Accept: accept } });
    expect(reply.status).toBe(status);
    const text = await reply.text();
    if (typeof body === 'string') expect(text).toBe(body);
    else expect(text).toMatch(body);
  });

  // URL parsing resolves the first two to `/secret.txt` before they are sent, while the encoded
  // slash and backslash reach the server as written.
  test.each(['/../secret.txt', '/%2e%2e/secret.txt', '/_expo/..%2fsecret.txt', '/..%5csecret.txt'])(
    'nothing outside the build is served: %s',
    async (path) => {
      const reply = await fetch(t.url + path, { headers: { Accept: HTML } });
      // The status proves nothing here, since the index page may rightly answer with 200; only the
      // text tells.
      expect(await reply.text()).not.toContain(SECRET);
    },
  );

  test('without a web build there is no page at all', async () => {
    const bare = await startTestStandin();
    // Closes the extra server even when the expectation fails.
    try {
      expect((await fetch(bare.url + '/', { headers: { Accept: HTML } })).status).toBe(404);
    } finally {
      await bare.close();
    }
  });
});

describe('the web build on the wire', () => {
  test.each([
    [
      'a hashed file',
      `/_expo/${HASHED_NAME}`,
      '*/*',
      SCRIPT,
      'public, max-age=31536000, immutable',
    ],
    ['a file of an unhashed name', '/_expo/app.js', '*/*', SCRIPT, 'no-cache'],
    ['the page', '/dashboard/profile', HTML, INDEX, 'no-cache'],
  ])('%s comes gzipped, with its cache lifetime', async (_, path, accept, body, cache) => {
    // By the second round the packed bytes are already kept, so both ways of answering must give
    // the same headers and body.
    for (let i = 0; i < 2; i++) {
      const reply = await fetch(t.url + path, {
        headers: { Accept: accept, 'Accept-Encoding': 'gzip, deflate' },
      });
      expect(reply.headers.get('content-encoding')).toBe('gzip');
      expect(reply.headers.get('vary')).toMatch(/Accept-Encoding/i);
      expect(reply.headers.get('cache-control')).toBe(cache);
      // fetch unpacks the gzip itself, so the text compares directly with the original.
      expect(await reply.text()).toBe(body);
    }
  });

  test('a browser that takes no gzip gets the plain file', async () => {
    // Has to be said outright, because fetch offers gzip of its own accord when the header is left
    // out.
    const reply = await fetch(`${t.url}/_expo/${HASHED_NAME}`, {
      headers: { 'Accept-Encoding': 'identity' },
    });
    expect(reply.headers.get('content-encoding')).toBeNull();
    expect(await reply.text()).toBe(SCRIPT);
  });

  test('a missing file is no hashed file to keep', async () => {
    // The name fits the hashed pattern but no such file exists. A 404 marked immutable could be
    // kept by a browser for a year.
    const reply = await fetch(`${t.url}/_expo/index-ffffffffffffffffffffffffffffffff.js`);
    expect(reply.status).toBe(404);
    expect(reply.headers.get('cache-control') ?? '').not.toMatch(/immutable/);
  });
});

describe('the web build under its Content-Security-Policy', () => {
  // Leaves out `frame-ancestors`, which browsers ignore in a meta tag; the server adds it in the
  // header.
  const POLICY = "default-src 'self'; script-src 'self'";
  let policed: TestStandin;
  let policedDir: string;
  beforeAll(async () => {
    policedDir = mkdtempSync(join(tmpdir(), 'standin-policy-'));
    const page = withPolicyMeta('<!doctype html><html><head></head><body></body></html>', POLICY);
    // Must be written before the start, because the policy is read from the page once, when the
    // routes are registered.
    writeFileSync(join(policedDir, 'index.html'), page);
    writeFileSync(join(policedDir, 'app.js'), SCRIPT);
    policed = await startTestStandin({ webDir: policedDir });
  });
  afterAll(async () => {
    await policed.close();
    rmSync(policedDir, { recursive: true, force: true });
  });

  test.each(['/', '/index.html', '/dashboard/profile'])(
    '%s carries the page policy with frame-ancestors',
    async (path) => {
      const reply = await fetch(policed.url + path, { headers: { Accept: HTML } });
      expect(reply.status).toBe(200);
      // The policy has to survive compression, which builds a new response from copied headers.
      expect(reply.headers.get('content-encoding')).toBe('gzip');
      expect(reply.headers.get('content-security-policy')).toBe(
        `${POLICY}; frame-ancestors 'none'`,
      );
    },
  );

  // The script is not HTML, and the other three are not answered by the web build. With
  // `frame-ancestors 'none'`, a page meant to be framed could not be shown in a frame.
  test.each([
    ['a file of the build', '/app.js'],
    ['a site page the app frames', '/patient/consultation/details/public/7005'],
    ['a hosted payment page', '/gateway/pay/1'],
    ['the API', '/api/me/details/'],
  ])('%s is served without it', async (_, path) => {
    const reply = await fetch(policed.url + path, { headers: { Accept: HTML } });
    expect(reply.headers.get('content-security-policy')).toBeNull();
  });

  test('a build without a policy of its own is still never framed', async () => {
    // Asks the first server, whose index page has no policy, so the header holds the framing rule
    // alone.
    const reply = await fetch(t.url + '/', { headers: { Accept: HTML } });
    expect(reply.headers.get('content-security-policy')).toBe("frame-ancestors 'none'");
  });
});
