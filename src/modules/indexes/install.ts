/*
 * Installs one module picked from an index. The package is downloaded to a temporary cache file,
 * unpacked and installed under the id from its own metadata, then the module queries are
 * invalidated and a toast confirms it. An error at any step skips the rest and ends in one catch,
 * which shows it and resolves to false.
 */
import type { QueryClient } from '@tanstack/react-query';

import { errorText } from '@/modules/error-text';
import { installModule } from '@/modules/installed/install-module';
import { invalidateModules } from '@/modules/installed/queries';
import { parseQModule, randomString } from '@/modules/packages';
import { fileSystem } from '@/platform/file-system';
import { filePath } from '@/platform/file-system/path';
import { showError, showSuccess } from '@/ui/core/toast';

import { http } from './http';
import type { IndexModule } from './schemas';
import { isAllowedRemoteUrl } from './url';

// Each download gets its own name: two rows (or two presses) never share a file.
export async function downloadPackage(url: string) {
  if (!isAllowedRemoteUrl(url)) throw new Error('Package URLs must use https://');
  const response = await http.get<ArrayBuffer>(url, {
    responseType: 'arraybuffer',
    // Lets every status through, so the range check below decides and words the error.
    validateStatus: () => true,
  });
  if (response.status < 200 || response.status > 299) {
    throw new Error(`Download failed with status ${response.status}`);
  }
  const path = filePath(fileSystem.cacheDirectory, `${randomString()}.qmodule`);
  await fileSystem.writeBytes(path, new Uint8Array(response.data));
  return path;
}

// Resolves true when the module was installed; failures are shown as toasts.
export async function installIndexModule(module: IndexModule, queryClient: QueryClient) {
  try {
    const download = await downloadPackage(module.url);
    // The download goes whether parsing works or throws; the inner catch keeps a failed delete
    // from replacing the parsed result or the parse error.
    const { metadata, path } = await parseQModule(download).finally(() =>
      fileSystem.remove(download).catch(() => undefined),
    );
    await installModule(metadata.id, path);
    invalidateModules(queryClient);
    showSuccess(`Successfully installed module ${module.name}`);
    return true;
  } catch (error) {
    showError(errorText(error));
    return false;
  }
}
