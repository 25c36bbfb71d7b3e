import type { QueryClient } from '@tanstack/react-query';
import Toast from 'react-native-toast-message';

import { removeModuleFolder } from '@/modules/packages';
import type { Module } from '@/modules/schemas';

import { invalidateModules } from './queries';

// Fails (without touching a file) for an id that is no single folder name.
export async function uninstallModule(module: Module, queryClient: QueryClient) {
  await removeModuleFolder(module.id);
  Toast.show({ type: 'success', text2: `Successfully uninstalled module ${module.name}` });
  invalidateModules(queryClient);
}
