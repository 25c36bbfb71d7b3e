import { useEffect, useRef } from 'react';
import { BackHandler } from 'react-native';

import { useNavigation } from '@react-navigation/native';

import { showPlatformToast } from '@/platform/toast';

const EXIT_WINDOW_MS = 2000;

// On the home screen with nothing to go back to, the first back press warns
// and a second one within two seconds leaves the app.
export function useDoubleExit() {
  const navigation = useNavigation();
  const presses = useRef(0);

  useEffect(() => {
    const subscription = BackHandler.addEventListener('hardwareBackPress', () => {
      if (navigation.canGoBack()) return false;
      presses.current += 1;
      if (presses.current === 1) {
        showPlatformToast('Press back again to exit the app', 'short');
        // Not cleared on unmount: all it does is reset the count.
        setTimeout(() => {
          presses.current = 0;
        }, EXIT_WINDOW_MS);
      } else if (presses.current === 2) {
        BackHandler.exitApp();
      }
      return true;
    });
    return () => subscription.remove();
  }, [navigation]);
}
