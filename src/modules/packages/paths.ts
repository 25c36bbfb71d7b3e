import { MODULE_DIR } from '@/config/constants';
import { filePath } from '@/platform/file-system/path';

// An id names exactly one visible folder: letters, digits, "_" and "-" only,
// so no id can climb out (".."), be cut short on Android ("#", "?"), decode
// into another name ("%2e"), or pass for another module (a look-alike dash).
const MODULE_ID = /^[A-Za-z0-9_-]{1,64}$/;

export function isModuleIdSafe(id: string) {
  return MODULE_ID.test(id);
}

export function moduleIdError(id: string) {
  return new Error(`Module id ${JSON.stringify(id)} is not a valid folder name`);
}

export function getModuleDir(id: string) {
  return filePath(MODULE_DIR, id);
}

// `fileName` may name a file inside a folder of the module ("assets/a.png").
export function getModuleFilePath(id: string, fileName: string) {
  return filePath(getModuleDir(id), ...fileName.split('/'));
}

// A short folder or file name. Base-36 fractions are sometimes short, and an
// empty name would turn the unpack folder into the shared "modules" folder.
export function randomString(): string {
  for (;;) {
    const name = Math.random().toString(36).substring(7);
    if (name.length >= 4) return name;
  }
}
