import { isPrimaryRegion, type RegionalConfig } from './regions';
import type {
  ApiCallback,
  ApiFailure,
  ApiObject,
  ApiResult,
  HttpMethod,
  KeyValueStore,
  Logger,
  NetworkProbe,
  NetworkState,
  Params,
  SessionLapsed,
  ShowAlert,
  StatusCallback,
} from './types';

export interface FetcherDeps {
  config: RegionalConfig;
  fetch: typeof fetch;
  storage: KeyValueStore;
  probe: NetworkProbe;
  alert: ShowAlert;
  log: Logger;
  /** A request that has no complete answer within this time fails. */
  timeoutMs: number;
  /** Told of a 401 to a request with token, unless its caller handles a 401 itself. */
  lapsed?: SessionLapsed;
}

/** How a request with token treats a 401. */
export interface TokenizedOptions {
  /**
   * Told the HTTP status of the reply, when one came, before the result is handed over, with
   * the backend's clock at its answer when the reply's `Date` could be read.
   */
  onStatus?: OnStatus;
  /** The caller gives a 401 its own outcome: the session's lapse is not reported. */
  ownsLapse?: boolean;
}

type OnStatus = (status: number, serverTime?: number) => void;

/** How a fetcher hands over a failed status. */
type FailureMode = 'record' | 'bare' | 'login';

interface Outgoing {
  url: string;
  init: RequestInit;
  failure: FailureMode;
  /** Requests without a token tell their caller where they went. */
  withSource: boolean;
  /** Told the HTTP status of the reply, when one came, before the result is handed over. */
  onStatus?: OnStatus;
  /** The token the request carried, when it carried one and a 401 is to be reported. */
  lapseToken?: string;
}

const hasOwn = (value: object, key: string) => Object.prototype.hasOwnProperty.call(value, key);

const PROBE_LIMIT_MS = 3000;

const OFFLINE_TITLE = 'No Internet Connection';
const OFFLINE_TEXT = 'You may want to check your internet connection.';

/** Addresses are only ever logged without their query: that is where the token travels. */
export const withoutQuery = (url: string): string => url.split('?')[0];

const NETWORK_FAILURE =
  /network request failed|failed to fetch|load failed|fetch failed|networkerror/i;

/** Names a transport failure without its details (which can carry the address). */
export function describeFailure(error: unknown): string {
  for (let e: unknown = error, depth = 0; e && depth < 5; depth++) {
    const message = e instanceof Error ? e.message : String(e);
    if (NETWORK_FAILURE.test(message)) return 'network request failed';
    e = e instanceof Error ? e.cause : undefined;
  }
  const name = error instanceof Error ? error.name : typeof error;
  return withoutQuery(name);
}

/** The routines that judge answers and report failures. */
export function createArbiter(deps: Pick<FetcherDeps, 'storage' | 'alert' | 'log'>) {
  const arbiter = {
    notConnected(): ApiFailure {
      const result: ApiFailure = {
        status: '503',
        success: false,
        title: OFFLINE_TITLE,
        error: OFFLINE_TEXT,
      };
      arbiter.delayErrorMessage(result);
      return result;
    },
    /** null for a status that counts as a reply. */
    checkAPIErrorCode(status: number): ApiFailure | null {
      let verdict: ApiFailure | null;
      if (status === 400) verdict = null;
      else if (status === 401) {
        arbiter.remindTokenExpired();
        verdict = {
          status,
          success: false,
          title: 'Token Expired',
          error: 'Token has expired. Please re-login.',
        };
      } else if (status >= 200 && status <= 299) verdict = null;
      else
        verdict = {
          status,
          success: false,
          title: `Error Code ${status}`,
          error: 'A server error has occurred. Please try again later.',
        };
      if (verdict) deps.log.log(`API Manager Error:  ${JSON.stringify(verdict)}`);
      return verdict;
    },
    checkErrorParam(reply: object): boolean {
      const failed = hasOwn(reply, 'error');
      if (failed) deps.log.log('has error');
      return !failed;
    },
    remindTokenExpired(): void {
      void deps.storage.setItem('is_token_expired', 'true');
    },
    delayErrorMessage(result: { title?: string; error?: unknown }): void {
      deps.alert(result.title ?? 'Error', typeof result.error === 'string' ? result.error : '');
    },
  };
  return arbiter;
}

