import { type QueryClient, useQuery } from '@tanstack/react-query';

import { readModules } from './use-modules';

// Cache keys of the installed modules' list.
const MODULES_ROOT = 'modules';
export const modulesRootKey = () => [MODULES_ROOT] as const;
export const modulesKey = (variables: null = null) => [MODULES_ROOT, variables] as const;

export function useModules(variables: null = null) {
  return useQuery({ queryKey: modulesKey(variables), queryFn: readModules });
}

// Every install and uninstall reads the list again, shown or not; nobody waits.
export function invalidateModules(queryClient: QueryClient) {
  void queryClient.invalidateQueries({ queryKey: modulesRootKey(), refetchType: 'all' });
}
