import * as Linking from 'expo-linking';

// Android hands the address to the system browser.
export function openExternalLink(url: string) {
  return Linking.openURL(url);
}
