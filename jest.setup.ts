/* eslint-disable @typescript-eslint/no-require-imports */
jest.mock('react-native-worklets', () => require('react-native-worklets/lib/module/mock'));
require('react-native-reanimated').setUpTests();
require('react-native-gesture-handler/jestSetup');

// The suite runs beside exports and browsers on a busy machine: a slow moment is not a fault.
jest.setTimeout(15_000);

jest.mock(
  'react-native-safe-area-context',
  () => require('react-native-safe-area-context/jest/mock').default,
);
jest.mock('@react-native-async-storage/async-storage', () =>
  require('@react-native-async-storage/async-storage/jest/async-storage-mock'),
);
jest.mock('@react-native-community/netinfo', () =>
  require('@react-native-community/netinfo/jest/netinfo-mock.js'),
);

afterEach(() => {
  const { queryClient } = require('./src/app/queryClient');
  queryClient.clear();
});

// Firebase's native modules do not exist under Jest. The default app is there unless a test
// says otherwise.
jest.mock('@react-native-firebase/app', () => ({
  getApps: jest.fn(() => [{ name: '[DEFAULT]' }]),
}));
// Its stand-in refuses the event names the library refuses, as the library does.
jest.mock('@react-native-firebase/analytics', () => ({
  getAnalytics: jest.fn(() => ({})),
  logEvent: jest.fn(async (_analytics: unknown, name: unknown) => {
    require('./src/platform/analyticsNames').assertEventName(name);
  }),
}));
jest.mock('@react-native-firebase/messaging', () => ({
  AuthorizationStatus: {
    NOT_DETERMINED: -1,
    DENIED: 0,
    AUTHORIZED: 1,
    PROVISIONAL: 2,
    EPHEMERAL: 3,
  },
  getMessaging: jest.fn(() => ({})),
  requestPermission: jest.fn(async () => 0),
  subscribeToTopic: jest.fn(async () => undefined),
  unsubscribeFromTopic: jest.fn(async () => undefined),
  getInitialNotification: jest.fn(async () => null),
  onNotificationOpenedApp: jest.fn(() => () => undefined),
  onMessage: jest.fn(() => () => undefined),
}));
// The real module warns about Expo Go when loaded; only its enums are needed.
jest.mock('expo-notifications', () => ({
  AndroidImportance: { DEFAULT: 5, HIGH: 6 },
  IosAuthorizationStatus: {
    NOT_DETERMINED: 0,
    DENIED: 1,
    AUTHORIZED: 2,
    PROVISIONAL: 3,
    EPHEMERAL: 4,
  },
  PermissionStatus: { GRANTED: 'granted', UNDETERMINED: 'undetermined', DENIED: 'denied' },
  setNotificationHandler: jest.fn(),
  setNotificationChannelAsync: jest.fn(async () => null),
  requestPermissionsAsync: jest.fn(async () => ({
    status: 'undetermined',
    granted: false,
    canAskAgain: true,
    expires: 'never',
  })),
  SchedulableTriggerInputTypes: { DATE: 'date' },
  scheduleNotificationAsync: jest.fn(async () => 'shown'),
  getAllScheduledNotificationsAsync: jest.fn(async () => []),
  cancelScheduledNotificationAsync: jest.fn(async () => undefined),
  getLastNotificationResponseAsync: jest.fn(async () => null),
  addNotificationResponseReceivedListener: jest.fn(() => ({ remove: jest.fn() })),
}));

// Under Jest there are neither phone files nor IndexedDB: the answers fall back on the
// key-value store (the AsyncStorage mock above), where tests seed and read them like the
// visitor's state. Tests of the answer store itself give `openAnswerStore` a store of their own.
// The validators then live in memory for the run (tests of the client give a store of their own).
jest.mock('@/platform/answerCache', () => ({
  openAnswerStore: jest.fn(async () => null),
  openValidatorStore: jest.fn(() => null),
}));

// As the program entry does, the platform's analytics is handed to the reports, once the test's
// own modules (and mocks) are loaded: a report with a name the phone refuses throws in every test
// that does not mock the reports away. (The local store is handed no platform stores: under Jest
// its answers stay in the key-value store and its validators in memory; tests of the stores hand
// in stores of their own with `provideAnswerStores`.)
beforeAll(() => {
  type Reports = typeof import('@/platform/analytics');
  const reports = (): Reports['analytics'] => require('@/platform/analytics').analytics;
  require('@/utils/analytics').provideAnalytics?.({
    logScreenView: (name: string) => reports().logScreenView(name),
    logEvent: (name: string, params: Record<string, string>) => reports().logEvent(name, params),
  });
});

