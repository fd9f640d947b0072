/*
 * Holds fixed consultations with their medical documents and builds the JSON replies from them. A
 * lookup picks one consultation, and the answer stored for the requested kind then decides the
 * form of the reply: a short message, a ready-made object, or a full record put together from the
 * patient, doctor and diagnosis parts. The fixtures share several constant objects, so what comes
 * from an answer or a diagnosis is cloned before it leaves. Server routes look up by region, and
 * the fixture helper goes by number alone.
 */
import type { Region } from './model';

/** The selector the application sends as `document`. */
export type DocumentKind =
  'medical_certificate' | 'prescription' | 'referral' | 'lab_request' | 'advise';

/**
 * The union type is gone at run time, so this list is what code can check an incoming selector
 * against. Its type refuses unknown names but does not ask for completeness: a kind added to the
 * union must be added here by hand, while the Record tables stop compiling until they have it.
 */
export const DOCUMENT_KINDS: readonly DocumentKind[] = [
  'medical_certificate',
  'prescription',
  'referral',
  'lab_request',
  'advise',
];

/**
 * Sent when a kind's answer is "none". The certificate has its own wording and the other four
 * kinds share one text, so a reader of the message cannot tell those four apart.
 */
export const NONE_TEXTS: Record<DocumentKind, string> = {
  medical_certificate: 'No medical certificate.',
  prescription: 'No medical document.',
  referral: 'No medical document.',
  lab_request: 'No medical document.',
  advise: 'No medical document.',
};

/** Under the media base, which adds nothing before it. */
export const SIGNATURE_PATH = '/media/signatures/signature-lim.png';

type Json = Record<string, unknown>;

/**
 * The account holder's details. The names lie flat here and are moved under `user` when the reply
 * is built.
 */
interface PatientPart {
  first_name: string;
  last_name: string;
  age: number | string;
  gender: string | null;
  city_location: string;
}

interface DoctorPart {
  first_name: string;
  last_name: string;
  license_number: string;
  ptr_number: string;
  /** Draws the signature picture when true. */
  signed: boolean;
  /** A `full_signature_url` of its own in place of the picture's address. */
  fullSignatureUrl?: string;
}

/** One kind's answer: its lines, the none text, or a reply as it stands. */
type KindAnswer = { lines: string[] } | 'none' | { raw: Json };

/**
 * One consultation as a fixture. Region, patient and consultation number together identify it for
 * its owner, and `answers` needs an entry for each of the five kinds, so a kind without documents
 * is written as "none" and not left out.
 */
export interface ConsultationDocuments {
  region: Region;
  patientId: number;
  consultationId: number;
  subject: string;
  status: string;
  created: string;
  /**
   * Left empty for 7001 and 7003, which are not closed. The other fixtures vary the form on
   * purpose of coverage: "Z", "+08:00" and "+03:00" offsets, and one time with microseconds.
   */
  close_date: string;
  patient: PatientPart;
  /**
   * The person treated when it is not the account holder; `patient` still names the account holder
   * then. Null means the consultation is the holder's own.
   */
  dependent: { id: number; age: number | string; first_name: string; last_name: string } | null;
  doctor: DoctorPart;
  diagnosis: Json;
  answers: Record<DocumentKind, KindAnswer>;
}

const DR_LIM: DoctorPart = {
  first_name: 'Adrian',
  last_name: 'Lim',
  license_number: '0123456',
  ptr_number: 'PTR-7788990',
  signed: true,
};

/**
 * With `signed` false and no address of its own, both signature fields of the reply come out
 * empty.
 */
const DR_TAN: DoctorPart = {
  first_name: 'Grace',
  last_name: 'Tan',
  license_number: '0654321',
  ptr_number: 'PTR-1122334',
  signed: false,
};

const DANA: PatientPart = {
  first_name: 'Dana',
  last_name: 'Reyes',
  age: 34,
  gender: 'female',
  city_location: 'Quezon City',
};

const CARLOS: PatientPart = {
  first_name: 'Carlos',
  last_name: 'Santos',
  age: 40,
  gender: 'male',
  city_location: 'Pasig City',
};

/**
 * Used as it stands by 7005 and spread with overrides by 7021, 7101 and 7201, so an edit here
 * reaches those too. For example, 7101 replaces the impression and certificate number but keeps
 * these three advice lines.
 */
const DIAGNOSIS = {
  impression: 'Acute upper respiratory infection',
  certificate_number: 'MC-2024-07005',
  chief_compliant: 'cough and fever for three days',
  is_paid_medical_certificate: false,
  remarks: 'Not shown on any page.',
  med_certificate_data: [
    { name: 'Rest for three (3) days' },
    { name: 'Increase oral fluid intake' },
    { name: 'Return for follow-up if symptoms persist' },
  ],
};

/**
 * The certificate has an empty list of lines, which is not the same as "none": the reply is still
 * a full record with the diagnosis, and just its `documents` array is empty.
 */
