import {
  DOCUMENT_KINDS,
  findDocumentSet,
  medicalDocumentReply,
  type DocumentKind,
} from '../medicalDocuments';
import { detail, invalid, ok } from './reply';
import { tokenOperation, type Operation } from './types';

const isKind = (value: string): value is DocumentKind =>
  (DOCUMENT_KINDS as readonly string[]).includes(value);

export const medicalDocumentOperations: Operation[] = [
  tokenOperation(
    'patient.medical_documents',
    'GET',
    'patient/:patient/medical-documents/',
    ({ region, account, query, origin }) => {
      const kind = query.get('document') ?? '';
      if (!isKind(kind)) return invalid('document', `"${kind}" is not a valid choice.`);
      const set = findDocumentSet(region, account.patient.id, query.get('consultation_id') ?? '');
      if (!set) return detail(404, 'Not found.');
      // Signatures live under the primary region's media base, also for Kenya's patients.
      return ok(medicalDocumentReply(set, kind, origin));
    },
  ),
];
