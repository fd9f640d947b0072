import type { Hono } from 'hono';

import { deskOf, type ActiveSwitch } from './consultationDesk';
import { REGIONS, type Region } from './model';
import type { StandinState } from './state';

const ACTIVE: readonly ActiveSwitch[] = ['none', 'open', 'stale'];

/**
 * POST /__consultations {"active": "open" | "stale" | "none" | null, "prepayment": true, "region"}
 * sets how the consultation operations answer (both regions when none is named); an `active`
 * of null hands the open-consultation check back to the consultations created;
 * GET lists the consultations created so far. A scenario reset clears both.
 */
export function registerConsultationSwitches(app: Hono, state: StandinState): void {
  app.get('/__consultations', (c) =>
    c.json(
      Object.fromEntries(
        REGIONS.map((region) => [region, deskOf(state.region(region), region).consultations]),
      ),
    ),
  );
  app.post('/__consultations', async (c) => {
    let body: Record<string, unknown>;
    try {
      body = (await c.req.json()) as Record<string, unknown>;
    } catch {
      return c.json({ error: { non_field_errors: ['JSON parse error.'] } }, 400);
    }
    const errors: Record<string, string[]> = {};
    const { active, prepayment, region } = body ?? {};
    if (active !== undefined && active !== null && !ACTIVE.includes(active as ActiveSwitch)) {
      errors.active = [`Use one of: ${ACTIVE.join(', ')}, or null.`];
    }
    if (prepayment !== undefined && typeof prepayment !== 'boolean') {
      errors.prepayment = ['Must be true or false.'];
    }
    if (region !== undefined && !REGIONS.includes(region as Region)) {
      errors.region = ['Use "ph" or "kenya".'];
    }
    if (Object.keys(errors).length > 0) return c.json({ error: errors }, 400);
    const regions = region === undefined ? REGIONS : [region as Region];
    for (const name of regions) {
      const { switches } = deskOf(state.region(name), name);
      if (active !== undefined) switches.active = active as ActiveSwitch | null;
      if (prepayment !== undefined) switches.prepayment = prepayment as boolean;
    }
    return c.json(deskOf(state.region(regions[0]), regions[0]).switches);
  });
}
