import * as Crypto from 'expo-crypto';
import { File } from 'expo-file-system';
import * as FS from 'expo-file-system/legacy';
import { startActivityAsync } from 'expo-intent-launcher';

import { toHex } from './hex';
import type { ApkInstaller } from './types';

export * from './types';

const FLAG_GRANT_READ_URI_PERMISSION = 1;

export const apkInstaller: ApkInstaller = {
  async download(url, name, onProgress) {
    const task = FS.createDownloadResumable(url, `${FS.cacheDirectory}${name}`, {}, onProgress);
    const result = await task.downloadAsync();
    return result ? { status: result.status, uri: result.uri } : undefined;
  },
  // The file's bytes go to the native digest as one buffer, never as text.
  async sha256(uri) {
    const bytes = await new File(uri).bytes();
    return toHex(await Crypto.digest(Crypto.CryptoDigestAlgorithm.SHA256, bytes));
  },
  async install(uri) {
    // Served by expo-file-system's own provider, which covers the cache.
    const data = await FS.getContentUriAsync(uri);
    const { resultCode, extra } = await startActivityAsync('android.intent.action.INSTALL_PACKAGE', {
      data,
      type: 'application/vnd.android.package-archive',
      flags: FLAG_GRANT_READ_URI_PERMISSION,
      // Tells a refused install (1) apart from the user backing out (0).
      extra: { 'android.intent.extra.RETURN_RESULT': true },
    });
    const installResult = (extra as Record<string, unknown> | undefined)?.[
      'android.intent.extra.INSTALL_RESULT'
    ];
    return { resultCode, installResult: typeof installResult === 'number' ? installResult : undefined };
  },
};
