import type { QueryClient } from '@tanstack/react-query';

import { removeModuleFolder } from '@/modules/packages';
import type { Module } from '@/modules/schemas';
import { showSuccess } from '@/ui/core/toast';

import { invalidateModules } from './queries';

// Fails (without touching a file) for an id that is no single folder name.
export async function uninstallModule(module: Module, queryClient: QueryClient) {
  await removeModuleFolder(module.id);
  showSuccess(`Successfully uninstalled module ${module.name}`);
  invalidateModules(queryClient);
}
