import { fileSystem } from '@/platform/file-system';

export function getModuleDir(id: string) {
  return `${fileSystem.documentDirectory}modules/${id}`;
}

export function getModuleFilePath(id: string, fileName: string) {
  return `${getModuleDir(id)}/${fileName}`;
}

// A short folder or file name. Base-36 fractions are sometimes short, and an
// empty name would turn the unpack folder into the shared "modules" folder.
export function randomString(): string {
  for (;;) {
    const name = Math.random().toString(36).substring(7);
    if (name.length >= 4) return name;
  }
}

const CONTROL_CHARACTER = /[\u0000-\u001f\u007f]/;

// An id names exactly one visible folder: the installed list skips names with
// a ".", so such a module could never be seen or uninstalled.
export function isModuleIdSafe(id: string) {
  return id.length > 0 && !/[./\\]/.test(id) && !CONTROL_CHARACTER.test(id);
}
