/*
 * Keeps patients' medical profiles beside the region data, in a store looked up by the region
 * object itself. A profile is seeded when it is first asked for and the same object is returned
 * afterwards, so what callers change in it stays. A new region object finds no store and so begins
 * again from the seed. Three seed users get filled profiles, and other patients get empty lists
 * with the full set of flags switched off.
 */
import type { Account, RegionData } from './model';
import { SEED_USERS } from './seed';

/**
 * The medical profile the backend keeps per patient: allergies, medications, insurance,
 * health concerns and medical issues. Made afresh with each region's seed.
 */
export type ListEntry = Record<string, unknown>;

export interface MedicalRecords {
  allergies: ListEntry[];
  medications: ListEntry[];
  insurance: ListEntry[];
  healthConcerns: Record<string, unknown>;
  medicalIssues: Record<string, unknown>;
}

/**
 * Each name gives two keys in a profile: "high_blood" becomes `is_high_blood` and
 * `high_blood_description`. Renaming one therefore changes both keys of the reply.
 */
export const CONCERNS = [
  'high_blood',
  'heart_problem',
  'lung_problem',
  'kidney_problem',
  'nerve_problem',
  'breaks',
  'swollen_legs',
  'loose_teeth',
  'epilepsy',
  'diabetes',
  'risk_bleeding',
  'anticoagulant_medication',
  'pregnant',
] as const;

/**
 * These names are used unchanged as the keys of the medical issues, one boolean each. The profile
 * test counts sixteen of them.
 */
export const MEDICAL_ISSUES = [
  'asthma',
  'diabetes',
  'high_risk_pregnancy',
  'hypertension_congestive_heart_failure',
  'general_healthcare',
  'behavioral_health',
  'weight_management',
  'personal_emergency_response',
  'medication_adherance',
  'addiction',
  'chronic_care',
  'mother_child_care',
  'wound_dermatology_care',
  'eye_care',
  'ear_care',
  'elderly_care',
] as const;

interface Store {
  byPatient: Map<number, MedicalRecords>;
  /**
   * One counter for the whole region, shared by its patients and lists, so added entries do not
   * clash with each other.
   */
  nextId: number;
}

/**
 * Weak keys let a store be collected together with its region data once that is dropped, so
 * replaced data needs no clean-up here.
 */
const stores = new WeakMap<RegionData, Store>();

function store(data: RegionData): Store {
  let held = stores.get(data);
  // Added ids start at 5000 and seeded ones are ten times the patient number plus a small digit,
  // so the two ranges stay apart while seeded patients are numbered below 500.
  if (!held) stores.set(data, (held = { byPatient: new Map(), nextId: 5000 }));
  return held;
}

/** A fresh id for an entry the patient added. */
export const nextEntryId = (data: RegionData) => store(data).nextId++;

export function medicalRecords(data: RegionData, account: Account): MedicalRecords {
  const { byPatient } = store(data);
  const id = account.patient.id;
  let records = byPatient.get(id);
  // The inner assignment stores and returns one and the same object. Returning a copy would lose
  // the edits that callers make to it.
  if (!records) byPatient.set(id, (records = seedRecords(id)));
  return records;
}

/**
 * A concern is ticked when its key is present, whatever its text: `{ diabetes: '' }` gives
 * `is_diabetes` true with an empty description. A concern not named gets false and an empty text,
 * so no key is missing.
 */
const concerns = (answers: Record<string, string> = {}) =>
  Object.fromEntries(
    CONCERNS.flatMap((name) => [
      [`is_${name}`, name in answers],
      [`${name}_description`, answers[name] ?? ''],
    ]),
  );

/**
 * Starts from the full list of issues, so a name in `on` that is not in that list is silently left
 * out.
 */
const issues = (on: readonly string[] = []) =>
  Object.fromEntries(MEDICAL_ISSUES.map((key) => [key, on.includes(key)]));

const medication = (id: number, patient: number, extra: ListEntry): ListEntry => ({
  id,
  patient,
  medication_name: 'Metformin',
  qty: 30,
  dosage: 500,
  size_type: 'mg',
  frequency_unit_value: '2',
  frequency_unit: 'day',
  begin_date: '2026-01-05',
  end_date: '2026-06-30',
  ...extra,
});

