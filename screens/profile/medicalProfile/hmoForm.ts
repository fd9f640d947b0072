import { recordOf } from '../fields';

/** The form's record: which membership is marked and both ids, as loaded or typed. */
export interface HmoState {
  quellix: boolean;
  pnv: boolean;
  /** undefined: without a value (the reply lacked it); null as loaded. */
  quellix_member_id?: unknown;
  pnv_member_id?: unknown;
}

export const INITIAL_HMO: HmoState = { quellix: true, pnv: false };

/** The two ids of a reply; a field it lacks leaves its id without a value. */
export function hmoIds(reply: unknown): Pick<HmoState, 'quellix_member_id' | 'pnv_member_id'> {
  const record = recordOf(reply);
  return { quellix_member_id: record.quellix_member_id, pnv_member_id: record.pnv_member_id };
}

/**
 * The choice the form opens on, from the first reply that succeeded: the partner plan only
 * when the backend says so and does not also name the partner HMO.
 */
export function openingChoice(reply: unknown): Pick<HmoState, 'quellix' | 'pnv'> {
  const record = recordOf(reply);
  const pnv = record.pnv === true && record.quellix !== true;
  return { quellix: !pnv, pnv };
}

export const idField = (state: HmoState) =>
  state.quellix ? ('quellix_member_id' as const) : ('pnv_member_id' as const);

/** The body of `patient.hmo_patch`: an id without a value left out, null kept. */
export function hmoBody(state: HmoState): Record<string, unknown> {
  const body: Record<string, unknown> = { quellix: state.quellix, pnv: state.pnv };
  if (state.pnv_member_id !== undefined) body.pnv_member_id = state.pnv_member_id;
  if (state.quellix_member_id !== undefined) body.quellix_member_id = state.quellix_member_id;
  return body;
}

export const HMO_SAVED = {
  title: 'HMO Updated',
  description: 'HMO has been successfully updated.',
} as const;
