/*
 * Creates the folder if the path does not exist yet, then returns the path.
 */
import { fileSystem } from '@/platform/file-system';

export async function ensureFolderExists(path: string) {
  const info = await fileSystem.getInfo(path);
  if (!info.exists) await fileSystem.makeDirectory(path);
  return path;
}
