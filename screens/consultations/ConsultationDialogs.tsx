import type { StackNavigation } from '../../navigation/openRoute';
import type { ConsultationRecord } from './consultationRecord';
import Documents from './Documents';
import ViewDetails from './ViewDetails';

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
  navigation: StackNavigation;
}

// The details page reports no visits: its watch list is empty.
const NO_VISITS: readonly string[] = [];

/**
 * The details page and the documents dialog of one consultation, over the history tab.
 * Both are drawn at all times and shown by their flags.
 */
export function ConsultationDialogs({
  modal_details,
  details_url,
  closeDetails,
  openDocuments,
  modal_documents,
  consultation_id,
  closeDocuments,
  navigation,
}: ConsultationDialogsProps) {
  return (
    <>
      <ViewDetails
        visible={modal_details}
        url={details_url}
        onClose={closeDetails}
        noHeaderURL
        executeVisits={NO_VISITS}
        isVisited={closeDetails}
        openDocuments={openDocuments}
      />
      <Documents
        visible={modal_documents}
        id={consultation_id}
        onClose={closeDocuments}
        navigation={navigation}
      />
    </>
  );
}
