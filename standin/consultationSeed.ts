import { version as APP_VERSION } from '../package.json';
import type {
  Account,
  Assignee,
  Consultation,
  DashboardSettings,
  Notice,
  NoticeSet,
} from './model';

/** The server's page size of the consultation list: more cards than a phone screen holds. */
export const CONSULTATION_PAGE_SIZE = 10;

/**
 * Ids of the demo patient's consultations, newest first. Other screens' tests (details,
 * documents) key on these, so they stay put.
 */
export const DEMO_CONSULTATION_IDS = Array.from({ length: 23 }, (_, i) => 7001 + i);

/** The malformed and edge-case records of the "complete" patient, by what each shows. */
export const EDGE_CONSULTATION_IDS = {
  bothAssigned: 7101,
  nurseWithoutUser: 7102,
  noStatus: 7103,
  unknownStatus: 7104,
  emptyAssignees: 7105,
  nullAssignees: 7106,
  longTexts: 7107,
} as const;

export const KENYA_CONSULTATION_IDS = [7201, 7202, 7203];

/** The first id of a list made by the count switch. */
export const MANY_FIRST_ID = 100001;

const person = (id: number, first_name: string, last_name: string): Assignee => ({
  id,
  user: { first_name, last_name },
});

const NURSES = [person(31, 'Joy', 'Santiago'), person(32, 'Liza', 'Manalo')];
const DOCTORS = [person(41, 'Miguel', 'Aquino'), person(42, 'Teresa', 'Villanueva')];

const STATUSES = [
  'open',
  'nurse_accepted',
  'pending_doctor',
  'doctor_accepted',
  'close',
  'cancel',
  'autoclosed',
  'on_hold',
];

const SUBJECTS = [
  'Fever and sore throat',
  'Persistent dry cough',
  'Skin rash on the forearm',
  'Migraine for three days',
  'Follow-up on blood pressure',
  'Stomach ache after meals',
  'Back pain from lifting',
  'Allergy flare-up',
  'Sprained ankle',
  'Trouble sleeping',
  'Ear pain',
  'Prescription renewal',
];

const MINUTE = 60_000;
const iso = (time: number) => new Date(time).toISOString();

/** One record; `age` (minutes before now) orders the list, newest first. */
function record(id: number, index: number, now: number, age: number): Consultation {
  const status = STATUSES[index % STATUSES.length];
  // Who is assigned follows the status, as it does on the service.
  const nurse = status === 'open' ? null : NURSES[index % NURSES.length];
  const doctor = ['doctor_accepted', 'close', 'autoclosed'].includes(status)
    ? DOCTORS[index % DOCTORS.length]
    : index % 3 === 0
      ? ''
      : null;
  return {
    id,
    subject: SUBJECTS[index % SUBJECTS.length],
    description: `Consultation request ${id}.`,
    status,
    nurse,
    doctor,
    created_at: iso(now - (age + 30) * MINUTE),
    update_at: iso(now - age * MINUTE),
  };
}

/** Ages spread from minutes to weeks, so the cards show minutes, hours and days ago. */
const ageOf = (index: number) => Math.round(7 * Math.pow(1.6, index));

/** The demo patient's records, newest first. */
export function demoConsultations(now: number): Consultation[] {
  return DEMO_CONSULTATION_IDS.map((id, i) => record(id, i, now, ageOf(i)));
}

/** Records whose fields test the cards' edges: missing, unknown and long values. */
export function edgeConsultations(now: number): Consultation[] {
  const ids = EDGE_CONSULTATION_IDS;
  const base = (id: number, age: number) => record(id, id % 100, now, age);
  const { status: _dropped, ...noStatus } = base(ids.noStatus, 30);
  return [
    {
      ...base(ids.bothAssigned, 5),
      status: 'doctor_accepted',
      nurse: NURSES[0],
      doctor: DOCTORS[0],
    },
    {
      ...base(ids.nurseWithoutUser, 20),
      status: 'nurse_accepted',
      nurse: { id: 33 },
      doctor: null,
    },
    noStatus,
    { ...base(ids.unknownStatus, 60), status: 'waiting_for_lab' },
    { ...base(ids.emptyAssignees, 120), status: 'open', nurse: '', doctor: '' },
    { ...base(ids.nullAssignees, 240), status: 'cancel', nurse: null, doctor: null },
    {
      ...base(ids.longTexts, 60 * 24 * 400),
      subject:
        'Recurring chest tightness, shortness of breath and dizziness after climbing stairs ' +
        '(Pneumonoultramicroscopicsilicovolcanoconiosis ruled out?)',
      status: 'waiting_for_laboratory_results_from_partner_clinic',
      nurse: person(34, 'Maria Concepcion Esperanza', 'de los Santos-Villanueva'),
      doctor: person(43, 'Maximiliano Alejandro', 'Fernandez-Delacruz III'),
    },
  ];
}