const TIMED_OUT_TITLE = 'Request Timed Out';

const timedOut = (): ApiFailure => ({
  status: 0,
  success: false,
  title: TIMED_OUT_TITLE,
  error: 'The server took too long to answer. Please try again.',
});

/** The result of a request that got no answer within its time limit. */
export const isTimedOut = (result: ApiResult): boolean =>
  !!result &&
  typeof result === 'object' &&
  !Array.isArray(result) &&
  result.success === false &&
  result.status === 0 &&
  result.title === TIMED_OUT_TITLE;

// Set by the request layer alone, out of every reply's own keys: nothing the backend sends
// can claim it, and it never reaches a log or a request body.
const UNKNOWN_OUTCOME = Symbol('unknown outcome');

/**
 * A failure after the request may have reached the backend: no answer in time, a transport
 * error once it was handed to the HTTP client, or a success status whose body could not be
 * read. What it asked for may have been done.
 */
export const outcomeUnknown = (result: ApiResult): boolean =>
  isTimedOut(result) ||
  (!!result && typeof result === 'object' && UNKNOWN_OUTCOME in (result as object));

// Not enumerable: a copy or comparison of the result sees the failure the backend would.
const unknownOutcome = (failure: ApiFailure): ApiFailure =>
  Object.defineProperty(failure, UNKNOWN_OUTCOME, { value: true });

const unreachable = (): ApiFailure => ({
  status: 0,
  success: false,
  title: 'Connection Error',
  error: 'The server could not be reached. Please try again.',
});

const unreadable = (status: number): ApiFailure => ({
  status,
  success: false,
  title: 'Error',
  error: 'The server sent an answer that could not be read. Please try again later.',
});

/** The backend's clock at its answer, from the reply's `Date`; none when it is missing or hidden. */
function serverTimeOf(response: Response): number | undefined {
  const date = response.headers?.get?.('date');
  const time = date ? Date.parse(date) : NaN;
  return Number.isFinite(time) ? time : undefined;
}

class TimeoutError extends Error {
  constructor() {
    super('time limit');
    this.name = 'TimeoutError';
  }
}

const LATE = Symbol('late');

const UNKNOWN_NETWORK: NetworkState = Object.freeze({ type: 'unknown', isConnected: null });

/** How long the probe may take: half the request's limit at most, so a request sent after it can still be answered. */
const probeLimit = (timeoutMs: number) => Math.min(PROBE_LIMIT_MS, timeoutMs / 2);

/**
 * One request's time limit, from its first storage read to its last byte, and its probe's
 * limit before it: one timer, set anew for the rest of the limit once the probe's has passed.
 */
class Deadline {
  readonly controller = new AbortController();
  /** Settles (never rejects) with LATE when the limit is reached. */
  readonly reached: Promise<typeof LATE>;
  /** Settles with "cannot tell" when the probe's limit is reached. */
  readonly probeGivenUp: Promise<NetworkState>;
  private timer: ReturnType<typeof setTimeout> | undefined;

  constructor(ms: number) {
    let late!: (value: typeof LATE) => void;
    let giveUp!: (value: NetworkState) => void;
    this.reached = new Promise((resolve) => (late = resolve));
    this.probeGivenUp = new Promise((resolve) => (giveUp = resolve));
    const first = probeLimit(ms);
    this.timer = setTimeout(() => {
      giveUp(UNKNOWN_NETWORK);
      this.timer = setTimeout(() => {
        this.controller.abort();
        late(LATE);
      }, ms - first);
    }, first);
  }

  clear(): void {
    clearTimeout(this.timer);
  }
}

/**
 * Frames every request to the backend and turns every answer into one result handed to a
 * callback (the token request alone reports a failed status twice: false, then the reply).
 */
