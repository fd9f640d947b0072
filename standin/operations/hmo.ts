/*
 * Reads and changes a patient's memberships at the two partners. Records are made on first use,
 * from a seed or from the account's membership, and are then held per region data. An update is
 * tried on a copy and written back only when every sent field is valid, so a refused request
 * changes nothing.
 */
import type { Account, RegionData } from '../model';
import { jsonObject } from '../requestBody';
import { SEED_USERS } from '../seed';
import { FieldErrors, ok, wrongBody } from './reply';
import { tokenOperation, type Operation, type TokenContext } from './types';

/** The holder's memberships at the partner HMO and at the partner plan. */
export interface HmoRecord {
  quellix_member_id: string | null;
  pnv_member_id: string | null;
  /** Which of the two the server holds as chosen. */
  quellix: boolean;
  pnv: boolean;
}

/**
 * An id of exactly 50 characters is still accepted; 51 is refused.
 */
const MAX_ID_LENGTH = 50;

/** Seeded memberships: a holder id set, empty, null, long, and a partner-plan member. */
const SEEDED: Record<number, HmoRecord> = {
  [SEED_USERS.demo.patientId]: {
    quellix_member_id: 'QX-0001-2024',
    pnv_member_id: '',
    quellix: true,
    pnv: false,
  },
  [SEED_USERS.otpPending.patientId]: {
    quellix_member_id: '',
    pnv_member_id: '',
    quellix: false,
    pnv: false,
  },
  [SEED_USERS.infoMissing.patientId]: {
    quellix_member_id: null,
    pnv_member_id: 'PNV-7781-0042',
    quellix: false,
    pnv: true,
  },
  [SEED_USERS.emergencyMissing.patientId]: {
    quellix_member_id: null,
    pnv_member_id: null,
    quellix: false,
    pnv: false,
  },
  [SEED_USERS.complete.patientId]: {
    quellix_member_id: 'QX-9876543210-ABCDEFGHIJ-0123456789-LONG-MEMBER',
    pnv_member_id: 'PNV-00000000000000000000000001',
    quellix: true,
    pnv: false,
  },
};

/**
 * Keyed by the region data object itself, so new region data starts again from the seeds, and the
 * records of data no longer in use can be collected with it.
 */
const stores = new WeakMap<RegionData, Map<number, HmoRecord>>();

/** The account's record, made on first use (an account signed up at run time has none). */
export function hmoRecord(data: RegionData, account: Account): HmoRecord {
  let store = stores.get(data);
  if (!store) stores.set(data, (store = new Map()));
  const id = account.patient.id;
  let record = store.get(id);
  if (!record) {
    const seeded = SEEDED[id];
    // The seed is copied because updates write to the record; sharing it would carry one region's
    // changes into the next. Without a seed, the flags follow the account's membership and both
    // ids start empty.
    record = seeded
      ? { ...seeded }
      : {
          quellix_member_id: '',
          pnv_member_id: '',
          quellix: account.patient.membership === 'quellix',
          pnv: account.patient.membership === 'pernova_health_care',
        };
    store.set(id, record);
  }
  return record;
}

function hmoPatch({ account, body, data }: TokenContext) {
  const sent = jsonObject(body);
  if (!sent) return wrongBody(body);
  // Works on a copy, so a bad field later in the request cannot leave an earlier one already
  // saved.
  const draft = { ...hmoRecord(data, account) };
  const errors = new FieldErrors();
  for (const field of ['quellix', 'pnv'] as const) {
    const value = sent[field];
    // A field left out keeps its value. Null is different: it is refused for a flag but stored for
    // a member id.
    if (value === undefined) continue;
    if (typeof value !== 'boolean') errors.add(field, 'Must be a valid boolean.');
    else draft[field] = value;
  }
  for (const field of ['quellix_member_id', 'pnv_member_id'] as const) {
    const value = sent[field];
    if (value === undefined) continue;
    if (value !== null && typeof value !== 'string') errors.add(field, 'Not a valid string.');
    else if (value !== null && value.length > MAX_ID_LENGTH)
      errors.add(field, `Ensure this field has no more than ${MAX_ID_LENGTH} characters.`);
    else draft[field] = value;
  }
  if (!errors.empty) return errors.reply();
  // Written into the held object instead of replacing it, so the store needs no new entry.
  Object.assign(hmoRecord(data, account), draft);
  return ok({ ...draft });
}

export const hmoOperations: Operation[] = [
  tokenOperation('patient.hmo', 'GET', 'patient/:patient/hmo/', ({ account, data }) =>
    ok({ ...hmoRecord(data, account) }),
  ),
  tokenOperation('patient.hmo_patch', 'PATCH', 'patient/:patient/hmo/update/', hmoPatch),
];
