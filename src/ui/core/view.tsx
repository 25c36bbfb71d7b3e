import {
  ActivityIndicator as NativeActivityIndicator,
  TouchableOpacity as NativeTouchableOpacity,
  View as NativeView,
} from 'react-native';

import { cssInterop } from 'nativewind';
import { SafeAreaView as NativeSafeAreaView } from 'react-native-safe-area-context';

import { ScrollView as GestureScrollView } from '@/platform/gestures';

// The platform's scroll view (gesture-handler's on Android, so it scrolls
// inside sheets and gesture areas) needs telling which props carry classes.
cssInterop(GestureScrollView, {
  className: 'style',
  contentContainerClassName: 'contentContainerStyle',
});

export const View = NativeView;
export const SafeAreaView = NativeSafeAreaView;
/** @public */
export const TouchableOpacity = NativeTouchableOpacity;
export const ActivityIndicator = NativeActivityIndicator;
export const ScrollView = GestureScrollView;
