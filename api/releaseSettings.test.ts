import { execFile } from 'node:child_process';
import path from 'node:path';

import { checkReleaseSettings, releaseProblems } from './releaseSettings';
import { defaultSettings, settingsFromEnv } from './settings';

const RELEASE_ENV = {
  RELEASE: '1',
  PH_API_HOST: 'https://api.tellavo.example',
  PH_SITE_HOST: 'https://tellavo.example',
  PH_DEV_HOST: 'https://dev.tellavo.example',
  KENYA_HOST: 'https://ke.tellavo.example',
  KENYA_DEV_HOST: 'https://dev.ke.tellavo.example',
  PH_CLIENT_ID: 'ph-id',
  PH_CLIENT_SECRET: 'ph-secret-from-the-vault',
  KENYA_CLIENT_ID: 'ke-id',
  KENYA_CLIENT_SECRET: 'ke-secret-from-the-vault',
  SITE_KEY: 'site-key-from-the-vault',
};

describe('the release switch', () => {
  test('a build without the switch keeps the stand-in defaults', () => {
    expect(() => checkReleaseSettings({})).not.toThrow();
    expect(settingsFromEnv({}).release).toBe(false);
    expect(settingsFromEnv({ RELEASE: '0' }).release).toBe(false);
  });

  test('a release with every setting from the environment passes', () => {
    expect(releaseProblems(RELEASE_ENV)).toEqual([]);
    expect(settingsFromEnv(RELEASE_ENV).release).toBe(true);
  });

  test('a mistyped switch is refused rather than read as "no release"', () => {
    // Throwing matters here: if 'true' were read as false, a build meant as a release would skip
    // the checks.
    expect(() => settingsFromEnv({ RELEASE: 'true' })).toThrow('RELEASE must be 1');
  });

  test.each([
    ['PH_API_HOST', 'http://api.tellavo.example', 'PH_API_HOST is not an https address'],
    ['PH_SITE_HOST', '/ph', 'PH_SITE_HOST is not an address'],
    ['KENYA_HOST', 'https://user:pw@ke.example', 'KENYA_HOST must name a host'],
    ['KENYA_DEV_HOST', 'https://ke.example/?a=1', 'KENYA_DEV_HOST must name a host'],
    ['PH_API_HOST', 'https://user@api.tellavo.example', 'PH_API_HOST must name a host'],
    ['PH_SITE_HOST', 'https://:pw@tellavo.example', 'PH_SITE_HOST must name a host'],
    ['PH_DEV_HOST', 'https://dev.tellavo.example/#top', 'PH_DEV_HOST must name a host'],
    ['KENYA_HOST', 'https://ke.tellavo.example/#', 'KENYA_HOST must name a host'],
    ['KENYA_DEV_HOST', 'https://ke.tellavo.example?', 'KENYA_DEV_HOST must name a host'],
    ['PH_DEV_HOST', '', 'PH_DEV_HOST is not set'],
    ['GEOCODE_HOST', 'http://maps.example', 'GEOCODE_HOST is not an https address'],
    ['PH_CLIENT_ID', defaultSettings.phClientId, "PH_CLIENT_ID is the stand-in's own value"],
    ['KENYA_CLIENT_SECRET', ' ', 'KENYA_CLIENT_SECRET is not set'],
  ])('%s = %p is refused', (name, value, problem) => {
    const problems = releaseProblems({ ...RELEASE_ENV, [name]: value });
    expect(problems).toEqual([expect.stringContaining(problem)]);
  });

  test.each([
    ['SITE_KEY', undefined, 'SITE_KEY is not set'],
    ['SITE_KEY', defaultSettings.siteKey, "SITE_KEY is the stand-in's own value"],
  ])('the site key %s = %p is refused', (name, value, problem) => {
    expect(releaseProblems({ ...RELEASE_ENV, [name]: value })).toEqual([problem]);
  });

  test.each([
    ['https://admin:secret@api.example', 'user name or password: "https://api.example/"'],
    ['http://admin:secret@api.example', 'is not an https address: "http://api.example/"'],
    ['https://api.example/?token=secret', 'query or fragment: "https://api.example/"'],
    ['https://api.example/#secret', 'query or fragment: "https://api.example/"'],
    ['admin:secret@api.example', 'is not an https address'],
    ['ftp://admin:secret@api.example', 'is not an https address'],
  ])('a refused host %p is named without what it carries', (value, problem) => {
    const env = { ...RELEASE_ENV, PH_API_HOST: value };
    const [line] = releaseProblems(env);
    expect(line).toContain(problem);
    expect(line).not.toMatch(/admin|secret/);
    expect(() => checkReleaseSettings(env)).toThrow(/PH_API_HOST/);
    expect(() => checkReleaseSettings(env)).not.toThrow(/secret/);
  });

  test('a stand-in secret is named, never printed', () => {
    const env = { ...RELEASE_ENV, PH_CLIENT_SECRET: defaultSettings.phClientSecret };
    expect(() => checkReleaseSettings(env)).toThrow('PH_CLIENT_SECRET');
    // not.toThrow with a text also passes when nothing is thrown, so the line above must first
    // prove that the error occurs.
    expect(() => checkReleaseSettings(env)).not.toThrow(defaultSettings.phClientSecret);
  });
});

