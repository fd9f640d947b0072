/*
 * Serves HTML pages that list the messages held in the shared state and let a link from one of
 * them set a new password. Opening a link shows a form, and submitting it posts to the same path.
 * Both requests resolve the link through the same lookup, so an unknown link and a used one end on
 * the same 404 page. A successful post changes the account, marks the outbox messages of that user
 * as used and revokes the account's tokens. The list is also served as JSON for tests.
 */
import type { Context, Hono } from 'hono';

import { escapeHtml } from '../html';
import { revokeTokens } from '../operations/accountSettings';
import type { OutboxMessage, StandinState } from '../state';
import { linkPath, OUTBOX_PATH } from './messages';

/**
 * Compared with the string's length, so seven characters are refused and eight pass. The refusal
 * text quotes the same constant.
 */
const MIN_PASSWORD = 8;

/**
 * Escapes the title but inserts the body as it stands, so callers must escape the values they put
 * into the body.
 */
const page = (title: string, body: string) => `<!doctype html>
<html lang="en"><head><meta charset="utf-8">
<meta name="viewport" content="width=device-width, initial-scale=1">
<title>${escapeHtml(title)}</title>
<style>
body { font-family: system-ui, sans-serif; max-width: 640px; margin: 24px auto; padding: 0 16px; color: #212529; }
h1 { font-size: 22px; color: #337AB7; }
h2 { font-size: 17px; margin: 4px 0; }
.message { border: 1px solid #E9ECEF; border-radius: 7px; padding: 12px 16px; margin: 12px 0; }
.meta { color: #6c757d; font-size: 14px; }
label { display: block; margin-top: 12px; }
input { font-size: 16px; padding: 8px; width: 100%; max-width: 320px; box-sizing: border-box; }
button { margin-top: 16px; font-size: 16px; padding: 8px 20px; background: #337AB7; color: white; border: 0; border-radius: 7px; }
.error { color: #bb0000; }
</style></head><body>${body}</body></html>`;

const SUBJECT: Record<OutboxMessage['kind'], string> = {
  activation: 'Activate your account',
  password_reset: 'Reset your password',
};

/**
 * A used message stays in the list and keeps its link, marked as no longer valid. The time is
 * shown in UTC.
 */
function messageHtml(message: OutboxMessage): string {
  const link = linkPath(message);
  const channel = message.channel === 'email' ? 'E-mail' : 'SMS';
  return `<article class="message" data-testid="outbox.message">
<h2>${SUBJECT[message.kind]}</h2>
<p class="meta">${channel} to <span data-testid="outbox.to">${escapeHtml(message.to)}</span>
 (${message.region === 'ph' ? 'Philippines' : 'Kenya'}), ${new Date(message.sentAt).toISOString()}</p>
<p><a href="${link}" data-testid="outbox.link">${message.kind === 'activation' ? 'Activate the account and set a password' : 'Set a new password'}</a>${message.usedAt !== null ? ' (no longer valid)' : ''}</p>
</article>`;
}

function listPage(state: StandinState): string {
  // Copied first because reverse works in place and would reorder the state's own outbox on each
  // view.
  const messages = [...state.outbox].reverse();
  const list = messages.length
    ? messages.map(messageHtml).join('\n')
    : '<p>Nothing has been sent yet. Sign up or ask for a password reset in the application.</p>';
  return page(
    'Outbox',
    `<h1>Outbox</h1>
<p>The activation and password-reset messages the stand-in backend would have sent, newest first.</p>
${list}`,
  );
}

/**
 * The form has no action, so the browser posts back to the address it was loaded from, which
 * carries the kind and the token.
 */
function passwordForm(message: OutboxMessage, account: string, error?: string): string {
  return page(
    SUBJECT[message.kind],
    `<h1>${SUBJECT[message.kind]}</h1>
<p>Account: <strong>${escapeHtml(account)}</strong></p>
${error ? `<p class="error" data-testid="outbox.error">${escapeHtml(error)}</p>` : ''}
<form method="post">
<label>New password <input type="password" name="password" autocomplete="new-password" data-testid="outbox.password" required></label>
<label>Repeat the password <input type="password" name="confirm" autocomplete="new-password" data-testid="outbox.confirm" required></label>
<button type="submit" data-testid="outbox.submit">Set password</button>
</form>`,
  );
}

function findMessage(state: StandinState, c: Context) {
  // The path says "activate" where the message kind is "activation". The route pattern admits only
  // "activate" and "reset", so the other branch means a reset.
  const kind = c.req.param('kind') === 'activate' ? 'activation' : 'password_reset';
  const token = c.req.param('token');
  const message = state.outbox.find((m) => m.kind === kind && m.token === token);
  // The user id is looked up within the message's own region. A message whose account is not found
  // there counts as no match.
  const account = message
    ? state.region(message.region).accounts.find(({ user }) => user.id === message.userId)
    : undefined;
  return message && account ? { message, account } : null;
}

const gone = (c: Context) =>
  c.html(
    page('Link not valid', '<h1>Link not valid</h1><p>This link is unknown or has been used.</p>'),
    404,
  );

/** The stand-in's outbox: what it "sent", and the pages its links open. */
export function registerOutbox(app: Hono, state: StandinState): void {
  app.get(OUTBOX_PATH, (c) => c.html(listPage(state)));

  app.get(`${OUTBOX_PATH}/:kind{activate|reset}/:token`, (c) => {
    const found = findMessage(state, c);
    if (!found || found.message.usedAt !== null) return gone(c);
    return c.html(passwordForm(found.message, found.account.user.email));
  });

  app.post(`${OUTBOX_PATH}/:kind{activate|reset}/:token`, async (c) => {
    const found = findMessage(state, c);
    // Checked again on submit, since the link may have been used after the form was opened.
    if (!found || found.message.usedAt !== null) return gone(c);
    const form = await c.req.parseBody();
    // A missing field or an uploaded file becomes an empty string, which the length check below
    // then refuses.
    const password = typeof form.password === 'string' ? form.password : '';
    const confirm = typeof form.confirm === 'string' ? form.confirm : '';
    // Length is judged first: "abc" repeated as "abd" gets the length message, not the one about
    // differing passwords.
    const refusal =
      password.length < MIN_PASSWORD
        ? `The password needs at least ${MIN_PASSWORD} characters.`
        : password !== confirm
          ? 'The two passwords differ.'
          : null;
    // Returns before anything is changed, so the link stays valid for another try.
    if (refusal) return c.html(passwordForm(found.message, found.account.user.email, refusal), 400);
    const { account, message } = found;
    account.user.password = password;
    // As a new password ends the old one, it ends every other way in: links and sessions.
    for (const other of state.outbox) {
      // Matches on region as well as user id, as the lookup does. The message just used is in the
      // outbox too, so this loop also marks that one.
      if (other.region === message.region && other.userId === account.user.id) {
        // Keeps the time of an earlier use and fills in only messages not yet used.
        other.usedAt ??= state.now();
      }
    }
    revokeTokens(state.region(message.region), account);
    return c.html(
      page(
        'Password set',
        `<h1 data-testid="outbox.done">Password set</h1>
<p>Sign in to the application as <strong>${escapeHtml(found.account.user.email)}</strong> with the new password.</p>
<p><a href="/" data-testid="outbox.app">Open the application</a> &middot; <a href="${OUTBOX_PATH}">Back to the outbox</a></p>`,
      ),
    );
  });

  // For tests: the same list as data, links included.
  app.get('/__outbox', (c) =>
    c.json(state.outbox.map((message) => ({ ...message, link: linkPath(message) }))),
  );
}
