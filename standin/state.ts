import type { FaultSwitch } from './faults';
import type { Account, Region, RegionData } from './model';
import type { OutboxMessage } from './outbox/messages';
import type { LogEntry } from './requestLog';
import { seedScenario, type ScenarioName } from './seed';

/** Everything the stand-in remembers; `reset` puts it back to a scenario's seed. */
export class StandinState {
  scenario: ScenarioName = 'default';
  regions: Record<Region, RegionData> = seedScenario('default');
  log: LogEntry[] = [];
  faults: FaultSwitch[] = [];
  /** Activation and password-reset messages "sent", oldest first. */
  outbox: OutboxMessage[] = [];
  /** How long a one-time code stays valid after it was sent. */
  otpLifetimeMs = 5 * 60 * 1000;
  now: () => number = () => Date.now();

  reset(scenario: ScenarioName = 'default'): void {
    this.scenario = scenario;
    this.regions = seedScenario(scenario);
    this.log = [];
    this.faults = [];
    this.outbox = [];
  }

  region(region: Region): RegionData {
    return this.regions[region];
  }

  accountByPatientId(region: Region, patientId: number): Account | undefined {
    return this.regions[region].accounts.find((account) => account.patient.id === patientId);
  }
}
