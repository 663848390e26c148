import { useFonts } from 'expo-font';
import * as SplashScreen from 'expo-splash-screen';
import { StatusBar } from 'expo-status-bar';
import { useEffect, useState } from 'react';
import { StyleSheet, View } from 'react-native';

import { Config } from '@/config';
import { useAppConfigContext, useLaunchAnswer } from '@/context/AppConfigContext';
import { ReminderBanner } from '@/components/ReminderBanner';
import { Navigation } from '@/navigation/Navigation';
import { useTheme } from '@/theme';
import { brandFontMap } from './brandFonts';
import { askForPushPermissionOnce } from './pushPermission';
import { StartupSplash } from './StartupSplash';
import { UpdateRequired } from './UpdateRequired';

const FONT_MAP = brandFontMap(Config.fonts);

/**
 * How long the gate waits, at most, to learn whether a notification launched the app (a phone
 * answers within moments; the web build knows at once). Past it the menu is shown anyway, and a
 * late answer still skips the gate screens and opens its link.
 */
export const LAUNCH_ANSWER_WAIT_MS = 1500;

/**
 * Whether the gate may go on: the push service has said whether a notification launched the
 * app, so the drawer draws the right first screen (a notification skips the splash page), or it
 * has taken too long to say.
 */
function useLaunchAnswerKnown(): boolean {
  const answered = useLaunchAnswer() !== undefined;
  const [waitedEnough, setWaitedEnough] = useState(false);
  useEffect(() => {
    if (answered) return;
    const timer = setTimeout(() => setWaitedEnough(true), LAUNCH_ANSWER_WAIT_MS);
    return () => clearTimeout(timer);
  }, [answered]);
  return answered || waitedEnough;
}

/** Only the six-digit white counts as a light header. */
export function statusBarStyle(headerBackground: string): 'dark' | 'light' {
  return headerBackground.toLowerCase() === '#ffffff' ? 'dark' : 'light';
}

/** Decides what the root shows: the splash picture while getting ready, then the app. */
export function StartupGate() {
  const { colors } = useTheme();
  const { isReady, error, shouldUpdateApp } = useAppConfigContext();
  const [fontsLoaded, fontError] = useFonts(FONT_MAP);
  // A font that cannot be loaded leaves the platform font rather than a stuck splash picture.
  const fontsReady = fontsLoaded || fontError != null;
  const launchKnown = useLaunchAnswerKnown();

  // Once ready, always ready: the gate never goes back to the splash picture for readiness.
  const [readySeen, setReadySeen] = useState(false);
  if (isReady && !readySeen) setReadySeen(true);

  useEffect(() => {
    if (isReady) askForPushPermissionOnce();
  }, [isReady]);

  useEffect(() => {
    if (readySeen) SplashScreen.hideAsync().catch(() => undefined);
  }, [readySeen]);

  if (!readySeen || error || !fontsReady || !launchKnown) return <StartupSplash />;
  if (shouldUpdateApp) return <UpdateRequired />;

  return (
    <View style={[styles.fill, { backgroundColor: colors.primary }]} testID="app-root">
      <StatusBar style={statusBarStyle(colors.headerBackground)} />
      <Navigation />
      <ReminderBanner />
    </View>
  );
}

const styles = StyleSheet.create({ fill: { flex: 1 } });
