import type { Account, IssuedToken, Region, RegionData } from '../model';
import type { RequestBody } from '../requestBody';
import type { StandinState } from '../state';

export type Method = 'GET' | 'POST' | 'PATCH' | 'DELETE';

export interface Reply {
  status: number;
  body: unknown;
  headers?: Record<string, string>;
}

export interface ClientPair {
  id: string;
  secret: string;
}

export interface OperationContext {
  region: Region;
  /** The region's records. */
  data: RegionData;
  state: StandinState;
  client: ClientPair;
  /** Values of the path's ":name" segments. */
  params: Record<string, string>;
  query: URLSearchParams;
  body: RequestBody;
  /** The origin the request came to, for the absolute addresses a reply hands out. */
  origin: string;
  /** User names whose primary-region sessions need no one-time code (the build's setting). */
  otpExemptUsernames: readonly string[];
}

export interface TokenContext extends OperationContext {
  /** The owner of the access token. */
  account: Account;
  /** The session the access token names. */
  grant: IssuedToken;
}

interface OperationBase {
  /** The application's name for it, e.g. "patient.me". */
  name: string;
  method: Method;
  /**
   * The path after the API base; ":patient" stands for the token owner's patient id
   * (another id is refused before the handler runs), other ":name" segments match anything.
   */
  path: string;
}

export type Operation =
  | (OperationBase & { token: false; handle(ctx: OperationContext): Reply | Promise<Reply> })
  | (OperationBase & { token: true; handle(ctx: TokenContext): Reply | Promise<Reply> });

export function openOperation(
  name: string,
  method: Method,
  path: string,
  handle: (ctx: OperationContext) => Reply | Promise<Reply>,
): Operation {
  return { name, method, path, token: false, handle };
}

export function tokenOperation(
  name: string,
  method: Method,
  path: string,
  handle: (ctx: TokenContext) => Reply | Promise<Reply>,
): Operation {
  return { name, method, path, token: true, handle };
}