/** The app config as Expo reads it, with the given environment on top of this one's. */
function expoConfig(env: Record<string, string>) {
  const root = path.resolve(__dirname, '..');
  // Works on a copy, so deleting RELEASE does not touch the environment of the test process
  // itself.
  const inherited: NodeJS.ProcessEnv = { ...process.env };
  // A RELEASE set in the shell that runs the tests would otherwise turn the case without the
  // switch into a release build.
  delete inherited.RELEASE;
  // Resolves on failure too, since a failing command is an expected result here. Success gives 0,
  // a failure gives its exit code, and an error without a code, such as a process ended by a
  // signal, counts as 1.
  return new Promise<{ code: number; stdout: string; stderr: string }>((resolve) => {
    execFile(
      path.join(root, 'node_modules/.bin/expo'),
      ['config', '--json', '--type', 'public'],
      { cwd: root, env: { ...inherited, ...env } },
      (error, stdout, stderr) =>
        resolve({ code: error ? Number(error.code ?? 1) : 0, stdout, stderr }),
    );
  });
}

describe('the app config', () => {
  test('without the switch: the stand-in settings, no backups of the device storage', async () => {
    const { code, stdout } = await expoConfig({});
    expect(code).toBe(0);
    // The whole of stdout has to be JSON; stderr is collected separately, so messages there do not
    // disturb the parse.
    const config = JSON.parse(stdout);
    expect(config.android.allowBackup).toBe(false);
    expect(config.extra.settings).toMatchObject({ release: false, phApiHost: '' });
  });

  test('RELEASE=1 with the stand-in defaults fails and says what is missing', async () => {
    const { code, stderr } = await expoConfig({ RELEASE: '1' });
    expect(code).not.toBe(0);
    expect(stderr).toContain('A release build (RELEASE=1) takes its hosts and client pairs');
    // The first and last settings are both named, which shows that the problems are reported
    // together and not one per run.
    expect(stderr).toContain('PH_API_HOST is not set');
    expect(stderr).toContain('KENYA_CLIENT_SECRET is not set');
  });

  test('RELEASE=1 with its settings builds a release config', async () => {
    const { code, stdout } = await expoConfig(RELEASE_ENV);
    expect(code).toBe(0);
    const config = JSON.parse(stdout);
    expect(config.android.allowBackup).toBe(false);
    expect(config.extra.settings).toMatchObject({
      release: true,
      phApiHost: RELEASE_ENV.PH_API_HOST,
    });
  });
});
