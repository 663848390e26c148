import { useFonts } from 'expo-font';
import * as SplashScreen from 'expo-splash-screen';
import { StatusBar } from 'expo-status-bar';
import { useEffect, useState } from 'react';
import { StyleSheet, View } from 'react-native';

import { Config } from '@/config';
import { useAppConfigContext } from '@/context/AppConfigContext';
import { Navigation } from '@/navigation/Navigation';
import { useTheme } from '@/theme';
import { brandFontMap } from './brandFonts';
import { askForPushPermissionOnce } from './pushPermission';
import { StartupSplash } from './StartupSplash';
import { UpdateRequired } from './UpdateRequired';

const FONT_MAP = brandFontMap(Config.fonts);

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

  // Once ready, always ready: the gate never goes back to the splash picture for readiness.
  const [readySeen, setReadySeen] = useState(false);
  if (isReady && !readySeen) setReadySeen(true);

  useEffect(() => {
    if (isReady) askForPushPermissionOnce();
  }, [isReady]);

  useEffect(() => {
    if (readySeen) SplashScreen.hideAsync().catch(() => undefined);
  }, [readySeen]);

  if (!readySeen || error || !fontsReady) return <StartupSplash />;
  if (shouldUpdateApp) return <UpdateRequired />;

  return (
    <View style={[styles.fill, { backgroundColor: colors.primary }]} testID="app-root">
      <StatusBar style={statusBarStyle(colors.headerBackground)} />
      <Navigation />
    </View>
  );
}

const styles = StyleSheet.create({ fill: { flex: 1 } });
