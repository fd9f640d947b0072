/*
 * Maps every backend operation the app uses to a path and a fetcher call, grouped in one nested
 * object. Small builders take a path or suffix and return the function that sends the request;
 * operations that fit none of them are written out in the returned object. Those that need the
 * stored patient id, user id or country read storage first, so their request goes out only after
 * the call has already returned. The outcome therefore reaches the caller through the callback,
 * not through a return value or a promise.
 */
import type { RawAPIFetcher, TokenizedOptions } from './fetcher';
import { isPrimaryRegion, type RegionalConfig } from './regions';
import type { ApiCallback, KeyValueStore, Params, StatusCallback } from './types';

/**
 * Params reach the fetcher as the caller passed them, except in login and check_coupon_code, which
 * build a new body from them.
 */
type WithParams = (params: Params, callback: ApiCallback) => void;
/**
 * The callback is of another type than in WithParams, so moving an operation between the two
 * changes what its callers receive, not just its signature.
 */
type WithStatus = (params: Params, callback: StatusCallback) => void;
type WithForm = (form: FormData, callback: ApiCallback) => void;
type WithoutParams = (callback: ApiCallback) => void;
/**
 * Accepts a string or a number because the id is only ever written into the path text.
 */
type ById = (consultationId: string | number, callback: ApiCallback) => void;

export interface RawAPI {
  /**
   * Copied from the config once, at creation. It is the primary region's media host whatever
   * country is stored, and it has no trailing slash, so a media path must bring its own leading
   * one.
   */
  media_url: string;
  account: { change_password: WithParams };
  general: { company_list: WithoutParams };
  patient: {
    me: WithoutParams;
    deactivate: WithStatus;
    delete: WithStatus;
    check_otp: WithParams;
    resend_otp: WithoutParams;
    advertisement_advisory: WithoutParams;
    create_default_coupon: WithParams;
    change_password: WithStatus;
    create_consultation: WithForm;
    update_consultation: WithParams;
    get_consultation: WithStatus;
    consultation_details: ById;
    consultation_files: ById;
    consultation_comments: ById;
    medical_profile: WithoutParams;
    medical_profile_patch: WithForm;
    medical_issue: WithoutParams;
    medical_issue_patch: WithParams;
    emergency_contact: WithoutParams;
    emergency_contact_patch: WithParams;
    allergy: WithoutParams;
    allergy_patch: WithParams;
    medication: WithoutParams;
    medication_patch: WithParams;
    health_concern: WithoutParams;
    health_concern_patch: WithForm;
    hmo: WithoutParams;
    hmo_patch: WithParams;
    check_coupon_code: WithParams;
    get_dependents: WithParams;
    dependent_post: WithParams;
    dependent_patch: WithParams;
    insurance: WithoutParams;
    insurance_patch: WithParams;
    affliates: WithoutParams;
    has_active_consultation: WithParams;
    discount_code: WithParams;
    medical_documents: WithParams;
  };
  paypal: {
    get_paid_consultations: WithoutParams;
    request_payment: WithParams;
    record_payment: WithParams;
    medical_cert_payment: WithParams;
  };
  coupons: { get_coupons: WithParams; get_default_coupons: WithParams };
  app_settings: { get_app_version: WithoutParams; settings_details: WithoutParams };
  credentials: {
    login: WithParams;
    signup: WithParams;
    forgot_password: WithParams;
    update_account: WithParams;
    update_account_with_file: WithForm;
  };
}

