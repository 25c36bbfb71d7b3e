import { createHash } from 'node:crypto';
import type { ServerResponse } from 'node:http';

import type { StandInContext } from '../context';
import { type Router, sendJson, sendText } from '../router';

// The bytes every release asset serves: fixed, so tests know size and digest.
export const APK_BYTES = (() => {
  const bytes = Buffer.alloc(256 * 1024);
  let seed = 0x2545f491;
  for (let i = 0; i < bytes.length; i++) {
    seed = (seed * 1103515245 + 12345) >>> 0;
    bytes[i] = seed >>> 24;
  }
  return bytes;
})();

const APK_DIGEST = `sha256:${createHash('sha256').update(APK_BYTES).digest('hex')}`;

// How the storage host answers for an asset:
// - "plain": the bytes with Content-Length;
// - "chunked": the bytes in pieces, without Content-Length;
// - "missing": 404;
// - "tampered": as many bytes as listed, but not the listed ones;
// - "stall": half the bytes, then the rest once POST /__releases/continue
//   comes; "stall-chunked" the same without Content-Length.
export type AssetVariant = 'plain' | 'chunked' | 'missing' | 'tampered' | 'stall' | 'stall-chunked';

// An asset record as the code host lists it. Its download address answers
// with a redirect to the storage host, as the real one does.
export function releaseAsset(base: string, name: string, variant: AssetVariant = 'plain') {
  return {
    name,
    size: APK_BYTES.length,
    digest: APK_DIGEST,
    content_type: name.endsWith('.apk') ? 'application/vnd.android.package-archive' : 'application/zip',
    browser_download_url: `${base}/github-downloads/${variant}/${encodeURIComponent(name)}`,
  };
}

// A release record shaped like the code host's: nullable name and body,
// CRLF line ends, a tag, often no assets.
export function release(fields: Record<string, unknown> = {}) {
  return {
    tag_name: 'v1.1.0',
    name: 'v1.1.0',
    prerelease: false,
    draft: false,
    body: '## What is new\r\n\r\n- Faster start\r\n- Fewer crashes\r\n',
    assets: [],
    ...fields,
  };
}

function sendInPieces(res: ServerResponse, bytes: Buffer) {
  const piece = 16 * 1024;
  for (let at = 0; at < bytes.length; at += piece) res.write(bytes.subarray(at, at + piece));
  res.end();
}

export function registerReleases(router: Router, context: StandInContext) {
  let releases: unknown = [];
  let stalled: (() => void)[] = [];
  const release = () => {
    stalled.forEach((resume) => resume());
    stalled = [];
  };
  context.onReset(() => {
    releases = [];
    release();
  });

  // Any JSON is taken, so tests can also set an error object or a bare string.
  router.get('/github/repos/:owner/:repo/releases', (_req, res) => sendJson(res, 200, releases));
  router.post('/__releases', (req, res) => {
    releases = JSON.parse(req.body || '[]');
    sendJson(res, 200, { ok: true });
  });
  router.post('/__releases/continue', (_req, res) => {
    release();
    sendJson(res, 200, { ok: true });
  });

  router.get('/github-downloads/:variant/:name', (_req, res, { variant, name }) => {
    res.writeHead(302, {
      location: `${context.baseUrl()}/release-storage/${variant}/${encodeURIComponent(name)}`,
    });
    res.end();
  });
  router.get('/release-storage/:variant/:name', (_req, res, { variant }) => {
    const type = 'application/vnd.android.package-archive';
    if (variant === 'missing') {
      sendText(res, 404, '<!doctype html><title>404</title><h1>Not Found</h1>', 'text/html; charset=utf-8');
    } else if (variant === 'plain') {
      res.writeHead(200, { 'content-type': type, 'content-length': String(APK_BYTES.length) });
      res.end(APK_BYTES);
    } else if (variant === 'tampered') {
      const bytes = Buffer.from(APK_BYTES);
      bytes[bytes.length >> 1] ^= 0xff;
      res.writeHead(200, { 'content-type': type, 'content-length': String(bytes.length) });
      res.end(bytes);
    } else if (variant === 'chunked') {
      res.writeHead(200, { 'content-type': type });
      sendInPieces(res, APK_BYTES);
    } else if (variant === 'stall' || variant === 'stall-chunked') {
      const half = APK_BYTES.length >> 1;
      const length = variant === 'stall' ? { 'content-length': String(APK_BYTES.length) } : {};
      res.writeHead(200, { 'content-type': type, ...length });
      res.write(APK_BYTES.subarray(0, half));
      stalled.push(() => res.end(APK_BYTES.subarray(half)));
    } else {
      sendJson(res, 404, { message: 'Not Found' });
    }
  });
}
