// React Native's own URL class never throws and lower-cases nothing; every URL
// check in the app relies on the standard one, so it goes in before any app code.
import 'react-native-url-polyfill/auto';
