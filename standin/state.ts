import type { FaultSwitch } from './faults';
import type { Account, Region, RegionData } from './model';
import type { LogEntry } from './requestLog';
import { seedScenario, type ScenarioName } from './seed';

/** What the stand-in "sent" where the service would send an e-mail or an SMS. */
export interface OutboxMessage {
  id: number;
  kind: 'activation' | 'password_reset';
  region: Region;
  channel: 'email' | 'mobile';
  /** The e-mail address or the phone number it went to. */
  to: string;
  userId: number;
  /** The secret part of its link. */
  token: string;
  sentAt: number;
  usedAt: number | null;
}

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
