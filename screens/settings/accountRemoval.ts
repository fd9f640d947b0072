import type { RawAPI } from '../../api/operations';
import type { StatusCallback } from '../../api/types';

/** false: deactivation; true: deletion. */
export type RemovalKind = boolean;

export interface RemovalDialog {
  title: string;
  description: string;
  /** "warning" for a confirmation, "error" after a failure. */
  logoName: string;
}

/** The confirmation `showModal` opens for a kind. */
export const confirmation = (delete_acc: RemovalKind): RemovalDialog => ({
  title: delete_acc ? 'Delete Account' : 'Deactivate Account',
  description: 'Do you want to proceed?',
  logoName: 'warning',
});

/** Sends the request of a kind: deletion with an empty record, deactivation with its status. */
export function sendRemoval(
  api: { patient: Pick<RawAPI['patient'], 'delete' | 'deactivate'> },
  delete_acc: RemovalKind,
  callback: StatusCallback,
): void {
  if (delete_acc) api.patient.delete({}, callback);
  else api.patient.deactivate({ status: 'inactive' }, callback);
}
