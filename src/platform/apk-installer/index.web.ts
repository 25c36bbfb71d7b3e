import * as Crypto from 'expo-crypto';

import { fileSystem } from '@/platform/file-system';

import { toHex } from './hex';
import { type ApkInstaller, RESULT_OK } from './types';

export * from './types';

// The browser has no package installer: the file is downloaded with progress
// into the private file storage and then handed to the browser as a download.
export const apkInstaller: ApkInstaller = {
  async download(url, name, onProgress) {
    const response = await fetch(url);
    const length = Number(response.headers.get('content-length') ?? '');
    const total = Number.isFinite(length) && length > 0 ? length : -1;
    const chunks: Uint8Array[] = [];
    let written = 0;
    const reader = response.body?.getReader();
    for (let read = await reader?.read(); read && !read.done; read = await reader?.read()) {
      chunks.push(read.value);
      written += read.value.length;
      onProgress({ totalBytesWritten: written, totalBytesExpectedToWrite: total });
    }
    const bytes = new Uint8Array(written);
    let at = 0;
    for (const chunk of chunks) {
      bytes.set(chunk, at);
      at += chunk.length;
    }
    const uri = `${fileSystem.cacheDirectory}${name}`;
    await fileSystem.writeBytes(uri, bytes);
    return { status: response.status, uri };
  },
  async sha256(uri) {
    const bytes = await fileSystem.readBytes(uri);
    return toHex(await Crypto.digest(Crypto.CryptoDigestAlgorithm.SHA256, bytes as Uint8Array<ArrayBuffer>));
  },
  async install(uri, fileName) {
    const bytes = await fileSystem.readBytes(uri);
    const link = document.createElement('a');
    link.href = URL.createObjectURL(
      new Blob([bytes as BlobPart], { type: 'application/vnd.android.package-archive' }),
    );
    link.download = fileName;
    link.click();
    // The browser reads the address after this task; free it a little later.
    setTimeout(() => URL.revokeObjectURL(link.href), 60_000);
    return { resultCode: RESULT_OK };
  },
};