export class RawAPIFetcher {
  readonly api_arbiter: ReturnType<typeof createArbiter>;

  constructor(private readonly deps: FetcherDeps) {
    this.api_arbiter = createArbiter(deps);
  }

  /** The region's API base, read anew for every request. */
  async baseAddress(): Promise<string> {
    const country = await this.deps.storage.getItem('country');
    return isPrimaryRegion(country) ? this.deps.config.API_URL : this.deps.config.KENYA_API_URL;
  }

  private token(): Promise<string | null> {
    return this.deps.storage.getItem('access_token');
  }

  FetcherUntokenizedGET(path: string, callback: ApiCallback): void {
    void this.run(callback, async () => {
      const url = (await this.baseAddress()) + path;
      this.deps.log.log(`source: ${withoutQuery(url)}`);
      return {
        url,
        init: { method: 'GET', headers: jsonHeaders() },
        failure: 'bare',
        withSource: true,
      };
    });
  }

  FetcherUntokenizedPOST(path: string, params: Params, callback: ApiCallback): void {
    void this.run(callback, async () => {
      const url = (await this.baseAddress()) + path;
      this.deps.log.log(`api url: ${withoutQuery(url)}`);
      return {
        url,
        init: { method: 'POST', headers: jsonHeaders(), body: JSON.stringify(params) },
        failure: 'bare',
        withSource: true,
      };
    });
  }

  /** The HTTP client sets the multipart Content-Type itself: it must carry the boundary. */
  FetcherUntokenizedLOGIN(path: string, form: FormData, callback: ApiCallback): void {
    void this.run(callback, async () => ({
      url: (await this.baseAddress()) + path,
      init: { method: 'POST', headers: { Accept: 'application/json' }, body: form },
      failure: 'login',
      withSource: true,
    }));
  }

  FetcherTokenized(
    contentType: string | undefined,
    path: string,
    params: Params,
    method: HttpMethod,
    callback: ApiCallback,
    options: TokenizedOptions = {},
  ): void {
    void this.run(callback, async () => {
      const [base, token] = await Promise.all([this.baseAddress(), this.token()]);
      const { url, body } = tokenizedAddress(base + path, params, method, token);
      return {
        url,
        init: {
          method,
          headers: { 'Content-Type': contentType ?? 'application/json' },
          body: method === 'GET' ? undefined : JSON.stringify(body),
        },
        failure: 'record',
        withSource: false,
        onStatus: options.onStatus,
        lapseToken: lapseToken(token, options),
      };
    });
  }

  FetcherTokenizedMultipart(
    _contentType: string | undefined,
    path: string,
    form: FormData,
    method: 'POST' | 'PATCH',
    callback: ApiCallback,
    options: TokenizedOptions = {},
  ): void {
    void this.run(callback, async () => {
      const [base, token] = await Promise.all([this.baseAddress(), this.token()]);
      return {
        url: `${base}${path}?access_token=${token}`,
        init: { method, headers: { Accept: 'application/json' }, body: form },
        failure: 'record',
        withSource: false,
        lapseToken: lapseToken(token, options),
      };
    });
  }

  FetcherGoogleMaps(first: string, second: string, callback: ApiCallback): void {
    const { GEOCODE_HOST, google_api_key } = this.deps.config;
    const address = `${encodeURIComponent(first)},${encodeURIComponent(second)}`;
    const url = `${GEOCODE_HOST}/maps/api/geocode/json?address=${address}&key=${encodeURIComponent(google_api_key)}`;
    void this.run(callback, async () => ({
      url,
      init: { method: 'GET', headers: { 'Content-Type': 'application/json' } },
      failure: 'bare',
      withSource: true,
    }));
  }

  /** A part of the application that could not be fetched is reported as a request would be. */
  async reportUnloaded(): Promise<void> {
    const deadline = new Deadline(this.deps.timeoutMs);
    const net = await this.probe(deadline).finally(() => deadline.clear());
    if (net.isConnected === false) this.api_arbiter.notConnected();
    else this.api_arbiter.delayErrorMessage(unreachable());
  }

