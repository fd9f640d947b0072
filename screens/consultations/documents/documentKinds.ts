import { certificatePage } from './certificatePage';
import {
  advicePage,
  labRequestPage,
  prescriptionPage,
  referralPage,
  type PageBuilder,
} from './documentPages';
import { field, isObject } from './documentText';

export type DocumentKind =
  'medical_certificate' | 'prescription' | 'referral' | 'lab_request' | 'advise';

export interface DocumentKindEntry {
  kind: DocumentKind;
  /** The screen's name, also the prefix of its test ids. */
  screen: string;
  label: string;
  /** The document's title in words, as its page heads it: the page's name for screen readers. */
  title: string;
  /** The reply's `message` when the doctor issued no such document. */
  noneText: string;
  build: PageBuilder;
  /** Height of the web view showing the page. */
  height: number;
  /** The page shows the diagnosis, so a reply without it cannot be built. */
  needsDiagnosis: boolean;
  /** Loads the account after the document reply; its membership decides the partner reminder. */
  refreshesAccount: boolean;
}

const NO_DOCUMENT = 'No medical document.';

/** The five documents of a consultation, in the order of the dialog's tabs. */
export const DOCUMENT_KINDS: readonly DocumentKindEntry[] = [
  {
    kind: 'medical_certificate',
    screen: 'MedDocsScreen',
    label: 'Med Cert',
    title: 'Medical Certificate',
    noneText: 'No medical certificate.',
    build: certificatePage,
    height: 1700,
    needsDiagnosis: true,
    refreshesAccount: false,
  },
  {
    kind: 'prescription',
    screen: 'ePrescriptionScreen',
    label: 'ePrescription',
    title: 'Prescription',
    noneText: NO_DOCUMENT,
    build: prescriptionPage,
    height: 900,
    needsDiagnosis: true,
    refreshesAccount: false,
  },
  {
    kind: 'referral',
    screen: 'ReferralScreen',
    label: 'Referral',
    title: 'Referral',
    noneText: NO_DOCUMENT,
    build: referralPage,
    height: 900,
    needsDiagnosis: true,
    refreshesAccount: false,
  },
  {
    kind: 'lab_request',
    screen: 'LabRequestScreen',
    label: 'Lab Request',
    title: 'Laboratory / Ancillary Request',
    noneText: NO_DOCUMENT,
    build: labRequestPage,
    height: 900,
    needsDiagnosis: true,
    refreshesAccount: true,
  },
  {
    kind: 'advise',
    screen: 'AdviceScreen',
    label: 'Advice',
    title: 'Recommendation',
    noneText: NO_DOCUMENT,
    build: advicePage,
    height: 900,
    needsDiagnosis: false,
    refreshesAccount: false,
  },
];

export type ReplySort =
  { state: 'document'; data: Record<string, unknown> } | { state: 'none' } | { state: 'unusable' };

/** The parts every page reads; a reply without them never reaches a builder. */
export function hasRecordParts(reply: Record<string, unknown>, entry: DocumentKindEntry): boolean {
  const consultation = reply.consultation;
  return (
    isObject(consultation) &&
    isObject(field(consultation, 'patient')) &&
    isObject(field(consultation, 'doctor')) &&
    Array.isArray(reply.documents) &&
    (!entry.needsDiagnosis || isObject(reply.diagnosis))
  );
}

/** The none text decides first (exactly, full stop included); then the record's parts. */
export function sortReply(reply: unknown, entry: DocumentKindEntry): ReplySort {
  if (!isObject(reply)) return { state: 'unusable' };
  if (Object.prototype.hasOwnProperty.call(reply, 'message') && reply.message === entry.noneText) {
    return { state: 'none' };
  }
  return hasRecordParts(reply, entry) ? { state: 'document', data: reply } : { state: 'unusable' };
}

export const kindAt = (index: number): DocumentKindEntry =>
  DOCUMENT_KINDS[index] ?? DOCUMENT_KINDS[0];
