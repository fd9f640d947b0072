import type { KeyValueStore } from '../api/types';
import { keyValue } from './keyValue';

/** Browsers have no keychain: the tokens stay in the browser's own storage. */
export const secureStore = keyValue satisfies KeyValueStore;