/** The Kenya patient's records. */
export function kenyaConsultations(now: number): Consultation[] {
  return KENYA_CONSULTATION_IDS.map((id, i) => record(id, i * 3, now, ageOf(i + 2)));
}

/** `count` records, newest first, with ids from `MANY_FIRST_ID`. */
export function manyConsultations(count: number, now = Date.now()): Consultation[] {
  return Array.from({ length: count }, (_, i) => record(MANY_FIRST_ID + i, i, now, 3 + i * 11));
}

/** Each seeded patient's consultations, made afresh at each seeding. */
export type ConsultationsByPatient = Record<number, (now: number) => Consultation[]>;

/** The dashboard's records of one region: the version gate, notices and consultations. */
export function dashboardSeed(
  accounts: Account[],
  consultationsOf: ConsultationsByPatient,
  now = Date.now(),
) {
  const consultations = new Map<number, Consultation[]>();
  for (const { patient } of accounts) {
    consultations.set(patient.id, consultationsOf[patient.id]?.(now) ?? []);
  }
  const dashboard: DashboardSettings = {
    system_live: true,
    android_version: APP_VERSION,
    notices: 'none',
  };
  return { consultations, dashboard };
}

/** The installed version of the application, which the version gate answers by default. */
export const STANDIN_APP_VERSION = APP_VERSION;

/** Pictures served under the media base; "media/" is the path the backend hands out. */
export const NOTICE_PICTURES = [
  'advisory-1.png',
  'advisory-2.png',
  'advertisement-1.png',
  'advertisement-2.png',
] as const;

const picture = (name: (typeof NOTICE_PICTURES)[number]) => `/media/notices/${name}`;

const ADVISORIES: Notice[] = [
  {
    id: 1,
    type: 'advisory',
    is_display: true,
    image: picture('advisory-1.png'),
    name: 'Holiday schedule',
    description: 'Doctors answer from 8 AM to 8 PM on public holidays.',
  },
  {
    id: 2,
    type: 'advisory',
    is_display: true,
    image: null,
    name: 'Keep your profile current',
    description: 'Up-to-date allergies and medications help the doctor help you.',
  },
  {
    id: 3,
    type: 'advisory',
    is_display: false,
    image: picture('advisory-2.png'),
    name: 'Hidden advisory',
    description: 'Never shown.',
  },
  {
    id: 4,
    type: 'banner',
    is_display: true,
    image: picture('advisory-2.png'),
    name: 'Unknown kind',
    description: 'Never shown.',
  },
];

const ADVERTISEMENTS: Notice[] = [
  {
    id: 11,
    type: 'advertisement',
    is_display: true,
    image: picture('advertisement-1.png'),
    name: 'Consultation coupons',
    description: 'Buy five consultations and get one free.',
  },
  {
    id: 12,
    type: 'advertisement',
    is_display: true,
    image: picture('advertisement-2.png'),
    name: 'Family plan',
    description: 'Add your dependents and book for them in a tap.',
  },
  {
    id: 13,
    type: 'advertisement',
    is_display: false,
    image: picture('advertisement-1.png'),
    name: 'Hidden advertisement',
    description: 'Never shown.',
  },
];

export const NOTICE_SETS: readonly NoticeSet[] = ['none', 'advisory', 'advertisement', 'both'];

export function noticesOf(set: NoticeSet): Notice[] {
  const pick = (list: Notice[]) => list.map((notice) => ({ ...notice }));
  switch (set) {
    case 'none':
      return [];
    case 'advisory':
      return pick(ADVISORIES);
    case 'advertisement':
      return pick(ADVERTISEMENTS);
    case 'both':
      return [
        ...pick(ADVERTISEMENTS.slice(0, 1)),
        ...pick(ADVISORIES),
        ...pick(ADVERTISEMENTS.slice(1)),
      ];
  }
}
