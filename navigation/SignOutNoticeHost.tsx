import { ModalView } from '../kit/ModalView';
import { signOutNotice, useSignOutNotice } from './signOut';

/**
 * The dialog of a sign-out the device storage did not carry out. It is drawn beside the stack:
 * by then Login has replaced every screen, and every window they held.
 */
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
