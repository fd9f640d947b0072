/* eslint-disable @typescript-eslint/no-require-imports -- a tab's module is evaluated when first shown */
import { Consultation, type TabProps } from '../screens/consultations/Consultation';
import { deferredScreen, eagerScreen, type StackScreen } from './lazyScreen';

export interface DashboardTab {
  /** The tab's route in the tab bar, also its label. */
  name: 'History' | 'Dependents' | 'Profile' | 'Issue' | 'Settings';
  /** Its title in words (its heading, and the page's title while it shows). */
  title: string;
  /** Its module is evaluated when the tab is first shown, the first tab's with the dashboard. */
  screen: StackScreen<TabProps>;
  active: number;
  inactive: number;
}

/** The dashboard's tabs, in the bar's order; the first shows when the dashboard opens. */
export const DASHBOARD_TABS: readonly DashboardTab[] = [
  {
    name: 'History',
    title: 'History',
    // Shown with the dashboard itself: evaluated with it (and so prefetched with it).
    screen: eagerScreen(Consultation),
    active: require('../assets/tabs/icon-consultations-tab-active.png'),
    inactive: require('../assets/tabs/icon-consultations-tab-inactive.png'),
  },
  {
    name: 'Dependents',
    title: 'Dependents',
    screen: deferredScreen(
      () =>
        (
          require('../screens/profile/dependents/Dependents') as typeof import('../screens/profile/dependents/Dependents')
        ).Dependents,
    ),
    active: require('../assets/tabs/icon-dependent-tab-active.png'),
    inactive: require('../assets/tabs/icon-dependent-tab-inactive.png'),
  },
  {
    name: 'Profile',
    title: 'My Medical Profile',
    screen: deferredScreen(
      () =>
        (require('../screens/profile/Profile') as typeof import('../screens/profile/Profile'))
          .Profile,
    ),
    active: require('../assets/tabs/icon-medical-profile-tab-active.png'),
    inactive: require('../assets/tabs/icon-medical-profile-tab-inactive.png'),
  },
  {
    name: 'Issue',
    title: 'Issue',
    screen: deferredScreen(
      () =>
        (
          require('../screens/profile/issue/Issue') as typeof import('../screens/profile/issue/Issue')
        ).Issue,
    ),
    active: require('../assets/tabs/icon-medical-issues-tab-active.png'),
    inactive: require('../assets/tabs/icon-medical-issues-tab-inactive.png'),
  },
  {
    name: 'Settings',
    title: 'Settings',
    screen: deferredScreen(
      () =>
        (require('../screens/settings/Settings') as typeof import('../screens/settings/Settings'))
          .Settings,
    ),
    active: require('../assets/tabs/icon-settings-tab-active.png'),
    inactive: require('../assets/tabs/icon-settings-tab-inactive.png'),
  },
];
