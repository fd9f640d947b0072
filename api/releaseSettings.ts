import { parseAddress } from './address';
import { defaultSettings, isReleaseBuild } from './settings';

type Env = Record<string, string | undefined>;

/** The hosts a release build must be given; the defaults point at the local stand-in. */
const RELEASE_HOSTS = [
  'PH_API_HOST',
  'PH_SITE_HOST',
  'PH_DEV_HOST',
  'KENYA_HOST',
  'KENYA_DEV_HOST',
] as const;

/** Hosts a release build may leave out, but never give over plain http. */
const OPTIONAL_HOSTS = ['GEOCODE_HOST'] as const;

/** Secrets a release build must be given, each beside the stand-in's own value. */
const STANDIN_VALUES = {
  SITE_KEY: defaultSettings.siteKey,
  PH_CLIENT_ID: defaultSettings.phClientId,
  PH_CLIENT_SECRET: defaultSettings.phClientSecret,
  KENYA_CLIENT_ID: defaultSettings.kenyaClientId,
  KENYA_CLIENT_SECRET: defaultSettings.kenyaClientSecret,
} as const;

/** What is wrong with a host setting, naming no user name, password, query or fragment. */
function httpsHostProblem(value: string): string | null {
  const parsed = parseAddress(value);
  if (parsed === null) return 'is not an address';
  // The parsed origin and path only: whatever else the text holds may be a secret.
  const shown = `"${parsed.protocol}//${parsed.host}${parsed.pathname}"`;
  if (parsed.protocol === 'http:') return `is not an https address: ${shown}`;
  // Any other scheme may be a user name read as one ("admin:secret@host").
  if (parsed.protocol !== 'https:') return 'is not an https address';
  if (parsed.hostname === '') return `must name a host and nothing else: ${shown}`;
  if (parsed.username !== '' || parsed.password !== '') {
    return `must name a host and nothing else, not a user name or password: ${shown}`;
  }
  // A bare "?" or "#" parses as no query or fragment, yet the API paths joined after it
  // would be sent as one.
  if (parsed.search !== '' || parsed.hash !== '' || /[?#]/.test(value)) {
    return `must name a host and nothing else, not a query or fragment: ${shown}`;
  }
  return null;
}

/** What a release build lacks: one line per setting, never a secret's value. */
export function releaseProblems(env: Env): string[] {
  const problems: string[] = [];
  const host = (name: string, required: boolean) => {
    const value = env[name];
    if (value === undefined || value === '') {
      if (required) problems.push(`${name} is not set (an https address such as https://host)`);
      return;
    }
    const problem = httpsHostProblem(value);
    if (problem) problems.push(`${name} ${problem}`);
  };
  for (const name of RELEASE_HOSTS) host(name, true);
  for (const name of OPTIONAL_HOSTS) host(name, false);
  for (const [name, standin] of Object.entries(STANDIN_VALUES)) {
    const value = env[name];
    if (value === undefined || value.trim() === '') problems.push(`${name} is not set`);
    else if (value === standin) problems.push(`${name} is the stand-in's own value`);
  }
  return problems;
}

/** Throws, naming every missing or unsafe setting, when a release build lacks its settings. */
export function checkReleaseSettings(env: Env): void {
  if (!isReleaseBuild(env)) return;
  const problems = releaseProblems(env);
  if (problems.length === 0) return;
  throw new Error(
    'A release build (RELEASE=1) takes its hosts and client pairs, and its site key, from the environment:\n' +
      problems.map((line) => `  - ${line}`).join('\n'),
  );
}
