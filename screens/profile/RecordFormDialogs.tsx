/*
 * Shows one layer per part of the form's state: `report` fills the report dialog, `saved` opens
 * the success dialog and `loading` the overlay. Confirming and closing the success dialog both run
 * `afterSaved`, so neither way out skips the follow-up.
 */
import { ModalLoading, ModalView, ReportDialog, SUCCESS_LOGO } from '../../kit';
import type { RecordForm } from './useRecordForm';

/** The overlay, the report dialog and the success dialog of a medical-profile form. */
export function RecordFormDialogs({
  form,
  savedTexts,
  afterSaved,
  testID,
}: {
  form: RecordForm;
  savedTexts: { title: string; description: string };
  afterSaved: () => void;
  /**
   * Prefix of the three ids: "personal" gives "personal.info", "personal.success" and
   * "personal.loading".
   */
  testID: string;
}) {
  return (
    <>
      <ReportDialog report={form.report} testID={`${testID}.info`} />
      <ModalView
        visible={form.saved}
        title={savedTexts.title}
        description={savedTexts.description}
        {...SUCCESS_LOGO}
        onPress1={afterSaved}
        onClose={afterSaved}
        width="75%"
        animation="bounceIn"
        testID={`${testID}.success`}
      />
      <ModalLoading visible={form.loading} text="Loading..." testID={`${testID}.loading`} />
    </>
  );
}
