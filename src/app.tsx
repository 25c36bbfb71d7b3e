import '../global.css';
// Read at once: on the web it keeps the address the page was opened at, before
// navigation rewrites it (the screen that asks for it loads later).
import '@/platform/launch-link';

import { startTransition, useCallback, useEffect, useState } from 'react';
import { StyleSheet } from 'react-native';

import * as SplashScreen from 'expo-splash-screen';

import Toast from 'react-native-toast-message';

import { Settings } from '@/config/env';
import { RootNavigator } from '@/navigation/root-navigator';
import { startCrashReports } from '@/platform/crash-reports';
import { GestureHandlerRootView } from '@/platform/gestures';
import { stripApiKeyFromBreadcrumb } from '@/services/tmdb/strip-api-key';
import { TOAST_BOTTOM_OFFSET, toastConfig } from '@/ui/core/toast';

startCrashReports({ dsn: Settings.sentryDsn, beforeBreadcrumb: stripApiKeyFromBreadcrumb });

export async function prepare() {
  try {
    await SplashScreen.preventAutoHideAsync();
  } catch {
    // A failed hold only means the splash may go early; the app still starts.
  }
}

export function App() {
  const [ready, setReady] = useState(false);

  // The first screen renders as a transition: React yields between slices,
  // so its first render is not one long task.
  useEffect(() => {
    prepare().finally(() => startTransition(() => setReady(true)));
  }, []);

  const onLayout = useCallback(() => {
    SplashScreen.hideAsync().catch(() => undefined);
  }, []);

  if (!ready) return null;

  return (
    <GestureHandlerRootView style={styles.root} onLayout={onLayout}>
      <RootNavigator />
      <Toast config={toastConfig} position="bottom" bottomOffset={TOAST_BOTTOM_OFFSET} />
    </GestureHandlerRootView>
  );
}

const styles = StyleSheet.create({ root: { flex: 1 } });
