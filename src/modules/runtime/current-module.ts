import { z } from 'zod';

import { atomWithMMKV } from '@/storage';

// The id of the chosen module. It outlives an uninstall on purpose: the picker
// then shows no selection and module calls fail with "Module not found".
export const currentModuleIdAtom = atomWithMMKV<string | null>('module_id', null, z.string().nullable());
