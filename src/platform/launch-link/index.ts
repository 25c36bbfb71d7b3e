import * as Linking from 'expo-linking';

// The link that started the app, if any.
export function getLaunchLink() {
  return Linking.getInitialURL();
}
