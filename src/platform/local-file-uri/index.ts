// On Android a file of the documents folder is already an address the image
// view can load.
export function useLocalFileUri(path: string): string | undefined {
  return path;
}
