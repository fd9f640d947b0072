import { defaultSettings } from '../api/settings';
import type { Region } from './model';
import { KNOWN_OTP } from './operations/patientAccount';
import type { SeedUser } from './seed';
import { API_BASES, createStandin, type Standin, type StandinOptions } from './server';

export const CLIENT_PAIRS: Record<Region, { id: string; secret: string }> = {
  ph: { id: defaultSettings.phClientId, secret: defaultSettings.phClientSecret },
  kenya: { id: defaultSettings.kenyaClientId, secret: defaultSettings.kenyaClientSecret },
};

/** The token request's form, parts in the order the application appends them. */
export function tokenForm(
  username: string,
  password: string,
  client: { id: string; secret: string },
): FormData {
  const form = new FormData();
  form.append('username', username);
  form.append('password', password);
  form.append('grant_type', 'password');
  form.append('client_id', client.id);
  form.append('client_secret', client.secret);
  return form;
}

export interface TestStandin {
  standin: Standin;
  url: string;
  /** Full address of an API path in a region, with the token in the query when given. */
  address(region: Region, path: string, token?: string): string;
  /**
   * Signs a seeded user in and gives the access token; a primary-region session also passes
   * its one-time code unless `passCode` is false.
   */
  signIn(user: SeedUser, options?: { passCode?: boolean }): Promise<string>;
  /** Posts a switch body (JSON) to one of the stand-in's switch paths, `/__dashboard` say. */
  switches(path: string, body: unknown): Promise<Response>;
  close(): Promise<void>;
}

/** The stand-in on a free loopback port, for tests that talk to it with Node's fetch. */
export async function startTestStandin(options?: StandinOptions): Promise<TestStandin> {
  const standin = createStandin(options);
  const server = await standin.listen(0);
  const address = (region: Region, path: string, token?: string) =>
    server.url + API_BASES[region] + path + (token === undefined ? '' : `?access_token=${token}`);
  return {
    standin,
    url: server.url,
    address,
    async signIn(user, { passCode = true } = {}) {
      const reply = await fetch(address(user.region, 'auth/token/'), {
        method: 'POST',
        body: tokenForm(user.username, user.password, CLIENT_PAIRS[user.region]),
      });
      if (reply.status !== 200) throw new Error(`sign-in of ${user.username}: ${reply.status}`);
      const token = ((await reply.json()) as { access_token: string }).access_token;
      if (passCode && user.region === 'ph') await passOtp(address, token);
      return token;
    },
    switches: (path, body) =>
      fetch(server.url + path, {
        method: 'POST',
        headers: { 'Content-Type': 'application/json' },
        body: JSON.stringify(body),
      }),
    close: server.close,
  };
}

/** Asks for the one-time code and checks it, as the code screen does. */
export async function passOtp(
  address: (region: Region, path: string, token?: string) => string,
  token: string,
): Promise<void> {
  await sendJson(address('ph', 'me/resend-otp/', token), 'POST', {});
  const { status } = await sendJson(address('ph', 'me/check-otp/', token), 'POST', {
    code: KNOWN_OTP,
  });
  if (status !== 200) throw new Error(`the one-time code was refused: ${status}`);
}

/** Sends a JSON body (or none) and gives the status with the parsed reply. */
export async function sendJson(
  address: string,
  method: string,
  body?: unknown,
): Promise<{ status: number; json: unknown }> {
  const reply = await fetch(address, {
    method,
    headers: { Accept: 'application/json', 'Content-Type': 'application/json' },
    body: body === undefined ? undefined : JSON.stringify(body),
  });
  const text = await reply.text();
  return { status: reply.status, json: text === '' ? null : JSON.parse(text) };
}