/**
 * `extra` comes last and overrides the defaults, including the member number built from the
 * patient: 105 would give "OHP-105".
 */
const insurance = (id: number, patient: number, extra: ListEntry): ListEntry => ({
  id,
  patient,
  insurance_type: 'health',
  is_insured: true,
  company_name: 'Orbel Health Plans',
  member_number: `OHP-${patient}`,
  valid_until: '2026-12-31',
  phone_country_code: 'ph',
  phone_number: '9171234567',
  ...extra,
});

function seedRecords(patient: number): MedicalRecords {
  // Patient 101 gets 1011, 1012 and so on. `n` is counted across the patient's lists, not per
  // list, and must stay below 10: 11 for patient 101 would give 1021, the same as 1 for patient
  // 102.
  const id = (n: number) => patient * 10 + n;
  const { demo, otpPending, complete } = SEED_USERS;
  // The cases are the seed users' patient numbers, read at run time, so they must differ; with
  // equal numbers the earlier case would win.
  switch (patient) {
    case demo.patientId:
      return {
        allergies: [
          { id: id(1), patient, allergy_name: 'Penicillin', description: 'Hives within an hour' },
          { id: id(2), patient, allergy_name: 'Peanuts', description: 'Swelling of the lips' },
        ],
        medications: [medication(id(3), patient, {})],
        insurance: [],
        healthConcerns: concerns({ high_blood: 'Since 2019, on medication' }),
        medicalIssues: issues(['asthma', 'eye_care']),
      };
    case otpPending.patientId:
      return {
        allergies: [{ id: id(1), patient, allergy_name: 'Dust', description: 'Sneezing' }],
        medications: [
          // The backend's dates may carry a time; quantities come as numbers.
          medication(id(2), patient, {
            medication_name: 'Salbutamol',
            qty: 1,
            dosage: 2.5,
            size_type: 'ml',
            frequency_unit_value: 'as_needed',
            frequency_unit: 'day',
            begin_date: '2026-02-01T08:00:00Z',
            end_date: '2026-08-01T08:00:00Z',
          }),
        ],
        insurance: [
          insurance(id(3), patient, {}),
          // Not filled in: no company, so it is never shown.
          insurance(id(4), patient, {
            insurance_type: 'travel',
            is_insured: false,
            company_name: '',
            member_number: '',
            valid_until: null,
            phone_number: '',
          }),
        ],
        healthConcerns: concerns(),
        medicalIssues: issues(),
      };
    // Long names and texts for trying out layouts, with quantities as strings where the otpPending
    // patient has numbers. Diabetes is ticked here without a description.
    case complete.patientId:
      return {
        allergies: [
          {
            id: id(1),
            patient,
            allergy_name: 'Non-steroidal anti-inflammatory drugs (ibuprofen, naproxen, aspirin)',
            description:
              'Shortness of breath and a rash over the arms and the back, twice after a single tablet; keep an antihistamine at hand.',
          },
        ],
        medications: [
          medication(id(2), patient, {
            medication_name: 'Amlodipine besilate with a very long brand name attached',
            qty: '120',
            dosage: '10',
            frequency_unit_value: '1',
            frequency_unit: 'month',
          }),
        ],
        insurance: [
          insurance(id(3), patient, {
            insurance_type: 'travel',
            company_name: 'Worldwide Travel Assurance Corporation of the Philippines',
            member_number: 'WTA-00000000000000000001',
            valid_until: '2027-01-09',
          }),
        ],
        healthConcerns: concerns({ pregnant: 'Second trimester', diabetes: '' }),
        medicalIssues: issues(['general_healthcare', 'elderly_care']),
      };
    // A patient without a seeded profile still gets the complete shape, so callers can read lists
    // and flags without checking for missing parts.
    default:
      return {
        allergies: [],
        medications: [],
        insurance: [],
        healthConcerns: concerns(),
        medicalIssues: issues(),
      };
  }
}
