import type { ComponentType } from 'react';
import type { ImageSourcePropType } from 'react-native';

import { Consultation, type TabProps } from '../screens/consultations/Consultation';
import { Settings } from '../screens/settings/Settings';
import { Dependents } from '../screens/profile/Dependents';
import { Issue } from '../screens/profile/Issue';
import { Profile } from '../screens/profile/Profile';

export interface DashboardTab {
  /** The tab's route in the tab bar, also its label. */
  name: 'History' | 'Dependents' | 'Profile' | 'Issue' | 'Settings';
  screen: ComponentType<TabProps>;
  active: ImageSourcePropType;
  inactive: ImageSourcePropType;
}

/** The dashboard's tabs, in the bar's order; the first shows when the dashboard opens. */
export const DASHBOARD_TABS: readonly DashboardTab[] = [
  {
    name: 'History',
    screen: Consultation,
    active: require('../assets/tabs/icon-consultations-tab-active.png'),
    inactive: require('../assets/tabs/icon-consultations-tab-inactive.png'),
  },
  {
    name: 'Dependents',
    screen: Dependents,
    active: require('../assets/tabs/icon-dependent-tab-active.png'),
    inactive: require('../assets/tabs/icon-dependent-tab-inactive.png'),
  },
  {
    name: 'Profile',
    screen: Profile,
    active: require('../assets/tabs/icon-medical-profile-tab-active.png'),
    inactive: require('../assets/tabs/icon-medical-profile-tab-inactive.png'),
  },
  {
    name: 'Issue',
    screen: Issue,
    active: require('../assets/tabs/icon-medical-issues-tab-active.png'),
    inactive: require('../assets/tabs/icon-medical-issues-tab-inactive.png'),
  },
  {
    name: 'Settings',
    screen: Settings,
    active: require('../assets/tabs/icon-settings-tab-active.png'),
    inactive: require('../assets/tabs/icon-settings-tab-inactive.png'),
  },
];