  callGET(path: string, params: Params, callback: ApiCallback): void {
    this.FetcherTokenized(undefined, path, params, 'GET', callback);
  }

  /** A GET whose callback also gets the HTTP status; a 401 is still the session's lapse. */
  callGETWithStatus(path: string, params: Params, callback: StatusCallback): void {
    this.withStatus(callback, (done, onStatus) =>
      this.FetcherTokenized(undefined, path, params, 'GET', done, { onStatus }),
    );
  }

  callPOST(path: string, params: Params, callback: ApiCallback): void {
    this.FetcherTokenized(undefined, path, params, 'POST', callback);
  }

  /**
   * A POST whose callback also gets the HTTP status; the reply stays as the server sent it.
   * Its caller judges every status, a 401 too: the lapse is not reported.
   */
  callPOSTWithStatus(path: string, params: Params, callback: StatusCallback): void {
    this.withStatus(callback, (done, onStatus) =>
      this.FetcherTokenized(undefined, path, params, 'POST', done, { onStatus, ownsLapse: true }),
    );
  }

  private withStatus(
    callback: StatusCallback,
    send: (done: ApiCallback, onStatus: OnStatus) => void,
  ): void {
    let status: number | undefined;
    let serverTime: number | undefined;
    send(
      (result) => callback(result, status, serverTime),
      (answered, clock) => {
        status = answered;
        serverTime = clock;
      },
    );
  }

  callPATCH(path: string, params: Params, callback: ApiCallback, options?: TokenizedOptions): void {
    this.FetcherTokenized(undefined, path, params, 'PATCH', callback, options);
  }

  callDELETE(path: string, params: Params, callback: ApiCallback): void {
    this.FetcherTokenized(undefined, path, params, 'DELETE', callback);
  }

  callMultipart(path: string, form: FormData, callback: ApiCallback): void {
    this.FetcherTokenizedMultipart(undefined, path, form, 'POST', callback);
  }

  callPATCHMultipart(path: string, form: FormData, callback: ApiCallback): void {
    this.FetcherTokenizedMultipart(undefined, path, form, 'PATCH', callback);
  }

  /**
   * Asks the probe first: only an explicit "not connected" gives the offline result, and
   * then nothing is sent (a request sent and also reported offline could be sent twice).
   */
  private async run(callback: ApiCallback, prepare: () => Promise<Outgoing>): Promise<void> {
    const deliver = (result: ApiResult) => {
      try {
        callback(result);
      } catch (error) {
        // A failing callback ends its own request only.
        this.deps.log.log(`error: ${describeFailure(error)}`);
      }
    };
    // The limit covers the storage reads too: a read that never settles ends the request.
    const deadline = new Deadline(this.deps.timeoutMs);
    try {
      let outgoing: Outgoing | typeof LATE;
      try {
        outgoing = await Promise.race([prepare(), deadline.reached]);
      } catch (error) {
        this.deps.log.log(`error: ${describeFailure(error)}`);
        deliver(unreachable());
        return;
      }
      if (outgoing === LATE) {
        deliver(timedOut());
        return;
      }
      const net = await this.probe(deadline);
      this.deps.log.log(`Connection type: ${net.type}`);
      this.deps.log.log(`Is connected?: ${net.isConnected !== false}`);
      if (net.isConnected === false) {
        deliver(this.api_arbiter.notConnected());
        return;
      }
      for (const result of await this.exchange(outgoing, deadline)) deliver(result);
    } finally {
      deadline.clear();
    }
  }

  /**
   * A probe that cannot answer within the deadline's probe limit counts as "cannot tell", which
   * sends the request (the request's own limit only starts running after that one).
   */
  private probe(deadline: Deadline): Promise<NetworkState> {
    return Promise.race([this.deps.probe().catch(() => UNKNOWN_NETWORK), deadline.probeGivenUp]);
  }

