import { ModalView } from '../kit';
import { signOutNotice, useSignOutNotice } from './signOut';

/** The dialog of a sign-out the device storage did not carry out, over whatever is open. */
export function SignOutNoticeHost() {
  const notice = useSignOutNotice();
  return (
    <ModalView
      visible={notice !== null}
      title={notice?.title ?? ''}
      logoName={notice?.logoName ?? 'error'}
      description={notice?.description ?? ''}
      onPress1={signOutNotice.dismiss}
      width="75%"
      animation="bounceIn"
      testID="signOut.failed"
    />
  );
}