const FULL_SET: Record<DocumentKind, KindAnswer> = {
  medical_certificate: { lines: [] },
  prescription: {
    lines: [
      'Paracetamol 500 mg tablet, 1 tablet every 6 hours as needed for fever',
      'Cetirizine 10 mg tablet, 1 tablet once a day for 5 days',
    ],
  },
  referral: { lines: ['Pulmonology: persistent cough, for chest evaluation'] },
  lab_request: { lines: ['Complete blood count (CBC)', 'Chest X-ray, PA view'] },
  advise: {
    lines: ['Drink at least eight glasses of water a day.', 'Rest and avoid strenuous activity.'],
  },
};

/**
 * MARKUP is an element on its own, for places where a page prints text. BREAKOUT first closes a
 * double-quoted attribute and its tag, so it also shows whether attribute values are escaped. Both
 * must appear to the reader as plain characters.
 */
const MARKUP = '<img src=x onerror=alert(1)>';
const BREAKOUT = '"><script>alert(1)</script>';

/** Every consultation with documents, by region and owner. */
export const DOCUMENT_SETS: readonly ConsultationDocuments[] = [
  {
    // The account holder's own consultation, signed: every document issued.
    region: 'ph',
    patientId: 101,
    consultationId: 7005,
    subject: 'Cough and fever',
    status: 'close',
    created: '2024-03-05T09:10:00+08:00',
    close_date: '2024-03-05T15:30:00.123456+08:00',
    patient: DANA,
    dependent: null,
    doctor: DR_LIM,
    diagnosis: DIAGNOSIS,
    answers: FULL_SET,
  },
  {
    // A dependent's consultation with an unsigned doctor.
    region: 'ph',
    patientId: 101,
    consultationId: 7013,
    subject: 'Skin rash',
    status: 'close',
    created: '2024-04-10T08:00:00Z',
    close_date: '2024-04-10T10:45:00Z',
    patient: DANA,
    dependent: { id: 9, age: 7, first_name: 'Mia', last_name: 'Reyes' },
    doctor: DR_TAN,
    diagnosis: {
      impression: 'Contact dermatitis',
      certificate_number: 'MC-2024-07013',
      chief_compliant: 'itchy rash on both arms',
      is_paid_medical_certificate: true,
      med_certificate_data: [{ name: 'Avoid the suspected irritant' }],
    },
    answers: {
      ...FULL_SET,
      prescription: { lines: ['Hydrocortisone 1% cream, apply thinly twice a day for 7 days'] },
      referral: { lines: ['Dermatology: for patch testing'] },
      lab_request: { lines: ['Allergy skin prick test'] },
    },
  },
  {
    // Nothing issued yet.
    region: 'ph',
    patientId: 101,
    consultationId: 7001,
    subject: 'Follow-up check',
    status: 'open',
    created: '2024-05-02T07:00:00Z',
    close_date: '',
    patient: DANA,
    dependent: null,
    doctor: DR_LIM,
    diagnosis: {},
    answers: {
      medical_certificate: 'none',
      prescription: 'none',
      referral: 'none',
      lab_request: 'none',
      advise: 'none',
    },
  },
  {
    // Replies of other forms: a message of another text, a record without its parts.
    region: 'ph',
    patientId: 101,
    consultationId: 7003,
    subject: 'Headache',
    status: 'pending_doctor',
    created: '2024-05-20T07:00:00Z',
    close_date: '',
    patient: DANA,
    dependent: null,
    doctor: DR_LIM,
    diagnosis: {},
    answers: {
      medical_certificate: { raw: { message: 'No medical document.' } },
      prescription: { raw: { message: 'The consultation is not closed yet.' } },
      referral: { raw: { consultation: { id: 7003 }, documents: [] } },
      lab_request: { raw: { message: 'No medical documents.' } },
      advise: { raw: { documents: [{ message: 'Lines without their consultation.' }] } },
    },
  },
  {
    // Texts holding markup, and a signature address that is not http(s).
    region: 'ph',
    patientId: 101,
    consultationId: 7021,
    subject: 'Back pain',
    status: 'close',
    created: '2024-06-01T09:00:00+08:00',
    close_date: '2024-06-01T11:00:00+08:00',
    patient: { ...DANA, first_name: MARKUP, city_location: BREAKOUT },
    dependent: null,
    doctor: { ...DR_LIM, first_name: BREAKOUT, fullSignatureUrl: 'javascript:alert(1)' },
    diagnosis: {
      ...DIAGNOSIS,
      impression: MARKUP,
      chief_compliant: BREAKOUT,
      med_certificate_data: [{ name: MARKUP }],
    },
    answers: {
      medical_certificate: { lines: [] },
      prescription: { lines: [MARKUP, BREAKOUT] },
      referral: { lines: [MARKUP] },
      lab_request: { lines: [BREAKOUT] },
      advise: { lines: [MARKUP] },
    },
  },
  {
    // A "quellix" member's own consultation: the laboratory request carries the reminder.
    region: 'ph',
    patientId: 105,
    consultationId: 7101,
    subject: 'Annual check-up',
    status: 'close',
    created: '2024-07-01T09:00:00+08:00',
    close_date: '2024-07-01T23:30:00+08:00',
    patient: CARLOS,
    dependent: null,
    doctor: DR_LIM,
    diagnosis: {
      ...DIAGNOSIS,
      impression: 'Essential hypertension',
      certificate_number: 'MC-2024-07101',
    },
    answers: FULL_SET,
  },
  {
    // A Kenya patient: the signature still comes from the primary media base.
    region: 'kenya',
    patientId: 151,
    consultationId: 7201,
    subject: 'Sore throat',
    status: 'close',
    created: '2024-08-12T06:00:00+03:00',
    close_date: '2024-08-12T09:00:00+03:00',
    patient: {
      first_name: 'Amani',
      last_name: 'Otieno',
      age: 29,
      gender: 'female',
      city_location: 'Nairobi',
    },
    dependent: null,
    doctor: DR_LIM,
    diagnosis: {
      ...DIAGNOSIS,
      impression: 'Acute pharyngitis',
      certificate_number: 'MC-2024-07201',
    },
    answers: FULL_SET,
  },
];

