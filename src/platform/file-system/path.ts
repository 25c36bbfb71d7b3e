// Every location the app builds is a URI on Android ("file:///…"): the file
// system turns it into a file through `Uri.getPath()`, which decodes "%xx"
// and cuts at "#" and "?". Each name is therefore encoded as one segment, so
// no name can reach another folder or lose its tail. `base` is a folder
// location as the file system gives it (with or without the closing "/").
export function filePath(base: string, ...names: string[]) {
  const root = base.endsWith('/') ? base.slice(0, -1) : base;
  return [root, ...names.map(encodeURIComponent)].join('/');
}
