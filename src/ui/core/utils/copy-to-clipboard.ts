/*
 * Copies text to the clipboard; a rejected write resolves to false instead of throwing.
 */
import * as Clipboard from 'expo-clipboard';

export function copyToClipboard(text: string) {
  return Clipboard.setStringAsync(text).catch(() => false);
}
