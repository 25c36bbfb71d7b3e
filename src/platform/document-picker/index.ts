import * as DocumentPicker from 'expo-document-picker';

// One picked document as a location the package reader takes, or null when
// the user cancelled. Without copying, Android hands back a content:// URI.
export async function pickDocument(): Promise<string | null> {
  const result = await DocumentPicker.getDocumentAsync({
    type: '*/*',
    multiple: false,
    copyToCacheDirectory: false,
  });
  if (result.canceled || !result.assets?.length) return null;
  return result.assets[0].uri;
}