// Screens and parts that load their code on first use draw at once, whichever test runs first;
// `src/navigation/lazyScreen.test.tsx` covers the loading itself.
beforeAll(() => require('./src/components/lazyComponent').preloadLazyComponents());

// The bottom sheet measures its area and animates on the UI thread, neither of which happens under
// Jest; its own stand-in draws the sheet's content at once (marked as an ES module, so that the
// sheet is its default export).
jest.mock('@gorhom/bottom-sheet', () => ({
  __esModule: true,
  ...require('@gorhom/bottom-sheet/mock'),
}));

// The camera and the web view have no native side under Jest: a plain view stands in for each,
// keeping its props so that tests can read them and fire its events (`barcodeScanned`). The
// camera permission is granted unless a test says otherwise.
jest.mock('expo-camera', () => {
  const { createElement } = require('react');
  const { View } = require('react-native');
  const granted = { status: 'granted', granted: true, canAskAgain: true, expires: 'never' };
  return {
    CameraView: (props: Record<string, unknown>) => createElement(View, props),
    useCameraPermissions: jest.fn(() => [granted, jest.fn(async () => granted), jest.fn()]),
  };
});
jest.mock('react-native-webview', () => {
  const { createElement } = require('react');
  const { View } = require('react-native');
  return { WebView: (props: Record<string, unknown>) => createElement(View, props) };
});

// react-native-maps ships no Jest build. The stand-ins render plain views that keep their
// props (tests fire "mapReady", "layout" and "regionChange" on them) and answer the camera
// calls as a flat map would: the point (x, y) is latitude -y, longitude x. Tests spy on the
// prototypes to change or watch an answer.
jest.mock('react-native-maps', () => {
  const React = require('react');
  const { View } = require('react-native');
  class MapView extends React.Component {
    coordinateForPoint(point: { x: number; y: number }) {
      return Promise.resolve({ latitude: -point.y, longitude: point.x });
    }
    pointForCoordinate(coordinate: { latitude: number; longitude: number }) {
      return Promise.resolve({ x: coordinate.longitude, y: -coordinate.latitude });
    }
    animateToRegion() {}
    render() {
      return React.createElement(View, { testID: 'native-map', ...this.props });
    }
  }
  class MapMarker extends React.Component {
    showCallout() {}
    hideCallout() {}
    render() {
      return React.createElement(View, { testID: 'native-marker', ...this.props });
    }
  }
  function MapOverlay(props: object) {
    return React.createElement(View, { testID: 'native-overlay', ...props });
  }
  return {
    __esModule: true,
    default: MapView,
    MapMarker,
    Marker: MapMarker,
    MapOverlay,
    Overlay: MapOverlay,
    PROVIDER_GOOGLE: 'google',
    PROVIDER_DEFAULT: undefined,
  };
});

// The barcode library's generic build is an ES module only (Jest cannot even resolve it); Jest
// takes its Node build, which computes the same symbols.
jest.mock('bwip-js/generic', () => jest.requireActual('bwip-js/node'), { virtual: true });

// The calendar's native module does not exist under Jest: no calendars, no access, dialogs that
// the visitor closes.
jest.mock('expo-calendar/legacy', () => ({
  EntityTypes: { EVENT: 'event', REMINDER: 'reminder' },
  SourceType: { LOCAL: 'LOCAL' },
  CalendarAccessLevel: { OWNER: 'owner' },
  CalendarDialogResultActions: {
    done: 'done',
    canceled: 'canceled',
    deleted: 'deleted',
    saved: 'saved',
  },
  createEventInCalendarAsync: jest.fn(async () => ({ action: 'canceled', id: null })),
  getCalendarPermissionsAsync: jest.fn(async () => ({ granted: false, status: 'undetermined' })),
  requestCalendarPermissionsAsync: jest.fn(async () => ({ granted: false, status: 'denied' })),
  getCalendarsAsync: jest.fn(async () => []),
  getDefaultCalendarAsync: jest.fn(async () => ({
    id: 'default',
    source: { id: 'src', name: 'iCloud' },
  })),
  createCalendarAsync: jest.fn(async () => 'calendar-1'),
  deleteCalendarAsync: jest.fn(async () => undefined),
  createEventAsync: jest.fn(async () => 'native-1'),
  updateEventAsync: jest.fn(async (id: string) => id),
  deleteEventAsync: jest.fn(async () => undefined),
}));

// The intent launcher's native module does not exist under Jest; its one call opens nothing.
jest.mock('expo-intent-launcher', () => ({
  startActivityAsync: jest.fn(async () => ({ resultCode: 0 })),
}));
