import { createBottomTabNavigator } from '@react-navigation/bottom-tabs';
import {
  NavigationContainer,
  NavigationIndependentTree,
  useNavigation,
  type NavigationProp,
  type ParamListBase,
  useNavigationContainerRef,
} from '@react-navigation/native';
import { setStatusBarStyle } from 'expo-status-bar';
import { useContext, useEffect, useMemo, type ReactNode } from 'react';
import { BackHandler, StyleSheet } from 'react-native';
import { ScreenHeadingContext, type ScreenHeading } from '../kit/Heading';
import { Picture } from '../kit/Picture';
import { FitText } from '../platform/fitText';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import type { StackNavigation } from '../navigation/openRoute';
import { setPageTitle } from '../platform/pageTitle';
import { HISTORY_IMAGES } from '../screens/consultations/Consultation';
import { DASHBOARD_TABS, type DashboardTab } from './dashboardTabs';
import { TabBarLandmark, TabPane } from './tabLandmarks';

const Tab = createBottomTabNavigator();

/** The pictures of the dashboard's first frame: the bar's icons (both states) and the first tab's. */
export const DASHBOARD_IMAGES = [
  ...DASHBOARD_TABS.flatMap((tab) => [tab.active, tab.inactive]),
  ...HISTORY_IMAGES,
];

const ACTIVE_LABEL = '#337AB7';
const INACTIVE_LABEL = '#515151';
const BAR_HEIGHT = 60;

function tabIcon(tab: DashboardTab) {
  return function TabIcon({ focused }: { focused: boolean }) {
    if (tab.name === 'History') setStatusBarStyle('light');
    return (
      <Picture
        source={focused ? tab.active : tab.inactive}
        style={styles.icon}
        resizeMode="contain"
        testID={`dashboard.tab.${tab.name}.${focused ? 'active' : 'inactive'}`}
      />
    );
  };
}

/** A tab's title is its screen's title while the tab shows. */
function TabHeadingScope({ children }: { children: ReactNode }) {
  const register = useContext(ScreenHeadingContext);
  const tab = useNavigation();
  const inTab = useMemo(
    () =>
      register &&
      ((heading: ScreenHeading) => register({ ...heading, current: () => tab.isFocused() })),
    [register, tab],
  );
  return <ScreenHeadingContext.Provider value={inTab}>{children}</ScreenHeadingContext.Provider>;
}

const titleOfTab = (name: string | undefined) =>
  (DASHBOARD_TABS.find((tab) => tab.name === name) ?? DASHBOARD_TABS[0]).title;

/**
 * The signed-in home: five tabs in a navigation tree of their own. Every tab moves through
 * the screen stack's navigation, handed to it as `screenProps.navigation`.
 */
export function Dashboard() {
  const navigation = useNavigation<
    StackNavigation & Pick<NavigationProp<ParamListBase>, 'isFocused' | 'addListener'>
  >();
  // A bar given a height keeps it whole: the home indicator's inset comes on top of it.
  const { bottom } = useSafeAreaInsets();
  const tabs = useNavigationContainerRef();
  // While the dashboard is on top, the back key reaches the tabs before the stack: off the
  // first tab it returns there. The browser's container does not listen for the key, and
  // the phone's tab container would take it even under another screen; this listener, the
  // newer one, answers first on both.
  useEffect(() => {
    const subscription = BackHandler.addEventListener('hardwareBackPress', () => {
      if (!navigation.isFocused()) {
        navigation.goBack();
        return true;
      }
      if (!tabs.isReady() || !tabs.canGoBack()) return false;
      tabs.goBack();
      return true;
    });
    return () => subscription.remove();
  }, [navigation, tabs]);
  // The page is named after the tab shown. The tabs are a tree of their own, which the stack's
  // page title does not follow: the dashboard names the page as it shows and as its tab changes.
  const nameThePage = () => {
    if (!navigation.isFocused()) return;
    setPageTitle(
      titleOfTab(
        tabs.isReady() ? (tabs.getCurrentRoute() as { name: string } | undefined)?.name : undefined,
      ),
    );
  };
  useEffect(() => navigation.addListener('focus', nameThePage));
  return (
    <NavigationIndependentTree>
      <NavigationContainer
        ref={tabs}
        documentTitle={{ enabled: false }}
        onStateChange={nameThePage}
      >
        <Tab.Navigator
          initialRouteName="History"
          tabBar={TabBarLandmark}
          screenOptions={{
            headerShown: false,
            tabBarActiveTintColor: ACTIVE_LABEL,
            tabBarInactiveTintColor: INACTIVE_LABEL,
            tabBarItemStyle: styles.item,
            // At the phone's largest text the bar grows with its labels rather than cut them.
            tabBarStyle: { height: 'auto', minHeight: BAR_HEIGHT + bottom },
            // Five labels share a small phone's width: each shrinks to fit its tab.
            tabBarLabel: ({ color, children }) => (
              <FitText style={[styles.label, { color }]}>{children}</FitText>
            ),
          }}
        >
          {DASHBOARD_TABS.map((tab) => (
            <Tab.Screen
              key={tab.name}
              name={tab.name}
              options={{
                tabBarIcon: tabIcon(tab),
                tabBarButtonTestID: `dashboard.tab.${tab.name}`,
              }}
            >
              {() => {
                const Screen = tab.screen.getComponent();
                return (
                  <TabPane>
                    <TabHeadingScope>
                      <Screen screenProps={{ navigation }} />
                    </TabHeadingScope>
                  </TabPane>
                );
              }}
            </Tab.Screen>
          ))}
        </Tab.Navigator>
      </NavigationContainer>
    </NavigationIndependentTree>
  );
}

const styles = StyleSheet.create({
  icon: { width: 25, height: 25 },
  item: { marginVertical: 2 },
  label: { fontSize: 11, fontFamily: 'Poppins-Regular' },
});
