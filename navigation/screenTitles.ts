import type { RouteName } from './routes';

/**
 * Each route's title in words, as its screen shows it: the page's title in the browser. The
 * dashboard's follows its tab (`DASHBOARD_TABS`); this is its first tab's.
 */
export const SCREEN_TITLES: Record<RouteName, string> = {
  Login: 'Welcome Back!',
  Signup: 'Create an Account',
  Otp: 'OTP Verification',
  ForgotPassword: 'Forgotten Password?',
  Dashboard: 'History',
  ChangePassword: 'Change Password',
  TermsAndCondition: 'Terms and Conditions',
  PrivacyPolicy: 'Privacy Policy',
  AccountRemoval: 'Delete Account',
  BloodProfile: 'Blood Profile',
  EmergencyContact: 'Emergency Contact',
  Allergies: 'Allergies',
  Medications: 'Medications',
  Insurance: 'Insurance',
  HMO: 'Health Maintenance Organization',
  HealthConcerns: 'Health Concerns',
  PersonalInformation: 'Personal Information',
  PaymentMethod: 'Create Consultation',
  CouponCode: 'Coupon Code',
  ConsultationHMO: 'HMO',
  AffliateMember: 'Affiliate Members',
  PayByCard: 'Select Payment Method',
  InsuranceMethod: 'Insurance',
  InsuranceCompanies: 'Select Payment Method',
  CreateConsultation: 'Create New Consultation',
  MyCoupons: 'My Coupons',
  DependentDetails: 'Dependent Details',
};
