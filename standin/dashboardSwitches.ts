import type { Hono } from 'hono';

import { manyConsultations, NOTICE_SETS } from './consultationSeed';
import type { NoticeSet, Region } from './model';
import { SEED_USERS } from './seed';
import type { StandinState } from './state';
import { jsonBody } from './switches';

/**
 * POST /__dashboard, applied to both regions until the next scenario reset:
 * - `consultationsOff`: true, or { title, description }: the settings switch consultations off
 * - `maintenance`: true: the version gate answers `system_live` false
 * - `version`: the version the gate answers (a text or a number)
 * - `notices`: "none" | "advisory" | "advertisement" | "both"
 * - `consultations`: a count: the patient (`patientId`, else the demo patient) gets that many
 */
export interface DashboardSwitches {
  consultationsOff?: boolean | { title?: string; description?: string };
  maintenance?: boolean;
  version?: string | number;
  notices?: NoticeSet;
  consultations?: number;
  /**
   * Read only together with `consultations`; alone it changes nothing.
   */
  patientId?: number;
}

/**
 * Collects the errors of all keys before answering, so one reply names every wrong field. Input
 * that is not an object, null included, is treated as an empty set of switches and gives no error.
 * On success the posted object itself is returned, not a copy.
 */
export function parseDashboardSwitches(
  input: unknown,
): { switches: DashboardSwitches } | { errors: Record<string, string[]> } {
  const errors: Record<string, string[]> = {};
  const body = (typeof input === 'object' && input !== null ? input : {}) as Record<
    string,
    unknown
  >;
  const { consultationsOff: off, maintenance, version, notices, consultations, patientId } = body;
  // `typeof null` is "object", so null needs its own test to be refused.
  if (off !== undefined && typeof off !== 'boolean' && (typeof off !== 'object' || off === null)) {
    errors.consultationsOff = ['Give true, false or { title, description }.'];
  }
  if (maintenance !== undefined && typeof maintenance !== 'boolean') {
    errors.maintenance = ['Give true or false.'];
  }
  if (version !== undefined && typeof version !== 'string' && typeof version !== 'number') {
    errors.version = ['Give a text or a number.'];
  }
  if (notices !== undefined && !NOTICE_SETS.includes(notices as NoticeSet)) {
    errors.notices = [`Use one of: ${NOTICE_SETS.join(', ')}.`];
  }
  // `Number.isInteger` refuses fractions, NaN and numeric texts such as "5". Zero is allowed and
  // gives a count of none; -1 is refused.
  if (
    consultations !== undefined &&
    !(Number.isInteger(consultations) && Number(consultations) >= 0)
  ) {
    errors.consultations = ['Give a whole number.'];
  }
  if (patientId !== undefined && !Number.isInteger(patientId)) {
    errors.patientId = ['Give a patient id.'];
  }
  if (Object.keys(errors).length > 0) return { errors };
  return { switches: body as DashboardSwitches };
}

/**
 * Expects switches that have passed `parseDashboardSwitches`. Each one is compared with undefined
 * rather than tested for truth, so false, 0 and an empty text still take effect.
 */
export function applyDashboardSwitches(state: StandinState, switches: DashboardSwitches): void {
  for (const region of ['ph', 'kenya'] as Region[]) {
    const data = state.region(region);
    const off = switches.consultationsOff;
    if (off !== undefined) {
      // True and an object both mean off, and only false turns consultations back on. A title or
      // description that is not given keeps its earlier text.
      data.settings.is_disabled_consultation = off !== false;
      if (typeof off === 'object') {
        if (off.title !== undefined) data.settings.disabled_prompt_consultation_title = off.title;
        if (off.description !== undefined) {
          data.settings.disabled_prompt_consultation_description = off.description;
        }
      }
    }
    if (switches.maintenance !== undefined) data.dashboard.system_live = !switches.maintenance;
    if (switches.version !== undefined) data.dashboard.android_version = switches.version;
    if (switches.notices !== undefined) data.dashboard.notices = switches.notices;
    if (switches.consultations !== undefined) {
      const patientId = switches.patientId ?? SEED_USERS.demo.patientId;
      // The id is looked up in each region separately, and a region with no such account is
      // skipped. An id unknown to both therefore changes nothing.
      if (data.accounts.some(({ patient }) => patient.id === patientId)) {
        // Replaces the patient's whole history instead of adding to it.
        data.consultations.set(patientId, manyConsultations(switches.consultations));
      }
    }
  }
}

export function registerDashboardSwitches(app: Hono, state: StandinState): void {
  app.post('/__dashboard', async (c) => {
    const body = await jsonBody(c.req.raw);
    // `undefined` marks a body that could not be read as JSON; it is answered before the field
    // checks run.
    if (body === undefined) return c.json({ error: { body: ['JSON parse error.'] } }, 400);
    const parsed = parseDashboardSwitches(body);
    if ('errors' in parsed) return c.json({ error: parsed.errors }, 400);
    applyDashboardSwitches(state, parsed.switches);
    // Echoes the switches just posted, not the state that results from them.
    return c.json(parsed.switches);
  });
}
