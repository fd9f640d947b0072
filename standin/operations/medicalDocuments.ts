/*
 * Answers a request for one kind of medical document of a consultation. The document set is found
 * by region, patient and consultation id, turned into a reply, and then brought into line with the
 * patient's own consultation list when that list holds the same consultation.
 */
import {
  DOCUMENT_KINDS,
  findDocumentSet,
  medicalDocumentReply,
  type DocumentKind,
} from '../medicalDocuments';
import type { Consultation } from '../model';
import { detail, invalid, ok } from './reply';
import { tokenOperation, type Operation } from './types';

/**
 * The cast only widens the list's type so that any text can be looked up in it.
 */
const isKind = (value: string): value is DocumentKind =>
  (DOCUMENT_KINDS as readonly string[]).includes(value);

export const medicalDocumentOperations: Operation[] = [
  tokenOperation(
    'patient.medical_documents',
    'GET',
    'patient/:patient/medical-documents/',
    ({ region, data, account, query, origin }) => {
      const kind = query.get('document') ?? '';
      if (!isKind(kind)) return invalid('document', `"${kind}" is not a valid choice.`);
      // The kind is checked first, so a bad kind gets a field error even when the consultation
      // does not exist either.
      const set = findDocumentSet(region, account.patient.id, query.get('consultation_id') ?? '');
      if (!set) return detail(404, 'Not found.');
      // Signatures live under the primary region's media base, also for Kenya's patients.
      const reply = medicalDocumentReply(set, kind, origin);
      const seeded = data.consultations
        .get(account.patient.id)
        ?.find((c) => c.id === set.consultationId);
      return ok(seeded ? withSeededParts(reply, seeded) : reply);
    },
  ),
];

/** The list's own subject, status and doctor, so the documents agree with the history card. */
function withSeededParts(reply: Record<string, unknown>, seeded: Consultation) {
  const consultation = reply.consultation as Record<string, unknown> | undefined;
  // Replies without a consultation or without a doctor field are passed back unchanged.
  if (!consultation || typeof consultation.doctor !== 'object') return reply;
  const doctor = consultation.doctor as Record<string, unknown>;
  const named = seeded.doctor && seeded.doctor.user ? seeded.doctor.user : null;
  // Builds new objects and leaves the given reply as it was. The subject is always taken from the
  // list, but the status and the doctor's user only when the list has them; the doctor's other
  // fields stay.
  return {
    ...reply,
    consultation: {
      ...consultation,
      subject: seeded.subject,
      ...(seeded.status ? { status: seeded.status } : {}),
      doctor: named ? { ...doctor, user: { ...named } } : doctor,
    },
  };
}
