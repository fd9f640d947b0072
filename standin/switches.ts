/*
 * Adds control routes to the Hono app through which tests read and clear the request log, add or
 * drop faults, and reset to a named scenario. The handlers work on the one StandinState passed in,
 * so a change made here shows to whatever else holds that object. Bodies go through jsonBody,
 * whose undefined result lets a route tell broken JSON from an empty body.
 */
import type { Hono } from 'hono';

import { registerConsultationSwitches } from './consultationSwitches';
import { parseFaultSwitch } from './faults';
import { SCENARIOS, isScenarioName } from './seed';
import type { StandinState } from './state';

/** A switch's JSON body: {} when empty, undefined when it does not parse. */
export async function jsonBody(request: Request): Promise<unknown> {
  const text = await request.text();
  if (text.trim() === '') return {};
  try {
    return JSON.parse(text);
  } catch {
    return undefined;
  }
}

/** Test switches; they live outside both API bases so the application never reaches them. */
export function registerSwitches(app: Hono, state: StandinState): void {
  app.get('/__log', (c) => c.json(state.log));
  app.delete('/__log', (c) => {
    state.log = [];
    return c.body(null, 204);
  });

  app.get('/__faults', (c) => c.json(state.faults));
  app.post('/__faults', async (c) => {
    const parsed = parseFaultSwitch(await jsonBody(c.req.raw));
    if ('errors' in parsed) return c.json({ error: parsed.errors }, 400);
    state.faults.push(parsed.fault);
    return c.json(parsed.fault, 201);
  });
  app.delete('/__faults', (c) => {
    state.faults = [];
    return c.body(null, 204);
  });

  app.post('/__scenario', async (c) => {
    const body = await jsonBody(c.req.raw);
    if (body === undefined) return c.json({ error: { name: ['JSON parse error.'] } }, 400);
    // An empty body, a missing name and a null name all select 'default'; a name of 5 stays a
    // number and gets the 400 below.
    const name = (body as { name?: unknown } | undefined)?.name ?? 'default';
    if (typeof name !== 'string' || !isScenarioName(name)) {
      return c.json({ error: { name: [`Use one of: ${SCENARIOS.join(', ')}.`] } }, 400);
    }
    state.reset(name);
    return c.json({ scenario: name });
  });

  registerConsultationSwitches(app, state);
}
