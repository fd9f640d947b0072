import type { ConnectBackKey } from './backKeyTypes';

// The phone's back key reaches dialogs, `BackHandler` listeners and the stack by itself.
export const connectBackKey: ConnectBackKey = () => () => undefined;
