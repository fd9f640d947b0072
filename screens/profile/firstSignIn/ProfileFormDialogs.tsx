import { ModalView } from '../../../kit';
import { ChangeMobileNumber } from './ChangeMobileNumber';
import { dialogCountryCode } from './phoneNumber';
import { RecordFormDialogs } from '../RecordFormDialogs';
import type { useProfileForm } from './useProfileForm';
import type { usePhoneDialog } from './usePhoneDialog';

interface ProfileFormDialogsProps {
  form: ReturnType<typeof useProfileForm>;
  phone: ReturnType<typeof usePhoneDialog>;
  /** The country of the number the form holds: where the phone dialog opens. */
  heldCountryCode: string | null | undefined;
  phoneError: string;
  savedTexts: { title: string; description: string };
  afterSaved: () => void;
  /** The form's prefix: `<prefix>.info`, `<prefix>.success`, `<prefix>.loading`. */
  testID: string;
}

/** What a profile form shows over itself: the phone dialog and its error, reports, success. */
export function ProfileFormDialogs({
  form,
  phone,
  heldCountryCode,
  phoneError,
  savedTexts,
  afterSaved,
  testID,
}: ProfileFormDialogsProps) {
  return (
    <>
      <ChangeMobileNumber
        visible={phone.open}
        onClose={phone.close}
        onProceed={phone.proceed}
        onChangeMobile={phone.report}
        phone_country_code={dialogCountryCode(phone.entry, heldCountryCode)}
      />
      <ModalView
        visible={phone.errorOpen}
        title="Error"
        logoName="error"
        description={phoneError}
        onPress1={phone.errorOk}
        onClose={phone.errorOk}
        width="75%"
        animation="bounceIn"
        testID="mobile.error"
      />
      <RecordFormDialogs
        form={form}
        savedTexts={savedTexts}
        afterSaved={afterSaved}
        testID={testID}
      />
    </>
  );
}
