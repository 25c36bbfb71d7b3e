// Longer paths than any the app sends are refused before any work is done.
export const MAX_PATH_LENGTH = 2048;

export type DecodedPath = { ok: true; path: string } | { ok: false; status: number; message: string };

// Decodes a request's path, or says which 4xx answer a malformed one gets
// (a stray "%", a cut-off or overlong UTF-8 sequence, a path past the limit).
export function decodeRequestPath(raw: string): DecodedPath {
  if (raw.length > MAX_PATH_LENGTH) return { ok: false, status: 414, message: 'Path too long' };
  try {
    return { ok: true, path: decodeURIComponent(raw) };
  } catch {
    return { ok: false, status: 400, message: 'Malformed path' };
  }
}
