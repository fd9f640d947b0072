import { LoginScreen } from '../screens/auth/LoginScreen';
import type { RouteName } from '../navigation/routes';
import { eagerScreen, lazyScreen, type StackScreen } from './lazyScreen';

/** One load of the later screens' module serves them all (in the browser, one fetch). */
const later = (name: Exclude<RouteName, 'Login'>) =>
  lazyScreen(
    () => import('./laterScreens').then(({ LATER_SCREENS }) => LATER_SCREENS[name]()),
    () => import('./laterScreens').then(({ FIRST_IMAGES }) => FIRST_IMAGES[name]?.() ?? []),
  );

/**
 * The screen of each route. Only the sign-in screen is in the start-up bundle; every other
 * module is evaluated on its first visit.
 */
export const SCREENS: Record<RouteName, StackScreen> = {
  Login: eagerScreen(LoginScreen),
  Signup: later('Signup'),
  Otp: later('Otp'),
  ForgotPassword: later('ForgotPassword'),
  PersonalInformation: later('PersonalInformation'),
  EmergencyContact: later('EmergencyContact'),
  CreateConsultation: later('CreateConsultation'),
  InsuranceCompanies: later('InsuranceCompanies'),
  Dashboard: later('Dashboard'),
  PaymentMethod: later('PaymentMethod'),
  CouponCode: later('CouponCode'),
  MyCoupons: later('MyCoupons'),
  ChangePassword: later('ChangePassword'),
  TermsAndCondition: later('TermsAndCondition'),
  PrivacyPolicy: later('PrivacyPolicy'),
  AccountRemoval: later('AccountRemoval'),
  DependentDetails: later('DependentDetails'),
  ConsultationHMO: later('ConsultationHMO'),
  AffliateMember: later('AffliateMember'),
  PayByCard: later('PayByCard'),
  InsuranceMethod: later('InsuranceMethod'),
  BloodProfile: later('BloodProfile'),
  Allergies: later('Allergies'),
  Medications: later('Medications'),
  Insurance: later('Insurance'),
  HMO: later('HMO'),
  HealthConcerns: later('HealthConcerns'),
};
