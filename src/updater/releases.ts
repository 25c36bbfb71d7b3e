import { z } from 'zod';

import { isNewerVersion } from './version';

// The fields of the code host's release records the updater reads. Names
// and bodies are nullable there, and assets are often an empty list.
const AssetSchema = z.object({
  name: z.string(),
  browser_download_url: z.string(),
  size: z.number().optional().catch(undefined),
  digest: z.string().nullish().catch(undefined),
});
export type ReleaseAsset = z.infer<typeof AssetSchema>;

const ReleaseSchema = z.object({
  prerelease: z.boolean(),
  name: z.string().nullish(),
  tag_name: z.string().nullish(),
  body: z.string().nullish(),
  assets: z.array(AssetSchema).nullish().catch(null),
});
export type Release = z.infer<typeof ReleaseSchema>;

export type ReleaseEnv = { APP_ENV?: string; VERSION?: string };

// The releases of the build's channel, newest first as the host lists them.
// An error answer (an object) or any other body that is no list gives none.
export function channelReleases(body: unknown, appEnv: string | undefined): Release[] {
  if (!Array.isArray(body)) return [];
  const prerelease = appEnv === 'alpha' ? true : appEnv === 'production' ? false : undefined;
  if (prerelease === undefined) return [];
  return body.flatMap((item) => {
    const parsed = ReleaseSchema.safeParse(item);
    return parsed.success && parsed.data.prerelease === prerelease ? [parsed.data] : [];
  });
}

const stripV = (text: string) => text.trim().replace(/^[vV]/, '');

// The release's version: its name, or its tag when the name is blank, with
// one leading "v" taken off.
function releaseVersion(release: Release) {
  const text = release.name?.trim() || release.tag_name?.trim();
  return text ? stripV(text) : undefined;
}

// What the offer calls the release.
export const releaseTitle = (release: Release) => release.name?.trim() || release.tag_name?.trim() || '';

// The release to offer: the newest of the channel, when it is newer than the
// running build. Without a running version nothing is offered.
export function pickRelease(body: unknown, env: ReleaseEnv): Release | undefined {
  const running = env.VERSION?.trim();
  if (!running) return undefined;
  const [newest] = channelReleases(body, env.APP_ENV);
  const version = newest && releaseVersion(newest);
  if (!version) return undefined;
  return isNewerVersion(version, stripV(running)) ? newest : undefined;
}

// The installable file: the first asset whose name ends in ".apk".
export const apkAsset = (release: Release) =>
  release.assets?.find((asset) => asset.name.toLowerCase().endsWith('.apk'));
