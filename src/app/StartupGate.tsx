import { useFonts } from 'expo-font';
import * as SplashScreen from 'expo-splash-screen';
import { StatusBar } from 'expo-status-bar';
import { useEffect, useState } from 'react';
import { StyleSheet, View } from 'react-native';

import { Config } from '../config';
import { useAppConfigContext } from '../context/AppConfigContext';
import { useTheme } from '../theme';
import { brandFontMap } from './brandFonts';
import { PlaceholderRoot } from './PlaceholderRoot';
import { StartupSplash } from './StartupSplash';

const FONT_MAP = brandFontMap(Config.fonts);

/** Only the six-digit white counts as a light header. */
export function statusBarStyle(headerBackground: string): 'dark' | 'light' {
  return headerBackground.toLowerCase() === '#ffffff' ? 'dark' : 'light';
}

/** Decides what the root shows: the splash picture while getting ready, then the app. */
export function StartupGate() {
  const { colors } = useTheme();
  const { isReady, error } = useAppConfigContext();
  const [fontsLoaded] = useFonts(FONT_MAP);
  // Once ready, always ready: the gate never goes back to the splash picture for readiness.
  const [readySeen, setReadySeen] = useState(false);
  if (isReady && !readySeen) setReadySeen(true);

  useEffect(() => {
    if (readySeen) SplashScreen.hideAsync().catch(() => undefined);
  }, [readySeen]);

  if (!readySeen || error || !fontsLoaded) return <StartupSplash />;

  return (
    <View style={[styles.fill, { backgroundColor: colors.primary }]}>
      <StatusBar style={statusBarStyle(colors.headerBackground)} />
      <PlaceholderRoot />
    </View>
  );
}

const styles = StyleSheet.create({ fill: { flex: 1 } });
