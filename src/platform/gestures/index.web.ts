// The package's index also brings its Reanimated-based components, and so
// Reanimated, into the first screen's code; the web takes these three from
// their own files, which are the same modules the index uses.
export {
  RefreshControl,
  ScrollView,
} from 'react-native-gesture-handler/lib/module/components/GestureComponents';
export { default as GestureHandlerRootView } from 'react-native-gesture-handler/lib/module/components/GestureHandlerRootView';
