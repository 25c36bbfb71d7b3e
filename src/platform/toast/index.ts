/*
 * Shows a native Android toast, mapping 'long' to the system's long duration and everything else
 * to the short one.
 */
import { ToastAndroid } from 'react-native';

export type ToastLength = 'short' | 'long';

export function showPlatformToast(text: string, length: ToastLength = 'short') {
  ToastAndroid.show(text, length === 'long' ? ToastAndroid.LONG : ToastAndroid.SHORT);
}
