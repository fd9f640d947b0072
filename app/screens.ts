import type { ComponentType } from 'react';

import { ForgotPasswordScreen } from '../screens/auth/ForgotPasswordScreen';
import { LoginScreen } from '../screens/auth/LoginScreen';
import { OtpScreen } from '../screens/auth/OtpScreen';
import { SignupScreen } from '../screens/auth/SignupScreen';
import { Placeholder } from './Placeholder';
import { ROUTE_NAMES, type RouteName } from './routes';

/** The screen of each route; routes without their screen yet show a placeholder. */
export const SCREENS: Record<RouteName, ComponentType<any>> = {
  ...(Object.fromEntries(ROUTE_NAMES.map((name) => [name, Placeholder])) as unknown as Record<
    RouteName,
    ComponentType<any>
  >),
  Login: LoginScreen,
  Signup: SignupScreen,
  Otp: OtpScreen,
  ForgotPassword: ForgotPasswordScreen,
};
