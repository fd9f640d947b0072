import type { ApiResult } from '../../../api/types';
import { isNull } from '../../../kit/GlobalFunctions';
import type { DependentRecord } from '../../../kit/pageChain';
import type { OptionItem } from '../../../kit/optionItems';
import type { CoverageParams } from '../../../navigation/routes';

/** The holder's partner-HMO member id of a `patient.hmo` reply; null when absent or failed. */
export function holderMemberId(result: ApiResult): string | null {
  if (!result || typeof result !== 'object' || Array.isArray(result)) return null;
  const id = (result as { quellix_member_id?: unknown }).quellix_member_id;
  return typeof id === 'string' ? id : null;
}

export const isSetMemberId = (id: string | null): boolean => id !== '' && id !== null;

/** The picker keyed by position: "None" is 0, the k-th dependent of all pages is k. */
export function positionOptions(records: readonly DependentRecord[]): OptionItem[] {
  return [
    { label: 'None', value: 0 },
    ...records.map((record, i) => ({
      label: `${record.user.first_name} ${record.user.last_name}`,
      value: i + 1,
    })),
  ];
}

/** "none" for the holder, else the `id` of the dependent at that position. */
export function dependentAt(
  position: number,
  records: readonly DependentRecord[],
): string | number {
  return position === 0 ? 'none' : (records[position - 1]?.id ?? 'none');
}

/** Where the setup link leads, if it shows: only for the partner HMO, once HMO has answered. */
export function setupLink(
  quellix: boolean,
  doneRetrieving: boolean,
  memberId: string | null,
  position: number,
): 'HMO' | 'DependentDetails' | null {
  if (!quellix || !doneRetrieving || isSetMemberId(memberId)) return null;
  return position === 0 ? 'HMO' : 'DependentDetails';
}

export const SETUP_TEXT = {
  HMO: 'Click me to setup your Quellix ID.',
  DependentDetails: "Click me to setup your dependent's Quellix ID.",
} as const;

export type ContinueStep =
  { kind: 'open'; params: CoverageParams } | { kind: 'noId' } | { kind: 'waiver' };

/** CONTINUE: the partner plan goes on at once; the partner HMO needs an id, then the waiver. */
export function continueStep(
  pnv: boolean,
  memberId: string | null,
  dependent: string | number,
): ContinueStep {
  if (pnv) return { kind: 'open', params: { method: 'pernova', code: '', dependent } };
  return isNull(memberId) ? { kind: 'noId' } : { kind: 'waiver' };
}

export const NO_ID = { title: 'Error', description: 'No Quellix ID found.' };
export const NO_CONSENT = { title: 'Consent', description: 'Please give consent to the waiver.' };

/** The holder's name for the waiver, from the stored `account`: "" when it cannot be read. */
export function accountName(stored: string | null): string {
  if (stored === null) return '';
  let account: unknown;
  try {
    account = JSON.parse(stored);
  } catch {
    return '';
  }
  if (!account || typeof account !== 'object') return '';
  const { first_name, last_name } = account as { first_name?: unknown; last_name?: unknown };
  // A missing half leaves no stray blank beside the comma of "I, Ana, on my own behalf".
  return [first_name, last_name]
    .filter((part): part is string => typeof part === 'string' && part !== '')
    .join(' ');
}

export const waiverParagraph = (name: string) =>
  `I, ${name}, on my own behalf and on behalf of my dependents, hereby consent to Quellix and ` +
  'its authorized representatives disclosing my medical utilization and diagnoses, and those ' +
  'of my dependents, to my employer, COMPANY. I understand and accept that information so ' +
  'disclosed loses the protection of confidential or privileged communication. I hereby waive ' +
  'that protection as against Quellix, its officers and staff, its medical service units, and ' +
  'its accredited hospitals, clinics and physicians, and I release all of them from any ' +
  'liability, claim or action arising from the disclosure of such information to COMPANY for ' +
  'as long as I, or my dependents, are covered by Quellix through COMPANY.';
