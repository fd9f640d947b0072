import { errorReport, type Report } from '../../kit/replies';

/**
 * "Save" before the record has been read once: the last load's failure, whose OK loads
 * again; null when the save may go on.
 */
export function saveGate(loaded: boolean, failure: string): Report | null {
  return loaded ? null : errorReport(failure);
}
