export type DownloadProgress = { totalBytesWritten: number; totalBytesExpectedToWrite: number };

export type DownloadResult = { status: number; uri: string };

// `installResult` is the installer's own code for a refused package
// (PackageManager's INSTALL_FAILED_…), when it gives one.
export type InstallResult = { resultCode: number; installResult?: number };

// Activity results of the package installer.
export const RESULT_OK = -1;
export const RESULT_CANCELED = 0;

// Downloading a package into the cache and handing it to the system.
export interface ApkInstaller {
  // Saves `url` as `name` in the cache folder. Progress reports a total of -1
  // while the size is unknown; a cancelled download resolves to undefined.
  download(
    url: string,
    name: string,
    onProgress: (progress: DownloadProgress) => void,
  ): Promise<DownloadResult | undefined>;
  // The file's SHA-256 as lower-case hex.
  sha256(uri: string): Promise<string>;
  // Starts the installer and waits for it; `fileName` is what a browser
  // saves the file as.
  install(uri: string, fileName: string): Promise<InstallResult>;
}
