export { GestureHandlerRootView, RefreshControl, ScrollView } from 'react-native-gesture-handler';
