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
import { Allergies } from '../screens/profile/Allergies';
import { BloodProfile } from '../screens/profile/BloodProfile';
import { EmergencyContact } from '../screens/profile/EmergencyContact';
import { HealthConcerns } from '../screens/profile/HealthConcerns';
import { HMO } from '../screens/profile/HMO';
import { Insurance } from '../screens/profile/Insurance';
import { Medications } from '../screens/profile/Medications';
import { PersonalInformation } from '../screens/profile/PersonalInformation';
import { AccountRemoval } from '../screens/settings/AccountRemoval';
import { ChangePassword } from '../screens/settings/ChangePassword';
import { PrivacyPolicy } from '../screens/settings/PrivacyPolicy';
import { TermsAndCondition } from '../screens/settings/TermsAndCondition';
import { Dashboard } from './Dashboard';
import type { RouteName } from '../navigation/routes';

type Screens = Record<RouteName, ComponentType<any>>;

/** The screen of each route. */
export const SCREENS: Screens = {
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
  BloodProfile,
  Allergies,
  Medications,
  Insurance,
  HMO,
  HealthConcerns,
};