  private reportLapse(token: string): void {
    try {
      this.deps.lapsed?.(token);
    } catch (error) {
      this.deps.log.log(`error: ${describeFailure(error)}`);
    }
  }

  /** The results of one request, in the order they are handed over. */
  private async exchange(outgoing: Outgoing, deadline: Deadline): Promise<ApiResult[]> {
    const { url, init, failure, withSource } = outgoing;
    try {
      init.signal = deadline.controller.signal;
      const answer = this.deps.fetch(url, init).then((response) =>
        response.text().then((text) => ({
          status: response.status,
          text,
          serverTime: serverTimeOf(response),
        })),
      );
      const answered = await Promise.race([answer, deadline.reached]);
      if (answered === LATE) throw new TimeoutError();
      const { status, text, serverTime } = answered;
      outgoing.onStatus?.(status, serverTime);
      if (status === 401 && outgoing.lapseToken !== undefined)
        this.reportLapse(outgoing.lapseToken);
      return this.judge(status, text, url, failure, withSource);
    } catch (error) {
      if (error instanceof TimeoutError || deadline.controller.signal.aborted) return [timedOut()];
      this.deps.log.log(`error: ${describeFailure(error)}`);
      return [unknownOutcome(unreachable())];
    }
  }

  private judge(
    status: number,
    text: string,
    url: string,
    failure: FailureMode,
    withSource: boolean,
  ): ApiResult[] {
    const verdict = this.api_arbiter.checkAPIErrorCode(status);
    const reply = this.parseReply(text, url, withSource);
    if (!verdict) {
      if (reply) return [reply];
      // A success status means the backend did what it was asked, whatever the body says.
      return [status === 400 ? unreadable(status) : unknownOutcome(unreadable(status))];
    }
    if (failure === 'record') return [verdict];
    if (failure === 'login' && reply) return [false, reply];
    return [false];
  }

  /** The reply form of a JSON body, or null when the body is not a JSON object or list. */
  private parseReply(text: string, url: string, withSource: boolean): ApiResult | null {
    let parsed: unknown;
    try {
      parsed = JSON.parse(text);
    } catch {
      return null;
    }
    if (Array.isArray(parsed)) return Object.assign(parsed, { success: true as const });
    if (parsed === null || typeof parsed !== 'object') return null;
    // The parsed object is this call's own: it becomes the reply without a copy.
    const reply = parsed as ApiObject;
    const success = this.api_arbiter.checkErrorParam(parsed);
    reply.success = success;
    if (withSource) reply.source = url;
    return reply;
  }
}

/** The token to report a 401 with: none when the caller owns the 401 or no token was sent. */
const lapseToken = (token: string | null, options: TokenizedOptions): string | undefined =>
  options.ownsLapse || token === null ? undefined : token;

const jsonHeaders = () => ({ Accept: 'application/json', 'Content-Type': 'application/json' });

/**
 * The address and body of a request with token. The first matching rule wins: `status`
 * (with its page) goes into the query, else `page`, else only the token, then the document
 * lookup keys and, for a GET, the discount code. The caller's params stay untouched.
 */
export function tokenizedAddress(
  address: string,
  params: Params,
  method: HttpMethod,
  token: string | null,
): { url: string; body: Params } {
  const body: Params = { ...params };
  let query: string;
  if (hasOwn(body, 'status')) {
    query = `?status=${String(body.status)}&page=${String(body.page)}&access_token=${token}`;
    delete body.status;
    delete body.page;
  } else if (hasOwn(body, 'page')) {
    query = `?access_token=${token}&page=${String(body.page)}`;
    delete body.page;
  } else {
    query = `?access_token=${token}`;
    if (hasOwn(body, 'document')) {
      query += `&consultation_id=${String(body.consultation_id)}&document=${String(body.document)}`;
    }
    if (method === 'GET' && hasOwn(body, 'discount_code')) {
      query += `&discount_code=${encodeURIComponent(String(body.discount_code))}`;
    }
  }
  return { url: address + query, body };
}
