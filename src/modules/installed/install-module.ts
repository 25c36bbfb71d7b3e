import { processQModule } from '@/modules/packages';

// The install step of every route. It replaces an installed version whole or
// not at all, and leaves neither an empty module folder nor the unpacked copy.
export function installModule(id: string, path: string) {
  return processQModule(id, path);
}
