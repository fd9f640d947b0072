import { bookingData, threePageDependentsOf } from './bookingData';
import {
  dashboardSeed,
  demoConsultations,
  edgeConsultations,
  kenyaConsultations,
  type ConsultationsByPatient,
} from './consultationSeed';
import type { Account, Company, EmergencyContact, Patient, Region, RegionData } from './model';

/** A seeded user, as a test or a journey signs in with it. */
export interface SeedUser {
  region: Region;
  /** What is typed into the sign-in form's e-mail field. */
  username: string;
  password: string;
  userId: number;
  patientId: number;
}

const PASSWORD = 'Patient#2024';

/**
 * One account per routing case of the sign-in router. Every "ph" patient meets the
 * one-time code first (the application keeps that flag itself); "otpPending" is simply the
 * one that journeys about the code use.
 */
export const SEED_USERS = {
  demo: seedUser('ph', 'demo@example.com', 'Demo#2024', 1),
  otpPending: seedUser('ph', 'otp.pending@example.com', PASSWORD, 2),
  infoMissing: seedUser('ph', 'info.missing@example.com', PASSWORD, 3),
  emergencyMissing: seedUser('ph', 'emergency.missing@example.com', PASSWORD, 4),
  complete: seedUser('ph', 'complete@example.com', PASSWORD, 5),
  kenya: seedUser('kenya', 'kenya.patient@example.com', PASSWORD, 51),
} satisfies Record<string, SeedUser>;

export type SeedUserKey = keyof typeof SEED_USERS;

const CONSULTATIONS_OF: ConsultationsByPatient = {
  [SEED_USERS.demo.patientId]: demoConsultations,
  [SEED_USERS.complete.patientId]: edgeConsultations,
  [SEED_USERS.kenya.patientId]: kenyaConsultations,
};

/** "dependents": every patient has twenty-five dependents, three pages of the list. */
export const SCENARIOS = ['default', 'dependents'] as const;
export type ScenarioName = (typeof SCENARIOS)[number];

export function isScenarioName(name: string): name is ScenarioName {
  return (SCENARIOS as readonly string[]).includes(name);
}

/** Fresh records for every region; nothing is shared between two calls. */
export function seedScenario(name: ScenarioName = 'default'): Record<Region, RegionData> {
  switch (name) {
    case 'default':
      return { ph: defaultPh(), kenya: defaultKenya() };
    case 'dependents': {
      const regions = { ph: defaultPh(), kenya: defaultKenya() };
      for (const [region, data] of Object.entries(regions) as [Region, RegionData][]) {
        const store = bookingData(region, data);
        for (const account of data.accounts)
          store.dependents.set(account.patient.id, threePageDependentsOf(account));
      }
      return regions;
    }
  }
}

// Ids of users, profiles and patients differ so that a client mixing them up is caught.
function seedUser(region: Region, username: string, password: string, userId: number): SeedUser {
  return { region, username, password, userId, patientId: userId + 100 };
}

interface AccountSpec {
  seed: SeedUser;
  username: string;
  first_name: string;
  last_name: string;
  phone: [countryCode: string, number: string];
  patient: Partial<Patient>;
  contact?: EmergencyContact;
}

const NO_CONTACT: EmergencyContact = {
  name: null,
  relation: null,
  email: null,
  phone_country_code: null,
  phone_number: null,
};

function account(spec: AccountSpec): Account {
  const { seed } = spec;
  return {
    user: {
      id: seed.userId,
      username: spec.username,
      email: seed.username,
      password: seed.password,
      first_name: spec.first_name,
      last_name: spec.last_name,
    },
    userprofile: {
      id: seed.userId + 200,
      phone_country_code: spec.phone[0],
      phone_number: spec.phone[1],
      avatar: null,
    },
    patient: { ...blankPatient(seed.patientId, 'individual'), ...spec.patient },
    emergency_contact: { ...(spec.contact ?? NO_CONTACT) },
    otp: null,
  };
}

