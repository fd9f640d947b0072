import { registerRootComponent } from 'expo';
import * as SplashScreen from 'expo-splash-screen';

import App from './app/App';

SplashScreen.preventAutoHideAsync().catch(() => undefined);
try {
  registerRootComponent(App);
} catch {
  // Registration happens once per load; nothing can be done about a failure here.
}
