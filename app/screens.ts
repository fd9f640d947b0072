import type { ComponentType } from 'react';

import { ForgotPasswordScreen } from '../screens/auth/ForgotPasswordScreen';
import { LoginScreen } from '../screens/auth/LoginScreen';
import { OtpScreen } from '../screens/auth/OtpScreen';
import { SignupScreen } from '../screens/auth/SignupScreen';
import { AffliateMember } from '../screens/booking/AffliateMember';
import { ConsultationHMO } from '../screens/booking/ConsultationHMO';
import { CouponCode } from '../screens/booking/CouponCode';
import { CreateConsultation } from '../screens/booking/CreateConsultation';
import { InsuranceCompanies } from '../screens/booking/InsuranceCompanies';
import { InsuranceMethod } from '../screens/booking/InsuranceMethod';
import { MyCoupons } from '../screens/booking/MyCoupons';
import { PayByCard } from '../screens/booking/PayByCard';
import { PaymentMethod } from '../screens/booking/PaymentMethod';
import { DependentDetails } from '../screens/profile/DependentDetails';
import { EmergencyContact } from '../screens/profile/EmergencyContact';
import { PersonalInformation } from '../screens/profile/PersonalInformation';
import { AccountRemoval } from '../screens/settings/AccountRemoval';
import { ChangePassword } from '../screens/settings/ChangePassword';
import { PrivacyPolicy } from '../screens/settings/PrivacyPolicy';
import { TermsAndCondition } from '../screens/settings/TermsAndCondition';
import { Dashboard } from './Dashboard';
import { Placeholder } from './Placeholder';
import { ROUTE_NAMES, type RouteName } from '../navigation/routes';

type Screens = Record<RouteName, ComponentType<any>>;

const BUILT: Partial<Screens> = {
  Login: LoginScreen,
  Signup: SignupScreen,
  Otp: OtpScreen,
  ForgotPassword: ForgotPasswordScreen,
  PersonalInformation,
  EmergencyContact,
  CreateConsultation,
  InsuranceCompanies,
  Dashboard,
  PaymentMethod,
  CouponCode,
  MyCoupons,
  ChangePassword,
  TermsAndCondition,
  PrivacyPolicy,
  AccountRemoval,
  DependentDetails,
  ConsultationHMO,
  AffliateMember,
  PayByCard,
  InsuranceMethod,
};

/** The screen of each route; routes without their screen yet show a placeholder. */
export const SCREENS = Object.fromEntries(
  ROUTE_NAMES.map((name) => [name, BUILT[name] ?? Placeholder]),
) as Screens;
