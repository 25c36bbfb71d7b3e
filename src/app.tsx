import '../global.css';
// Read at once: on the web it keeps the address the page was opened at, before
// navigation rewrites it (the screen that asks for it loads later).
import '@/platform/launch-link';

import { useCallback, useEffect, useState } from 'react';
import { StyleSheet } from 'react-native';

import * as SplashScreen from 'expo-splash-screen';

import { BottomSheetModalProvider } from '@gorhom/bottom-sheet';
import { GestureHandlerRootView } from 'react-native-gesture-handler';
import Toast from 'react-native-toast-message';

import { Settings } from '@/config/env';
import { RootNavigator } from '@/navigation/root-navigator';
import { startCrashReports } from '@/platform/crash-reports';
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

  useEffect(() => {
    prepare().finally(() => setReady(true));
  }, []);

  const onLayout = useCallback(() => {
    SplashScreen.hideAsync().catch(() => undefined);
  }, []);

  if (!ready) return null;

  return (
    <GestureHandlerRootView style={styles.root} onLayout={onLayout}>
      <BottomSheetModalProvider>
        <RootNavigator />
        <Toast config={toastConfig} position="bottom" bottomOffset={TOAST_BOTTOM_OFFSET} />
      </BottomSheetModalProvider>
    </GestureHandlerRootView>
  );
}

const styles = StyleSheet.create({ root: { flex: 1 } });
