// The request form's component tests: a signed-in patient on the application's stack.
import { act, fireEvent, screen, waitFor } from '@testing-library/react-native';

import { openRoute } from '../navigation/openRoute';
import type { CoverageParams } from '../navigation/routes';
import { CreateConsultation } from '../screens/booking/request/CreateConsultation';
import { InsuranceCompanies } from '../screens/booking/coverage/InsuranceCompanies';
import {
  nav,
  openStack,
  stackScreens,
  withStandin as sharedStandin,
  type Standin,
} from './appStack';

export { routes, signIn } from './appStack';

// What the request form's component tests share; each file mocks the platform origin itself.
export interface Logged {
  operation: string | null;
  method: string;
  body?: unknown;
  parts?: [string, unknown][];
}

let standin: () => Standin;

/** One stand-in for the file, reset before each test. */
export function withStandin(): () => Standin {
  standin = sharedStandin();
  return standin;
}

const SCREENS = stackScreens({ CreateConsultation, InsuranceCompanies });

export const switches = (body: Record<string, unknown>) => standin().consultations(body);

export const createdConsultations = async () =>
  ((await (await fetch(`${standin().url}/__consultations`)).json()) as { ph: { id: number }[] }).ph;

export const logged = (operation: string) => standin().logged(operation);

export const COUPON: CoverageParams = { method: 'coupon', code: 'ABC123', dependent: 'none' };

/** The application's stack with the dashboard open, as the payment paths start from it. */
export async function openDashboard() {
  await openStack(SCREENS, 'Dashboard');
}

export const openScreen = (name: 'InsuranceCompanies') => act(() => openRoute(nav(), name));

export async function openForm(params: CoverageParams = COUPON) {
  await openDashboard();
  act(() => openRoute(nav(), 'CreateConsultation', params));
  await screen.findByTestId('consultation.continue');
}

export const gone = (id: string) =>
  waitFor(() => {
    if (screen.queryByTestId(id)) throw new Error(`${id} still shows`);
  });

/** The form once the check has been answered (or none was sent). */
export async function settledForm(params?: CoverageParams) {
  await openForm(params);
  await gone('consultation.loading');
  await act(async () => undefined);
}

export function send(subject = 'Fever') {
  fireEvent.changeText(screen.getByTestId('consultation.subject'), subject);
  fireEvent.press(screen.getByTestId('consultation.continue'));
}