/** A patient as sign-up leaves it: nothing filled in, both first-sign-in steps ahead. */
export function blankPatient(id: number, membership: Patient['membership']): Patient {
  return {
    id,
    membership,
    update_info: false,
    update_emergency: false,
    gender: null,
    skype: null,
    viber: null,
    birthday: null,
    company_name: null,
    sss: null,
    city_location: null,
    height: null,
    weight: null,
    individual: true,
    principal: false,
    dependent: false,
  };
}

const filledPatient = (extra: Partial<Patient>): Partial<Patient> => ({
  update_info: true,
  update_emergency: true,
  gender: 'female',
  skype: '',
  viber: '',
  birthday: '1990-04-12',
  company_name: 'Harbor Freight Lines',
  sss: '',
  city_location: 'Quezon City',
  height: 162,
  weight: 58,
  ...extra,
});

function defaultPh(): RegionData {
  const accounts = [
    account({
      seed: SEED_USERS.demo,
      username: 'demo.patient',
      first_name: 'Dana',
      last_name: 'Reyes',
      phone: ['ph', '+639171234567'],
      patient: filledPatient({ membership: 'quellix' }),
      contact: {
        name: 'Marco Reyes',
        relation: 'Brother',
        email: 'marco.reyes@example.com',
        phone_country_code: 'ph',
        phone_number: '+639181234567',
      },
    }),
    account({
      seed: SEED_USERS.otpPending,
      username: 'otp.pending',
      first_name: 'Oscar',
      last_name: 'Pineda',
      phone: ['ph', '+639171110002'],
      patient: filledPatient({ gender: 'male', membership: 'orbel' }),
      contact: {
        name: 'Olivia Pineda',
        relation: 'Spouse',
        email: 'olivia.pineda@example.com',
        phone_country_code: 'ph',
        phone_number: '+639181110002',
      },
    }),
    account({
      seed: SEED_USERS.infoMissing,
      username: 'info.missing',
      first_name: '',
      last_name: '',
      phone: ['ph', '+639171110003'],
      patient: { membership: 'pernova_health_care' },
    }),
    account({
      seed: SEED_USERS.emergencyMissing,
      username: 'emergency.missing',
      first_name: 'Elena',
      last_name: 'Cruz',
      phone: ['ph', '+639171110004'],
      patient: filledPatient({ update_emergency: false, membership: 'individual' }),
    }),
    account({
      seed: SEED_USERS.complete,
      username: 'complete.patient',
      first_name: 'Carlos',
      last_name: 'Santos',
      phone: ['ph', '+639171110005'],
      patient: filledPatient({ gender: 'male', membership: 'quellix' }),
      contact: {
        name: 'Clara Santos',
        relation: 'Mother',
        email: 'clara.santos@example.com',
        phone_country_code: 'ph',
        phone_number: '+639181110005',
      },
    }),
  ];
  return regionData(accounts, [
    'Harbor Freight Lines',
    'Bluebell Foods',
    'Northpoint Software',
    'Sunrise Textiles',
  ]);
}

function defaultKenya(): RegionData {
  const accounts = [
    account({
      seed: SEED_USERS.kenya,
      username: 'kenya.patient',
      first_name: 'Amani',
      last_name: 'Otieno',
      phone: ['ke', '+254712345678'],
      patient: filledPatient({ membership: 'individual', city_location: 'Nairobi' }),
      contact: {
        name: 'Baraka Otieno',
        relation: 'Father',
        email: 'baraka.otieno@example.com',
        phone_country_code: 'ke',
        phone_number: '+254722345678',
      },
    }),
  ];
  return regionData(accounts, ['Rift Valley Dairies', 'Lakeside Logistics']);
}

function regionData(accounts: Account[], companyNames: string[]): RegionData {
  const companies: Company[] = companyNames.map((name, index) => ({ id: index + 1, name }));
  return {
    accounts,
    tokens: new Map(),
    companies,
    settings: {
      is_disabled_consultation: false,
      disabled_prompt_consultation_title: 'Consultations Unavailable',
      disabled_prompt_consultation_description:
        'Consultations are paused for maintenance. Please try again later.',
    },
    ...dashboardSeed(accounts, CONSULTATIONS_OF),
    nextId: 1000,
  };
}
