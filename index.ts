import 'react-native-gesture-handler';
// The platform's stores and analytics, handed to the local store and the reports.
import './src/app/platformServices';
// Before anything reads a date: the engine's Intl is checked, and completed where it falls short.
import { whenDatesReady } from './src/platform/intlPolyfill';
// The start-up requests go out now, while the rest of the program loads.
import './src/app/startFetching';

import { registerRootComponent } from 'expo';
import * as SplashScreen from 'expo-splash-screen';

import App from './src/app/App';
import { push } from './src/platform/push';

// Keep the launch screen up until the app has its configuration; a failure here is harmless.
SplashScreen.preventAutoHideAsync().catch(() => undefined);

// Notifications that arrive while the app is open are shown as alerts with sound and badge.
push.setForegroundPresentation();

whenDatesReady(() => registerRootComponent(App));
