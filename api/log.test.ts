/*
 * Signs in with a wrong and then a right password against the server from `createStandin`, sends a
 * few more requests, and searches every log line the client gathered for passwords, client
 * credentials, tokens and the discount code. The token and the patient id are stored between the
 * calls because later requests read them from storage.
 */
import { createStandin } from '../standin/server';
import { SEED_USERS } from '../standin/seed';
import { makeClient, results } from './testing';

test('no log line of a sign-in and a few requests holds a secret', async () => {
  const server = await createStandin({ log: false }).listen(0);
  try {
    const client = makeClient({ origin: server.url, stored: { country: 'ph' } });
    const { api, storage, lines, config } = client;
    const user = SEED_USERS.complete;
    const [wrong] = await results((cb) =>
      api.credentials.login({ username: user.username, password: 'Wr0ng-Pass!' }, cb),
    );
    expect(wrong).toMatchObject({ success: false });
    const [token] = await results((cb) =>
      api.credentials.login({ username: user.username, password: user.password }, cb),
    );
    const { access_token, refresh_token } = token as unknown as {
      access_token: string;
      refresh_token: string;
    };
    await storage.setItem('access_token', access_token);
    const [me] = await results((cb) => api.patient.me(cb));
    await storage.setItem(
      'patient_id',
      String((me as unknown as { patient: { id: number } }).patient.id),
    );
    await results((cb) => api.patient.emergency_contact(cb));
    // A discount code travels in the query of a GET, so logging the full address would expose it.
    await results((cb) => api.patient.discount_code({ discount_code: 'SECRETCODE1' }, cb));
    await results((cb) =>
      api.credentials.signup({ email: user.username, password: 'Another-Pass1' }, cb),
    );
    await results((cb) => api.app_settings.get_app_version(cb));

    // Without this floor an empty log would pass, as the loops below would compare nothing.
    expect(lines.length).toBeGreaterThan(5);
    const secrets = [
      user.password,
      'Wr0ng-Pass!',
      'Another-Pass1',
      config.CLIENT_SECRET,
      config.CLIENT_KEY,
      access_token,
      refresh_token,
      'SECRETCODE1',
    ];
    for (const line of lines) for (const secret of secrets) expect(line).not.toContain(secret);
    // This forbids the parameter itself, whatever its value.
    expect(lines.join('\n')).not.toMatch(/access_token=/);
  } finally {
    await server.close();
  }
});
