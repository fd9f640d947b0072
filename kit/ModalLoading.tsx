import { LoadingBox } from './LoadingBox';

export interface ModalLoadingProps {
  visible?: boolean;
  /** No text of its own: screens pass "Loading...". */
  text?: string;
  testID?: string;
}

/** The loading overlay of every screen. */
export function ModalLoading({ visible, text, testID = 'loading' }: ModalLoadingProps) {
  return <LoadingBox visible={visible === true} text={text} testID={testID} />;
}
