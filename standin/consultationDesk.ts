import type { Region, RegionData } from './model';

/** A file sent with a consultation request, as the stand-in keeps it: no content. */
export interface KeptFile {
  filename: string;
  type: string;
  size: number;
}

/** A consultation requested through the application, shaped like the list's entries. */
export interface CreatedConsultation {
  id: number;
  patient_id: number;
  subject: string;
  description: string;
  status: string;
  nurse: null;
  doctor: null;
  type_of_payment: string;
  code: string;
  affiliate: string;
  quellix_member_id: string;
  dependent: string;
  type_consultation: string;
  need_medical_certificate: boolean;
  files: KeptFile[];
  /** A pre-payment was asked for and is not known to be paid. */
  company_payment: boolean;
  payments: { type: string; request_from: unknown }[];
  created_at: string;
  update_at: string;
}

export type ActiveSwitch = 'none' | 'open' | 'stale';

export interface DeskSwitches {
  /** What "has-active-consultation" answers. */
  active: ActiveSwitch;
  /** Created consultations ask for a pre-payment. */
  prepayment: boolean;
}

export interface Desk {
  /** Newest first, as the history list shows them. */
  consultations: CreatedConsultation[];
  switches: DeskSwitches;
  nextId: number;
}

// Keyed by the region's records, which a scenario reset replaces: the desk goes with them.
const desks = new WeakMap<RegionData, Desk>();

/** Ids far above the seeded ones, so that a created consultation is told apart. */
const FIRST_ID: Record<Region, number> = { ph: 90001, kenya: 95001 };

export function deskOf(data: RegionData, region: Region): Desk {
  let desk = desks.get(data);
  if (!desk) {
    desk = {
      consultations: [],
      switches: { active: 'none', prepayment: false },
      nextId: FIRST_ID[region],
    };
    desks.set(data, desk);
  }
  return desk;
}

/** The consultations requested by one patient, newest first. */
export function consultationsOf(data: RegionData, region: Region, patientId: number) {
  return deskOf(data, region).consultations.filter((entry) => entry.patient_id === patientId);
}
