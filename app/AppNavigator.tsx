import {
  createNavigationContainerRef,
  NavigationContainer,
  type ParamListBase,
} from '@react-navigation/native';
import {
  createNativeStackNavigator,
  type NativeStackNavigationOptions,
} from '@react-navigation/native-stack';
import { type ComponentType } from 'react';
import { LogBox } from 'react-native';

import { ROUTE_NAMES, type RootStackParamList, type RouteName } from '../navigation/routes';
import { SCREENS } from './screens';

const Stack = createNativeStackNavigator<ParamListBase>();

/** Every screen draws its own header; moving back is the screens' own business. */
export const stackScreenOptions: NativeStackNavigationOptions = {
  headerShown: false,
  gestureEnabled: false,
};

export const navigationRef = createNavigationContainerRef<RootStackParamList>();

let overlayOff = false;
function switchOffDevOverlay() {
  if (overlayOff) return;
  overlayOff = true;
  LogBox.ignoreLogs(['Warning: ...']);
  LogBox.ignoreAllLogs();
}

export function AppNavigator({
  screens = SCREENS,
}: {
  screens?: Record<RouteName, ComponentType<any>>;
}) {
  switchOffDevOverlay();
  return (
    <NavigationContainer ref={navigationRef}>
      <Stack.Navigator initialRouteName="Login" screenOptions={stackScreenOptions}>
        {ROUTE_NAMES.map((name) => (
          <Stack.Screen
            key={name}
            name={name}
            component={screens[name]}
            options={stackScreenOptions}
          />
        ))}
      </Stack.Navigator>
    </NavigationContainer>
  );
}
