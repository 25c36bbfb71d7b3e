import * as DocumentPicker from 'expo-document-picker';

import { fileSystem } from '@/platform/file-system';
import { filePath } from '@/platform/file-system/path';

// The browser hands over a File: it is written into the app's own files under
// its real name, so the package reader sees the name's ending as on a device
// (encoded, like every location, so a "#" or "%" in it stays part of it).
export async function pickDocument(): Promise<string | null> {
  const result = await DocumentPicker.getDocumentAsync({ type: '*/*', multiple: false });
  const file = result.canceled ? undefined : result.assets?.[0]?.file;
  if (!file) return null;
  const folder = `${fileSystem.cacheDirectory}picked/${Date.now().toString(36)}${Math.random().toString(36).slice(2, 8)}`;
  const path = filePath(folder, file.name.replace(/[/\\]/g, '_'));
  await fileSystem.writeBytes(path, new Uint8Array(await file.arrayBuffer()));
  return path;
}
