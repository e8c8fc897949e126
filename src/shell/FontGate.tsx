// The first screen shows in the app's type: the phone's splash and a hidden first render stay up until the fonts
// are registered, at most a short wait, while the screens beneath already load their data. An exported web page
// holds nothing back: it declares and preloads the faces itself and draws a metric-matched fallback until each
// arrives.
import * as SplashScreen from 'expo-splash-screen';
import { useEffect, type ReactNode } from 'react';
import { StyleSheet, View } from 'react-native';

import { useAppFonts } from '@/frame/fonts';

void SplashScreen.preventAutoHideAsync().catch(() => undefined);

export function FontGate({ children }: { children: ReactNode }) {
  const ready = useAppFonts();
  useEffect(() => {
    if (ready) void SplashScreen.hideAsync().catch(() => undefined);
  }, [ready]);
  return <View style={[styles.fill, !ready && styles.hidden]}>{children}</View>;
}

const styles = StyleSheet.create({
  fill: { flex: 1 },
  hidden: { opacity: 0 },
});
