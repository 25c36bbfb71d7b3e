// The browser scrolls natively, and none of the app's gestures waits for or
// runs with a scroll view's, so the web takes React Native's own scroll view
// and refresh control: gesture-handler's wrappers would only add their handler
// machinery (and the package index its Reanimated-based components) to the
// first screen's code. The root view is gesture-handler's, from its own file.
export { RefreshControl, ScrollView } from 'react-native';
export { default as GestureHandlerRootView } from 'react-native-gesture-handler/lib/module/components/GestureHandlerRootView';
