import type { Context } from 'hono';

import { takeFault, type FaultSwitch } from './faults';
import type { HangingRequests } from './hangingRequests';
import type { Region } from './model';
import { operations } from './operations';
import { compilePathPattern } from './operations/pathPattern';
import { BEFORE_OTP, OTP_REQUIRED } from './operations/patientAccount';
import { NO_CREDENTIALS, detail } from './operations/reply';
import type { ClientPair, Operation, Reply } from './operations/types';
import { TOO_LARGE, readRequestBody } from './requestBody';
import { appendLogEntry, loggedBody, loggedQuery, type LogEntry } from './requestLog';
import type { StandinState } from './state';

export interface ApiHandlerOptions {
  state: StandinState;
  clients: Record<Region, ClientPair>;
  hangs: HangingRequests;
  log: boolean;
  otpExemptUsernames: readonly string[];
}

/**
 * Compiled once when the module loads, so a request costs a match per pattern and no compilation.
 */
const routes = operations.map((operation) => ({
  operation,
  pattern: compilePathPattern(operation.path),
}));

const SERVER_ERROR_PAGE = '<h1>Server Error (500)</h1>';

/** Answers one region's API: log, fault switches, token check, then the operation. */
export function createApiHandler(options: ApiHandlerOptions, region: Region, base: string) {
  const { state, hangs } = options;
  return async (c: Context): Promise<Response> => {
    const url = new URL(c.req.url);
    // The operations' patterns know nothing of the base: with a base of /x, the path /x/me/ is
    // matched as /me/.
    const path = url.pathname.slice(base.length);
    const method = c.req.method;
    const body = await readRequestBody(c.req.raw);
    // Path and method are matched in two steps so that a known path with the wrong method can get
    // 405 and an unknown path 404.
    const matching = routes.filter(({ pattern }) => pattern.match(path) !== null);
    const route = matching.find(({ operation }) => operation.method === method);
    const entry: LogEntry = {
      region,
      method,
      path,
      query: loggedQuery(url.searchParams),
      operation: route?.operation.name ?? null,
      ...loggedBody(body),
    };
    appendLogEntry(state.log, entry);

    // Answers go through here so that the status lands in the entry already in the log. The hang
    // branch returns without it, which leaves that entry with no status.
    const respond = (response: Response) => {
      entry.status = response.status;
      if (options.log) console.log(`${method} ${base}${path} ${response.status}`);
      return response;
    };

    // Comes before takeFault, so an oversized request does not use up a switch.
    if (body.kind === 'tooLarge') return respond(toResponse(detail(413, TOO_LARGE)));

    // Taken before the route and the token are looked at, so a switch can also answer a path with
    // no operation or a request that is not signed in.
    const fault = takeFault(state.faults, { region, method, path });
    if (fault) {
      entry.fault = fault.kind;
      if (fault.kind === 'hang') {
        await hangs.wait(c.req.raw.signal);
        // Reached when the client gave up or the server stops: no answer is logged.
        return c.json({ detail: 'The stand-in stopped.' }, 503);
      }
      // A slow request is only held back: after the delay it goes on to the real operation. The
      // other kinds left at this point replace the answer.
      if (fault.kind === 'slow') await delay(fault.ms ?? 0);
      else return respond(faultResponse(c, fault));
    }

    if (!route) {
      return respond(
        matching.length > 0
          ? toResponse(detail(405, `Method "${method}" not allowed.`))
          : toResponse(detail(404, 'Not found.')),
      );
    }
    try {
      // The await matters: without it a rejected run would escape this try block and miss the
      // error page.
      return respond(toResponse(await run(route.operation, route.pattern.match(path) ?? {})));
    } catch (error) {
      console.error(`${method} ${base}${path} failed:`, error);
      return respond(c.html(SERVER_ERROR_PAGE, 500));
    }

    // Checks run from the general to the specific: token, verified session, patient in the path,
    // then content type. The first one that fails decides the status.
    async function run(operation: Operation, params: Record<string, string>): Promise<Reply> {
      const data = state.region(region);
      const client = options.clients[region];
      const ctx = {
        region,
        data,
        state,
        client,
        params,
        query: url.searchParams,
        body,
        origin: url.origin,
        otpExemptUsernames: options.otpExemptUsernames,
      };
      // Like a careful backend, a body is read only in the form its content type names.
      const unsupported =
        body.kind === 'text'
          ? detail(415, `Unsupported media type "${body.type}" in request.`)
          : null;
      if (!operation.token) return unsupported ?? operation.handle(ctx);
      const grant = data.tokens.get(url.searchParams.get('access_token') ?? '');
      // A grant alone is not enough: once its account is gone, the token gets 401 like an unknown
      // one.
      const account = grant && data.accounts.find(({ user }) => user.id === grant.userId);
      if (!account) return detail(401, NO_CREDENTIALS);
      // The token is valid, so never 401: the session lacks a step, not its credentials.
      if (!grant.verified && !BEFORE_OTP.has(operation.name)) return detail(403, OTP_REQUIRED);
      // Path parameters are text, so the id is compared as a string. For patient 7, a path with 7
      // goes on, one with 8 gets 403 if that patient exists in the region and 404 if not.
      if (params.patient !== undefined && params.patient !== String(account.patient.id)) {
        const exists = data.accounts.some(({ patient }) => String(patient.id) === params.patient);
        return exists
          ? detail(403, 'You do not have permission to perform this action.')
          : detail(404, 'Not found.');
      }
      return unsupported ?? operation.handle({ ...ctx, account, grant });
    }
  };
}

/**
 * Hang and slow are dealt with by the handler before this call; a kind without its own case gets
 * the HTML page with status 200, which a client cannot parse as JSON.
 */
function faultResponse(c: Context, fault: FaultSwitch): Response {
  switch (fault.kind) {
    case 'fields':
      return c.json({ error: fault.fields ?? {} }, 400);
    case 'message':
      return c.json({ message: fault.message ?? '' }, 400);
    case '401':
      return c.json({ detail: NO_CREDENTIALS }, 401);
    case '500':
      return c.html(SERVER_ERROR_PAGE, 500);
    case 'notjson':
    default:
      return c.html('<html><body>Not JSON</body></html>', 200);
  }
}

function toResponse(reply: Reply): Response {
  // The reply's own headers are spread last, so an operation can replace the Content-Type given
  // here.
  return new Response(JSON.stringify(reply.body), {
    status: reply.status,
    headers: { 'Content-Type': 'application/json', ...reply.headers },
  });
}

const delay = (ms: number) => new Promise<void>((resolve) => setTimeout(resolve, ms));
