export type FileInfo = { exists: boolean; isDirectory: boolean; size?: number; uri: string };

// The file calls the app needs. Paths are URIs on Android ("file:///…"),
// OPFS paths on the web build and real paths in tests.
export interface FileSystem {
  documentDirectory: string;
  cacheDirectory: string;
  getInfo(path: string): Promise<FileInfo>;
  makeDirectory(path: string): Promise<void>;
  readText(path: string): Promise<string>;
  writeText(path: string, text: string): Promise<void>;
  readBytes(path: string): Promise<Uint8Array>;
  writeBytes(path: string, bytes: Uint8Array): Promise<void>;
  copy(from: string, to: string): Promise<void>;
  move(from: string, to: string): Promise<void>;
  remove(path: string): Promise<void>;
  list(path: string): Promise<string[]>;
}
