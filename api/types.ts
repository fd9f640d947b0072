/** A parsed backend reply (or a failure record) with the flag the client sets itself. */
export interface ApiObject {
  success: boolean;
  /** Present on replies the backend rejected, and on every failure record. */
  error?: unknown;
  message?: unknown;
  /** Failure records: the HTTP status (a number), or the text "503" when offline. */
  status?: number | string;
  title?: string;
  /** Requests sent without a token carry the address they went to. */
  source?: string;
  [key: string]: unknown;
}

/** A failure made by the client itself: never has `message`, and `error` is always a text. */
export interface ApiFailure extends ApiObject {
  success: false;
  status: number | string;
  title: string;
  error: string;
}

/** A JSON list reply is handed over as the list itself, flagged like an object reply. */
export type ApiList = unknown[] & { success: true };

/**
 * What every backend operation hands its callback. `false` is the bare failure of a
 * request sent without a token.
 */
export type ApiResult = ApiObject | ApiList | false;

export type ApiCallback = (result: ApiResult) => void;

/**
 * A callback that is also handed the reply's HTTP status, none when no reply came, and the
 * backend's own clock when it answered (its `Date`, in ms), when the reply let it be read.
 */
export type StatusCallback = (
  result: ApiResult,
  status: number | undefined,
  serverTime?: number,
) => void;

export type Params = Record<string, unknown>;

export type HttpMethod = 'GET' | 'POST' | 'PATCH' | 'DELETE';

/** Text keys and text values, with the batch operations the session needs. */
export interface KeyValueStore {
  getItem(key: string): Promise<string | null>;
  setItem(key: string, value: string): Promise<void>;
  removeItem(key: string): Promise<void>;
  multiGet(keys: readonly string[]): Promise<[string, string | null][]>;
  multiSet(pairs: readonly (readonly [string, string])[]): Promise<void>;
  multiRemove(keys: readonly string[]): Promise<void>;
}

export interface NetworkState {
  type: string;
  /** null when the platform cannot tell; only an explicit false means offline. */
  isConnected: boolean | null;
}

export type NetworkProbe = () => Promise<NetworkState>;

export interface AlertButton {
  text: string;
  style?: 'default' | 'cancel' | 'destructive';
  onPress?: () => void;
}

export type ShowAlert = (title: string, message?: string, buttons?: AlertButton[]) => void;

/**
 * Told of a 401 to a request that carried a token, with that token (to tell one session's
 * lapse from the next): the application ends the session once, over whatever is open.
 */
export type SessionLapsed = (token: string) => void;

export interface Logger {
  log(line: string): void;
}
