import type { ConsultationRecord } from './consultationRecord';

export interface ConsultationDialogsProps {
  /** The details page: shown while `modal_details`, on `details_url`. */
  modal_details: boolean;
  details_url: string;
  closeDetails: () => void;
  /** The details page moved to its documents list: hide it, then show the documents. */
  openDocuments: () => void;
  /** The documents of the consultation tapped last. */
  modal_documents: boolean;
  consultation_id: ConsultationRecord['id'] | null;
  closeDocuments: () => void;
}

/**
 * The details page and the documents dialog of one consultation, over the history tab.
 * Both are drawn at all times and shown by their flags.
 */
export function ConsultationDialogs(_props: ConsultationDialogsProps) {
  return null;
}
