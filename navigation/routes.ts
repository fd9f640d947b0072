import type { DependentRecord } from '../kit/pageChain';

/** The 27 routes of the screen stack, in the order they are registered. */
export const ROUTE_NAMES = [
  'Login',
  'Signup',
  'Otp',
  'ForgotPassword',
  'Dashboard',
  'ChangePassword',
  'TermsAndCondition',
  'PrivacyPolicy',
  'AccountRemoval',
  'BloodProfile',
  'EmergencyContact',
  'Allergies',
  'Medications',
  'Insurance',
  'HMO',
  'HealthConcerns',
  'PersonalInformation',
  'PaymentMethod',
  'CouponCode',
  'ConsultationHMO',
  'AffliateMember',
  'PayByCard',
  'InsuranceMethod',
  'InsuranceCompanies',
  'CreateConsultation',
  'MyCoupons',
  'DependentDetails',
] as const;

export type RouteName = (typeof ROUTE_NAMES)[number];

/** How every payment path opens the request form; a dependent's id may come as a number. */
export interface CoverageParams {
  method: string;
  code: string | number;
  dependent: string | number;
}

interface RoutesWithParams {
  ForgotPassword: { email?: string } | undefined;
  // The insurer list opens it without coverage.
  CreateConsultation: CoverageParams | undefined;
  DependentDetails: { data: DependentRecord | null; refresh: () => void };
}

export type RootStackParamList = {
  [K in RouteName]: K extends keyof RoutesWithParams ? RoutesWithParams[K] : undefined;
};
