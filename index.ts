import 'react-native-gesture-handler';

import { registerRootComponent } from 'expo';
import * as SplashScreen from 'expo-splash-screen';

import App from './src/app/App';

// Keep the launch screen up until the app has its configuration; a failure here is harmless.
SplashScreen.preventAutoHideAsync().catch(() => undefined);

registerRootComponent(App);
