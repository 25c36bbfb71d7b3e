import type { QueryClient } from '@tanstack/react-query';
import Toast from 'react-native-toast-message';

import { MODULE_DIR } from '@/config/constants';
import { isModuleIdSafe } from '@/modules/packages';
import type { Module } from '@/modules/schemas';
import { fileSystem } from '@/platform/file-system';

import { invalidateModules } from './use-modules';

// Fails (without touching a file) for an id that is no single folder name.
export async function uninstallModule(module: Module, queryClient: QueryClient) {
  if (!isModuleIdSafe(module.id))
    throw new Error(`Module id ${JSON.stringify(module.id)} is not a valid folder name`);
  await fileSystem.remove(`${MODULE_DIR}/${module.id}`);
  Toast.show({ type: 'success', text2: `Successfully uninstalled module ${module.name}` });
  invalidateModules(queryClient);
}
