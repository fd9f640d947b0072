/*
 * Shows a loading box with its text beside it; only an exact `true` makes it visible, so leaving
 * `visible` out keeps it hidden.
 */
import { LoadingBox } from './LoadingBox';

export interface ProcessingModalLoadingProps {
  visible?: boolean;
  /** Without it, "Processing..."; an empty text stays empty. */
  message?: string;
  testID?: string;
}

export function ProcessingModalLoading({
  visible,
  message,
  testID = 'processing',
}: ProcessingModalLoadingProps) {
  return (
    <LoadingBox
      visible={visible === true}
      text={message === undefined ? 'Processing...' : message}
      beside
      testID={testID}
    />
  );
}
