import type { ComponentType } from 'react';

import { Placeholder } from './Placeholder';
import { ROUTE_NAMES, type RouteName } from './routes';

/** The screen of each route; routes without their screen yet show a placeholder. */
export const SCREENS: Record<RouteName, ComponentType<any>> = Object.fromEntries(
  ROUTE_NAMES.map((name) => [name, Placeholder]),
) as unknown as Record<RouteName, ComponentType<any>>;
