import type { Consultation, Region, RegionData } from './model';

/** A file sent with a consultation request, as the stand-in keeps it: no content. */
export interface KeptFile {
  filename: string;
  type: string;
  size: number;
}

/**
 * What a consultation request carried beyond its list entry; the entry itself goes to the
 * region's consultation lists, where the history tab reads it.
 */
export interface CreatedConsultation {
  id: number;
  patient_id: number;
  /** The entry in the patient's consultation list. */
  entry: Consultation;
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
  payments: { type: string; request_from: unknown; paid: boolean }[];
}

export type ActiveSwitch = 'none' | 'open' | 'stale';

export interface DeskSwitches {
  /** What "has-active-consultation" answers; null: what the created consultations say. */
  active: ActiveSwitch | null;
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
      switches: { active: null, prepayment: false },
      nextId: FIRST_ID[region],
    };
    desks.set(data, desk);
  }
  return desk;
}

/** The consultations requested by one patient through the stand-in, newest first. */
export function consultationsOf(data: RegionData, region: Region, patientId: number) {
  return deskOf(data, region).consultations.filter((entry) => entry.patient_id === patientId);
}

/** Puts a new consultation at the top of the patient's list, as the history tab shows it. */
export function listConsultation(data: RegionData, patientId: number, entry: Consultation): void {
  const list = data.consultations.get(patientId) ?? [];
  list.unshift(entry);
  data.consultations.set(patientId, list);
}
