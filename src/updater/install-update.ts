import { isAllowedRemoteUrl } from '@/modules/indexes/url';
import { apkInstaller, RESULT_CANCELED, RESULT_OK } from '@/platform/apk-installer';
import { fileSystem } from '@/platform/file-system';

import { apkAsset, type Release, type ReleaseAsset } from './releases';

// Always the same name in the cache: the remote name is never a path here.
const UPDATE_FILE = 'update.apk';

// PackageManager's codes for the refusals a user can do something about.
const INSTALL_FAILED_INVALID_APK = -2;
const INSTALL_FAILED_UPDATE_INCOMPATIBLE = -7;
const INSTALL_FAILED_VERSION_DOWNGRADE = -25;
const INSTALL_FAILED_ABORTED = -115;

const CANCELLED = 'Failed to update the app, did you cancel it?';

function refusal(installResult: number | undefined) {
  if (installResult === INSTALL_FAILED_ABORTED) return CANCELLED;
  const why =
    installResult === INSTALL_FAILED_UPDATE_INCOMPATIBLE
      ? ' (it is signed with another key)'
      : installResult === INSTALL_FAILED_VERSION_DOWNGRADE
        ? ' (it is older than the installed version)'
        : installResult === INSTALL_FAILED_INVALID_APK
          ? ' (the file is no valid package)'
          : installResult !== undefined
            ? ` (code ${installResult})`
            : '';
  return `Failed to update the app, the installer refused the package${why}`;
}

const SHA256_DIGEST = /^sha256:([0-9a-f]{64})$/i;

// What a browser saves the file as: the asset's own base name.
function downloadName(asset: ReleaseAsset) {
  const base = asset.name.split(/[\\/]/).pop()?.replace(/\.\.+/g, '.') ?? '';
  return base.length > '.apk'.length ? base : UPDATE_FILE;
}

async function removeStaleApks() {
  const folder = fileSystem.cacheDirectory;
  const names = await fileSystem.list(folder).catch(() => [] as string[]);
  await Promise.all(
    names
      .filter((name) => name.toLowerCase().endsWith('.apk'))
      .map((name) => fileSystem.remove(`${folder}${name}`).catch(() => undefined)),
  );
}

async function verify(uri: string, asset: ReleaseAsset) {
  if (asset.size !== undefined) {
    const { size } = await fileSystem.getInfo(uri);
    if (size !== asset.size) {
      throw new Error(`Failed to verify the apk (${size ?? 0} bytes instead of ${asset.size})`);
    }
  }
  const listed = asset.digest ? SHA256_DIGEST.exec(asset.digest) : null;
  if (listed && (await apkInstaller.sha256(uri)) !== listed[1].toLowerCase()) {
    throw new Error('Failed to verify the apk (its SHA-256 does not match)');
  }
}

// Downloads the release's package, checks it and hands it to the installer.
// `onProgress` gets a fraction from 0 to 1, and 0 while the size is unknown.
// Every failure throws an error whose message the offer shows; the file is
// gone afterwards whatever happened.
export async function installUpdate(release: Release, onProgress: (fraction: number) => void) {
  const asset = apkAsset(release);
  if (!asset) throw new Error('Failed to get the apk url');
  if (!isAllowedRemoteUrl(asset.browser_download_url)) {
    throw new Error('Failed to download the apk (its address must use https://)');
  }
  await removeStaleApks();
  const path = `${fileSystem.cacheDirectory}${UPDATE_FILE}`;
  const listedSize = asset.size !== undefined && asset.size > 0 ? asset.size : 0;
  try {
    const result = await apkInstaller.download(
      asset.browser_download_url,
      UPDATE_FILE,
      ({ totalBytesWritten, totalBytesExpectedToWrite }) => {
        const total = totalBytesExpectedToWrite > 0 ? totalBytesExpectedToWrite : listedSize;
        onProgress(total > 0 ? Math.min(1, Math.max(0, totalBytesWritten / total)) : 0);
      },
    );
    if (!result) throw new Error('Failed to download the apk (Task was cancelled)');
    if (result.status !== 200) throw new Error('Failed to download the apk');
    await verify(result.uri, asset);
    const { resultCode, installResult } = await apkInstaller.install(result.uri, downloadName(asset));
    if (resultCode === RESULT_CANCELED) throw new Error(CANCELLED);
    if (resultCode !== RESULT_OK) throw new Error(refusal(installResult));
  } finally {
    await fileSystem.remove(path).catch(() => undefined);
  }
}
