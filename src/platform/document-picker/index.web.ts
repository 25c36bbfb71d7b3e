import * as DocumentPicker from 'expo-document-picker';

import { fileSystem } from '@/platform/file-system';

// The browser hands over a File: it is written into the app's own files under
// its real name, so the package reader sees the name's ending as on a device.
export async function pickDocument(): Promise<string | null> {
  const result = await DocumentPicker.getDocumentAsync({ type: '*/*', multiple: false });
  const file = result.canceled ? undefined : result.assets?.[0]?.file;
  if (!file) return null;
  const folder = `${fileSystem.cacheDirectory}picked/${Date.now().toString(36)}${Math.random().toString(36).slice(2, 8)}`;
  const path = `${folder}/${file.name.replace(/[/\\]/g, '_')}`;
  await fileSystem.writeBytes(path, new Uint8Array(await file.arrayBuffer()));
  return path;
}
