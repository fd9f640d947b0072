import { showAlert } from '../platform/alert';
import {
  buildSettings,
  documentBuildSettings,
  legalBuildSettings,
} from '../platform/buildSettings';
import { keyValue } from '../platform/keyValue';
import { logger } from '../platform/log';
import { netProbe } from '../platform/netProbe';
import { appOrigin } from '../platform/origin';
import { secureStore } from '../platform/secureStore';
import { documentPageSettings } from '../api/documentSettings';
import { RawAPIFetcher } from '../api/fetcher';
import { createRawAPI } from '../api/operations';
import { makeRegionalConfig } from '../api/regions';
import { createSession } from '../api/session';
import { createOrderedStore } from '../api/storage';
import { sessionLapse } from '../kit/sessionLapse';

const settings = buildSettings();
const config = makeRegionalConfig(settings, appOrigin());

export const {
  env,
  TLV_URLS,
  KENYA_TLV_URLS,
  CLIENT_KEYS,
  KENYA_CLIENT_KEYS,
  API_URL,
  SITE_URL,
  MEDIA_URL,
  CLIENT_KEY,
  CLIENT_SECRET,
  KENYA_API_URL,
  KENYA_SITE_URL,
  KENYA_MEDIA_URL,
  KENYA_CLIENT_KEY,
  KENYA_CLIENT_SECRET,
  my_google_api_key,
  google_api_key,
  SITE_KEY,
  OTP_EXEMPT_USERNAMES,
} = config;

/** Pictures and texts of the document pages; default pictures lie under the primary site. */
export const DOCUMENT_PAGE_SETTINGS = documentPageSettings(
  documentBuildSettings(),
  config.SITE_URL,
  config.MEDIA_URL,
  { bases: [config.KENYA_SITE_URL, config.KENYA_MEDIA_URL], httpsOnly: settings.release },
);
/** What a page the application loads or leads to must be: https in a release build. */
export const PAGE_RULE = { httpsOnly: settings.release };
/** How long a request may go without an answer before it counts as failed. */
export const REQUEST_TIMEOUT_MS = settings.requestTimeoutMs;

/** The service's contact numbers: the follow-up SMS goes to the first. */
export const CONTACT_NUMBERS = settings.contactNumbers;

/** What the terms and the privacy policy name; their text-message numbers are the contact numbers. */
export const LEGAL_TEXT_SETTINGS = {
  ...legalBuildSettings(),
  textNumbers: settings.contactNumbers,
};

/** The device storage: every call runs in the order issued; tokens go to the secure store. */
export const storage = createOrderedStore(keyValue, secureStore);

const fetcher = new RawAPIFetcher({
  config,
  fetch: (input, init) => fetch(input, init),
  storage,
  probe: netProbe,
  alert: showAlert,
  log: logger,
  timeoutMs: settings.requestTimeoutMs,
  lapsed: (token) => sessionLapse.lapsed(token),
});

export const RawSession = createSession(storage);

/** A screen's module that did not arrive: the offline alert, or the unreachable one. */
export const reportUnloadedScreen = () => void fetcher.reportUnloaded();

const RawAPI = createRawAPI(fetcher, storage, config);
export default RawAPI;
