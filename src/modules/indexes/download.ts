/*
 * Downloads a package into a cache file and hands back its path; deleting that file is left to the
 * caller.
 */
import { randomString } from '@/modules/packages';
import { fileSystem } from '@/platform/file-system';
import { filePath } from '@/platform/file-system/path';

import { http } from './http';
import { isAllowedRemoteUrl } from './url';

// Each download gets its own name: two rows (or two presses) never share a file.
export async function downloadPackage(url: string) {
  if (!isAllowedRemoteUrl(url)) throw new Error('Package URLs must use https://');
  const response = await http.get<ArrayBuffer>(url, {
    responseType: 'arraybuffer',
    // Axios would otherwise throw on a bad status with its own text; the check below then words
    // the failure, as in "Download failed with status 404".
    validateStatus: () => true,
  });
  if (response.status < 200 || response.status > 299) {
    throw new Error(`Download failed with status ${response.status}`);
  }
  const path = filePath(fileSystem.cacheDirectory, `${randomString()}.qmodule`);
  await fileSystem.writeBytes(path, new Uint8Array(response.data));
  return path;
}