/**
 * The three parts must all match, so another patient's consultation gives undefined just as an
 * unknown number does. Numbers are compared as strings, which lets a query value be passed
 * unparsed: "7005" matches 7005, but "07005" does not.
 */
export function findDocumentSet(
  region: Region,
  patientId: number,
  consultationId: string | number,
): ConsultationDocuments | undefined {
  return DOCUMENT_SETS.find(
    (set) =>
      set.region === region &&
      set.patientId === patientId &&
      String(set.consultationId) === String(consultationId),
  );
}

/** Any consultation with documents, whoever owns it (the public details page). */
export const documentSetById = (region: Region, consultationId: string) =>
  DOCUMENT_SETS.find(
    (set) => set.region === region && String(set.consultationId) === consultationId,
  );

/**
 * The reply of "medical-documents/" for one kind. `mediaBase` is the primary region's
 * media base (an absolute address), where signatures live.
 */
export function medicalDocumentReply(
  set: ConsultationDocuments,
  kind: DocumentKind,
  mediaBase: string,
): Json {
  const answer = set.answers[kind];
  // This test has to come before the next one, because `in` throws a TypeError when its right side
  // is a string.
  if (answer === 'none') return { message: NONE_TEXTS[kind] };
  // Cloned so that a caller who changes the reply does not change the fixture for later requests.
  // Raw replies skip the assembly below and may lack parts that a full record has.
  if ('raw' in answer) return structuredClone(answer.raw);
  // For 7005 and "prescription" the two lines become documents 1 and 2, and the signature address
  // is `mediaBase` followed by SIGNATURE_PATH, so the base must not end in a slash. An address of
  // the doctor's own wins over that: 7021 keeps the usual `signature` path but sends its own full
  // address. A null `dependent` passes through as null.
  const { doctor, patient, dependent } = set;
  return {
    consultation: {
      id: set.consultationId,
      subject: set.subject,
      status: set.status,
      created: set.created,
      close_date: set.close_date,
      patient: {
        id: set.patientId,
        age: patient.age,
        gender: patient.gender,
        city_location: patient.city_location,
        user: { first_name: patient.first_name, last_name: patient.last_name },
      },
      dependent: dependent && {
        id: dependent.id,
        age: dependent.age,
        user: { first_name: dependent.first_name, last_name: dependent.last_name },
      },
      doctor: {
        id: 700,
        license_number: doctor.license_number,
        ptr_number: doctor.ptr_number,
        signature: doctor.signed ? SIGNATURE_PATH : '',
        full_signature_url:
          doctor.fullSignatureUrl ?? (doctor.signed ? mediaBase + SIGNATURE_PATH : ''),
        user: { first_name: doctor.first_name, last_name: doctor.last_name },
      },
    },
    documents: answer.lines.map((message, index) => ({ id: index + 1, message })),
    diagnosis: structuredClone(set.diagnosis),
  };
}

/** One fixture's reply, for tests and benchmarks that build pages without a server. */
export function fixtureReply(consultationId: number, kind: DocumentKind, mediaBase: string): Json {
  // Region and owner are not looked at, so consultation numbers must stay unique across the whole
  // table; with a duplicate, the earlier entry would win.
  const set = DOCUMENT_SETS.find((entry) => entry.consultationId === consultationId);
  // Throwing here makes a mistyped number fail at once, where the other lookups return undefined
  // for the caller to handle.
  if (!set) throw new Error(`no documents for consultation ${consultationId}`);
  return medicalDocumentReply(set, kind, mediaBase);
}