/** The one object through which every screen talks to the backend. */
export function createRawAPI(
  fetcher: RawAPIFetcher,
  storage: KeyValueStore,
  config: RegionalConfig,
): RawAPI {
  // Read at every call, before anything else. Nothing stored, or a read that fails, gives
  // "null": the request still goes out and its answer is the caller's one result.
  const read = (key: string) => storage.getItem(key).catch(() => null);
  // String() turns a missing id into the text "null", so a path becomes patient/null/allergy/ and
  // the call still ends in one answer to the callback.
  const patientId = async () => String(await read('patient_id'));
  // The id sits inside stored JSON: {"user":{"id":42}} gives "42". With nothing stored, the text
  // 'null' is parsed to null and the optional chain falls through to "null"; a missing user or id
  // ends the same way.
  const userId = async () => {
    const stored = await read('user_details');
    try {
      return String(
        (JSON.parse(stored ?? 'null') as { user?: { id?: unknown } } | null)?.user?.id ?? null,
      );
    } catch {
      // Text that does not parse is treated like an absent user. Without this catch the promise
      // would reject, the request would not be sent and the caller's callback would never run.
      return 'null';
    }
  };
  // Joins the id read to the request: path builds the address from the id, send passes it to the
  // fetcher. The id is read afresh for each call, so a change of the stored patient takes effect
  // on the next request without rebuilding this object.
  const forPatient = (path: (id: string) => string, send: (path: string) => void) =>
    void patientId().then((id) => send(path(id)));

  // The path is fixed when the object is built and no storage is read, so the fetcher is called at
  // once, with empty params.
  const get =
    (path: string): WithoutParams =>
    (cb) =>
      fetcher.callGET(path, {}, cb);
  const getWith =
    (path: string): WithParams =>
    (params, cb) =>
      fetcher.callGET(path, params, cb);
  const post =
    (path: string): WithParams =>
    (params, cb) =>
      fetcher.callPOST(path, params, cb);
  // A 400 reply without `error` counts as a success by the common rule; for these requests a
  // refused change shown as done, or a sign-out as if the account were gone, would report a
  // failure as success. So their callers also get the HTTP status and judge by it.
  const postWithStatus =
    (path: string): WithStatus =>
    (params, cb) =>
      fetcher.callPOSTWithStatus(path, params, cb);
  // With a stored id of 12, the suffix 'allergy/' gives patient/12/allergy/. Suffixes carry no
  // leading slash, since the template already puts one after the id.
  const patientGet =
    (suffix: string): WithoutParams =>
    (cb) =>
      forPatient(
        (id) => `patient/${id}/${suffix}`,
        (path) => fetcher.callGET(path, {}, cb),
      );
  // The history list tells a lapsed session (401) from a failing server by the status.
  const patientGetWithStatus =
    (suffix: string): WithStatus =>
    (params, cb) =>
      forPatient(
        (id) => `patient/${id}/${suffix}`,
        (path) => fetcher.callGETWithStatus(path, params, cb),
      );
  const patientGetWith =
    (suffix: string): WithParams =>
    (params, cb) =>
      forPatient(
        (id) => `patient/${id}/${suffix}`,
        (path) => fetcher.callGET(path, params, cb),
      );
  // Options apply to the operation, not to a single call: they are given once, when the operation
  // is built. Only allergy_patch and medication_patch pass them; the other patches hand undefined
  // to the fetcher.
  const patientPatch =
    (suffix: string, options?: TokenizedOptions): WithParams =>
    (params, cb) =>
      forPatient(
        (id) => `patient/${id}/${suffix}`,
        (path) => fetcher.callPATCH(path, params, cb, options),
      );
  // These screens give a 401 their own text (or outcome) and end the session themselves.
  const ownsLapse: TokenizedOptions = { ownsLapse: true };
  const patientPost =
    (suffix: string): WithParams =>
    (params, cb) =>
      forPatient(
        (id) => `patient/${id}/${suffix}`,
        (path) => fetcher.callPOST(path, params, cb),
      );
  const patientLookup =
    (suffix: string): ById =>
    (consultationId, cb) =>
      forPatient(
        (id) => `patient/${id}/${suffix}?consultation_id?=${consultationId}`,
        (path) => fetcher.callGET(path, {}, cb),
      );

  return {
    media_url: config.MEDIA_URL,
    account: { change_password: post('account/password/change/') },
    general: { company_list: get('company/') },
    patient: {
      me: get('me/details/'),
      deactivate: postWithStatus('me/mobile-status-update/'),
      delete: postWithStatus('me/delete/'),
      // Calls FetcherTokenized directly because post() has no way to pass options, and this
      // request needs ownsLapse so that its screen handles a 401 itself.
      check_otp: (params, cb) =>
        fetcher.FetcherTokenized(undefined, 'me/check-otp/', params, 'POST', cb, ownsLapse),
      // The operation takes only a callback while callPOST wants a body, so an empty object is
      // sent.
      resend_otp: (cb) => fetcher.callPOST('me/resend-otp/', {}, cb),
      advertisement_advisory: get('advisory-advertisement/'),
      create_default_coupon: post('patient/create-default-coupon/'),
      change_password: postWithStatus('me/change-password/'),
      // Written out because the patient builders take Params, while a FormData has to go through
      // the multipart calls.
      create_consultation: (form, cb) =>
        forPatient(
          (id) => `patient/${id}/create-consultation/`,
          (path) => fetcher.callMultipart(path, form, cb),
        ),
      update_consultation: patientPatch('consultation-cancel/'),
      get_consultation: patientGetWithStatus('consultations/'),
      consultation_details: patientLookup('consultation-details'),
      consultation_files: patientLookup('consultation/files'),
      consultation_comments: patientLookup('consultation/comment'),
      medical_profile: patientGet(''),
      // Patches the same patient/<id>/ address that medical_profile reads.
      medical_profile_patch: (form, cb) =>
        forPatient(
          (id) => `patient/${id}/`,
          (path) => fetcher.callPATCHMultipart(path, form, cb),
        ),
      medical_issue: patientGet('medical-issue/'),
      medical_issue_patch: patientPatch('medical-issue/update/'),
      emergency_contact: patientGet('emergency-contact/'),
      emergency_contact_patch: patientPatch('emergency-contact/update/'),
      allergy: patientGet('allergy/'),
      allergy_patch: patientPatch('allergy/update/', ownsLapse),
      medication: patientGet('medication/'),
      medication_patch: patientPatch('medication/update/', ownsLapse),
      health_concern: patientGet('health-concern/'),
      health_concern_patch: (form, cb) =>
        forPatient(
          (id) => `patient/${id}/health-concern/update/`,
          (path) => fetcher.callPATCHMultipart(path, form, cb),
        ),
      hmo: patientGet('hmo/'),
      hmo_patch: patientPatch('hmo/update/'),
      // Here the patient id travels in the body and not in the path, so forPatient does not fit
      // and the id is read directly.
      check_coupon_code: (params, cb) =>
        void patientId().then((id) => {
          // The stored id goes last, also in place of one the caller passed.
          const { patient_id: _given, ...rest } = params;
          // Given { code: 'A', patient_id: '5' } and a stored id of 12, the body is { code: 'A',
          // patient_id: '12' }. The spread makes a new object, so the caller's params stay
          // unchanged.
          fetcher.callPOST('coupon/check-coupon/', { ...rest, patient_id: id }, cb);
        }),
      get_dependents: patientGetWith('dependent/'),
      dependent_post: patientPost('dependent/add/'),
      dependent_patch: patientPatch('dependent/update/'),
      insurance: patientGet('insurance/'),
      insurance_patch: patientPatch('insurance/update/'),
      affliates: get('affiliate/public/'),
      has_active_consultation: post('patient/has-active-consultation/'),
      discount_code: getWith('patient/discount-code/'),
      medical_documents: patientGetWith('medical-documents/'),
    },
    paypal: {
      get_paid_consultations: get('paypal/paid-consultation/'),
      request_payment: post('paypal/request/payment/'),
      record_payment: post('paypal/request/consultation/payment/'),
      medical_cert_payment: post('paypal/request/medical-certificate/payment/'),
    },
    coupons: {
      get_coupons: getWith('patient/paid-coupons/'),
      get_default_coupons: getWith('patient/default-coupon/'),
    },
    app_settings: {
      // Goes through the untokenized GET, unlike settings_details just below it.
      get_app_version: (cb) => fetcher.FetcherUntokenizedGET('app-version/', cb),
      settings_details: get('settings-details/'),
    },
    credentials: {
      // The stored country picks the client pair, so it has to be stored before login is called.
      // If it is missing or unreadable, the Kenya pair is sent.
      login: (params, cb) =>
        void read('country').then((country) => {
          // Worked out once and used for both the key and the secret, so the two cannot come from
          // different regions.
          const primary = isPrimaryRegion(country);
          // The form is never logged: it holds the password and the client secret.
          const form = new FormData();
          // Without the fallback, String(undefined) would send the literal text "undefined" as the
          // username; a missing value goes out as an empty field instead. The password is handled
          // the same way.
          form.append('username', String(params.username ?? ''));
          form.append('password', String(params.password ?? ''));
          form.append('grant_type', 'password');
          form.append('client_id', primary ? config.CLIENT_KEY : config.KENYA_CLIENT_KEY);
          form.append('client_secret', primary ? config.CLIENT_SECRET : config.KENYA_CLIENT_SECRET);
          fetcher.FetcherUntokenizedLOGIN('auth/token/', form, cb);
        }),
      signup: (params, cb) => fetcher.FetcherUntokenizedPOST('patient/signup/', params, cb),
      forgot_password: (params, cb) =>
        fetcher.FetcherUntokenizedPOST('me/forgot-password/', params, cb),
      // Accounts are addressed by the user id from user_details, which is stored apart from the
      // patient_id used in the patient/ paths.
      update_account: (params, cb) =>
        void userId().then((id) => fetcher.callPATCH(`account/${id}/`, params, cb)),
      update_account_with_file: (form, cb) =>
        void userId().then((id) => fetcher.callMultipart(`account/${id}/`, form, cb)),
    },
  };
}
