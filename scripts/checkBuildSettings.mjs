// Exports the web bundle twice with different build settings and checks that each bundle
// carries exactly the settings `expo config` resolves for its own environment: the bundler's
// cache outside the clone must never hand one build's settings to the next. The release
// bundle must hold none of the stand-in's secrets, not even as a fallback.
import { spawnSync } from 'node:child_process';
import { mkdtempSync, readdirSync, readFileSync, rmSync, statSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join } from 'node:path';
import { isDeepStrictEqual } from 'node:util';

import { buildWeb, exportEnv } from './buildWeb.mjs';

// The first matches the journeys' build, whose export then comes from the cache.
const environments = [
  { REQUEST_TIMEOUT_MS: '8000' },
  { REQUEST_TIMEOUT_MS: '8111', PH_API_HOST: 'https://api.settings-check.example' },
  {
    RELEASE: '1',
    PH_API_HOST: 'https://api.settings-check.example',
    PH_SITE_HOST: 'https://settings-check.example',
    PH_DEV_HOST: 'https://dev.settings-check.example',
    KENYA_HOST: 'https://ke.settings-check.example',
    KENYA_DEV_HOST: 'https://dev.ke.settings-check.example',
    PH_CLIENT_ID: 'release-check-ph-id',
    PH_CLIENT_SECRET: 'release-check-ph-secret',
    KENYA_CLIENT_ID: 'release-check-ke-id',
    KENYA_CLIENT_SECRET: 'release-check-ke-secret',
    SITE_KEY: 'release-check-site-key',
  },
];

/** The stand-in's secrets: what a build without the release switch resolves. */
const STANDIN_SECRETS = [
  'phClientId',
  'phClientSecret',
  'kenyaClientId',
  'kenyaClientSecret',
  'siteKey',
];

/** Every file under a directory. */
function filesUnder(dir) {
  return readdirSync(dir).flatMap((name) => {
    const path = join(dir, name);
    return statSync(path).isDirectory() ? filesUnder(path) : [path];
  });
}

/** The names of the stand-in's secrets some file of the bundle holds. */
function standinSecretsIn(outputDir, standin) {
  const texts = filesUnder(outputDir).map((file) => readFileSync(file, 'latin1'));
  return STANDIN_SECRETS.filter((name) => texts.some((text) => text.includes(standin[name])));
}

/** The `extra` of the app config the bundle inlined (a JSON text in a string literal). */
function embeddedExtra(bundle) {
  const literal = /"(\{\\"name\\":(?:[^"\\]|\\.)*)"/g;
  for (const [, body] of bundle.matchAll(literal)) {
    const manifest = JSON.parse(JSON.parse(`"${body}"`));
    if (manifest.extra) return manifest.extra;
  }
  return undefined;
}

/** The fields where two settings trees differ; values of keys and secrets stay out of the log. */
function differences(got, want, path = []) {
  if (isDeepStrictEqual(got, want)) return [];
  const bothObjects = [got, want].every((value) => value && typeof value === 'object');
  if (bothObjects && !Array.isArray(got)) {
    const names = new Set([...Object.keys(got), ...Object.keys(want)]);
    return [...names].flatMap((name) => differences(got[name], want[name], [...path, name]));
  }
  const name = path.join('.');
  if (/secret|key/i.test(name)) return [`${name} differs`];
  return [`${name}: bundle ${JSON.stringify(got)}, expo config ${JSON.stringify(want)}`];
}

function resolvedExtra(env) {
  const run = spawnSync('npx', ['expo', 'config', '--json'], {
    encoding: 'utf8',
    env: { ...process.env, ...exportEnv, ...env },
  });
  if (run.status !== 0) throw new Error(`expo config failed:\n${run.stderr}`);
  return JSON.parse(run.stdout).extra;
}

function bundleExtra(outputDir) {
  const dir = join(outputDir, '_expo', 'static', 'js', 'web');
  for (const name of readdirSync(dir).filter((file) => file.endsWith('.js'))) {
    const extra = embeddedExtra(readFileSync(join(dir, name), 'utf8'));
    if (extra) return extra;
  }
  return undefined;
}

const root = mkdtempSync(join(tmpdir(), 'settings-check-'));
let failed = false;
try {
  const standin = resolvedExtra({ RELEASE: '0' }).settings;
  environments.forEach((env, index) => {
    const outputDir = join(root, String(index));
    buildWeb(env, { outputDir, quiet: true });
    const want = resolvedExtra(env);
    const got = bundleExtra(outputDir);
    const names = Object.entries(env)
      .map(([name, value]) => `${name}=${value}`)
      .join(' ');
    const found = got ? differences(got, want) : ['no app config found in the bundle'];
    if (found.length === 0) {
      console.log(`ok: the bundle built with ${names} carries its own settings`);
    } else {
      failed = true;
      console.error(`The bundle built with ${names} carries other settings than expo config:`);
      for (const line of found) console.error(`  ${line}`);
    }
    if (env.RELEASE !== '1') return;
    const leaked = standinSecretsIn(outputDir, standin);
    if (leaked.length === 0) {
      console.log("ok: the release bundle holds none of the stand-in's secrets");
    } else {
      failed = true;
      console.error(`The release bundle holds the stand-in's ${leaked.join(', ')}`);
    }
  });
} finally {
  rmSync(root, { recursive: true, force: true });
}
process.exit(failed ? 1 : 0);
