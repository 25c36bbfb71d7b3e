import Toast from 'react-native-toast-message';

import type { ToastLength } from './index';

export type { ToastLength };

// The browser has no system toast; the in-app one stands in for it.
export function showPlatformToast(text: string, length: ToastLength = 'short') {
  Toast.show({ type: 'info', text1: text, visibilityTime: length === 'long' ? 3500 : 2000 });
}
