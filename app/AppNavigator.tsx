import {
  createNavigationContainerRef,
  NavigationContainer,
  type ParamListBase,
} from '@react-navigation/native';
import {
  createNativeStackNavigator,
  type NativeStackNavigationOptions,
} from '@react-navigation/native-stack';
import { useEffect } from 'react';
import { LogBox } from 'react-native';

import { connectBackKey } from '../platform/backKey';
import { setRoutePreparer, type StackNavigation } from '../navigation/openRoute';
import { SessionLapseHost } from '../navigation/SessionLapseHost';
import { SignOutNoticeHost } from '../navigation/SignOutNoticeHost';
import { ROUTE_NAMES, type RootStackParamList, type RouteName } from '../navigation/routes';
import { SCREEN_TITLES } from '../navigation/screenTitles';
import type { StackScreen } from './lazyScreen';
import { SCREENS } from './screens';
import { screenLayout } from './landmarks';

const Stack = createNativeStackNavigator<ParamListBase>();

/** Every screen draws its own header; moving back is the screens' own business. */
export const stackScreenOptions: NativeStackNavigationOptions = {
  headerShown: false,
  gestureEnabled: false,
};

/** The browser's page title is the screen's own, never its route's name. */
export const DOCUMENT_TITLE = {
  formatter: (options?: { title?: string }, route?: { name: string }) =>
    options?.title ?? (route ? SCREEN_TITLES[route.name as RouteName] : undefined) ?? '',
};

export const navigationRef = createNavigationContainerRef<RootStackParamList>();
type ContainerNavigation = StackNavigation & { isReady: () => boolean };

let overlayOff = false;
function switchOffDevOverlay() {
  if (overlayOff) return;
  overlayOff = true;
  LogBox.ignoreLogs(['Warning: ...']);
  LogBox.ignoreAllLogs();
}

export function AppNavigator({ screens = SCREENS }: { screens?: Record<RouteName, StackScreen> }) {
  switchOffDevOverlay();
  // A move waits for the screen's module, so that no screen opens blank.
  useEffect(
    () =>
      setRoutePreparer({
        prepare: (name) => screens[name].preload?.() ?? null,
        prefetch: (name) => screens[name].prefetch?.(),
      }),
    [screens],
  );
  // The browser's Back reaches the screens as the phone's back key does.
  useEffect(
    () =>
      connectBackKey({
        depth: () =>
          navigationRef.isReady() ? (navigationRef.getRootState()?.routes.length ?? 1) : 1,
        subscribe: (listener) => navigationRef.addListener('state', listener),
        // The dashboard is a home screen: the browser's Back on it stays, the phone's leaves.
        holdsPage: () =>
          navigationRef.isReady() && navigationRef.getRootState()?.routes[0]?.name === 'Dashboard',
        goBack: () => {
          if (navigationRef.canGoBack()) navigationRef.goBack();
        },
      }),
    [],
  );
  return (
    <NavigationContainer ref={navigationRef} documentTitle={DOCUMENT_TITLE}>
      <Stack.Navigator
        initialRouteName="Login"
        screenOptions={stackScreenOptions}
        screenLayout={screenLayout}
      >
        {ROUTE_NAMES.map((name) => (
          <Stack.Screen
            key={name}
            name={name}
            getComponent={screens[name].getComponent}
            options={{ ...stackScreenOptions, title: SCREEN_TITLES[name] }}
          />
        ))}
      </Stack.Navigator>
      <SessionLapseHost navigation={navigationRef as unknown as ContainerNavigation} />
      <SignOutNoticeHost />
    </NavigationContainer>
  );
}
