/*
 * Provides the app's installer interface for tests in Node: download, SHA-256 and install. A
 * download passes through `get`, which follows redirects, writes the body to the temp folder and
 * reports progress. One shared object records the calls, tracks requests in flight and holds the
 * answer to installs, so tests need its `reset` between them or records and results carry over.
 */
import { createHash } from 'node:crypto';
import { createReadStream, createWriteStream } from 'node:fs';
import http, { type ClientRequest } from 'node:http';

import { type ApkInstaller, type InstallResult, RESULT_OK } from '../src/platform/apk-installer/types';
import { fileSystem } from './temp-file-system';

export * from '../src/platform/apk-installer/types';

// Jest's package installer: downloads over real HTTP into the temp folder as
// expo-file-system's Android download does (redirects followed, the body
// written whatever the status, a total of -1 without Content-Length, a
// cancelled call resolving to nothing), and answers installs with a result
// the test sets.
export const installerDouble = {
  downloads: [] as string[],
  installs: [] as { uri: string; fileName: string; size: number }[],
  result: { resultCode: RESULT_OK } as InstallResult,
  requests: new Set<ClientRequest>(),
  cancelled: new Set<ClientRequest>(),
  // Cancels the downloads in flight, as DownloadResumable's pause does.
  cancel() {
    for (const request of this.requests) {
      // Marked before it is destroyed, so that `fail` finds the mark and resolves to undefined
      // instead of rejecting.
      this.cancelled.add(request);
      request.destroy();
    }
  },
  reset() {
    this.cancel();
    this.downloads = [];
    this.installs = [];
    this.result = { resultCode: RESULT_OK };
  },
};

const real = (uri: string) => (uri.startsWith('file://') ? uri.slice('file://'.length) : uri);

function get(
  url: string,
  file: string,
  onProgress: Parameters<ApkInstaller['download']>[2],
  redirects = 0,
): Promise<number | undefined> {
  return new Promise((resolve, reject) => {
    // A request error and an early close can both report the same failure; only the first outcome
    // counts.
    let settled = false;
    const fail = (error: Error) => {
      if (settled) return;
      settled = true;
      installerDouble.requests.delete(request);
      // `delete` returns true only if the mark was there, so this tests and clears it in one step.
      if (installerDouble.cancelled.delete(request)) resolve(undefined);
      else reject(new Error(error.message));
    };
    const request = http.get(url, (res) => {
      const location = res.headers.location;
      // Twenty redirects are followed; a further one is written to the file like any final answer.
      if (res.statusCode && res.statusCode >= 300 && res.statusCode < 400 && location && redirects < 20) {
        settled = true;
        // Discards the redirect's body so that its connection can be released.
        res.resume();
        installerDouble.requests.delete(request);
        get(new URL(location, url).toString(), file, onProgress, redirects + 1).then(resolve, reject);
        return;
      }
      // A missing header gives NaN and so a total of -1.
      const length = Number(res.headers['content-length']);
      const total = Number.isFinite(length) ? length : -1;
      const out = createWriteStream(file);
      let written = 0;
      res.on('data', (chunk: Buffer) => {
        written += chunk.length;
        out.write(chunk);
        onProgress({ totalBytesWritten: written, totalBytesExpectedToWrite: total });
      });
      // Resolves once the file is written out, so the caller can hash all of it.
      res.on('end', () =>
        out.end(() => {
          settled = true;
          installerDouble.requests.delete(request);
          resolve(res.statusCode);
        }),
      );
      // A connection that breaks off or is cancelled midway ends here with `complete` false.
      res.on('close', () => {
        if (!res.complete) out.end(() => fail(new Error('unexpected end of stream')));
      });
    });
    installerDouble.requests.add(request);
    request.on('error', fail);
  });
}

export const apkInstaller: ApkInstaller = {
  async download(url, name, onProgress) {
    installerDouble.downloads.push(url);
    const uri = `${fileSystem.cacheDirectory}${name}`;
    await fileSystem.makeDirectory(fileSystem.cacheDirectory);
    // A 404 still returns a status and a file, which leaves the refusal to the caller.
    const status = await get(url, real(uri), onProgress);
    return status === undefined ? undefined : { status, uri };
  },
  sha256: (uri) =>
    new Promise((resolve, reject) => {
      const hash = createHash('sha256');
      createReadStream(real(uri))
        .on('data', (chunk) => hash.update(chunk))
        .on('end', () => resolve(hash.digest('hex')))
        .on('error', reject);
    }),
  async install(uri, fileName) {
    // The installer reads the file: it must be there when it is handed over.
    const { size = -1 } = await fileSystem.getInfo(uri);
    installerDouble.installs.push({ uri, fileName, size });
    return installerDouble.result;
  },
};
