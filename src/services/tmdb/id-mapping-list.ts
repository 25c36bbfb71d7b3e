import { create as createAxios } from 'axios';

import { Settings } from '@/config/env';
import { type FileSystem, fileSystem as appFileSystem } from '@/platform/file-system';

import { loggableError } from './client';
import {
  heldFromRows,
  type HeldList,
  type IdMappingField,
  indexIdMappingListInSlices,
  keptRows,
} from './id-mapping-index';

export const ID_MAPPING_LIST_TIMEOUT_MS = 30_000;
// How long a list that failed to download, or held nothing, is not asked for again.
export const ID_MAPPING_LIST_RETRY_MS = 10 * 60_000;
// A kept map older than this is refreshed in the background.
export const ID_MAPPING_LIST_MAX_AGE_MS = 24 * 60 * 60_000;

type Options = { now?: () => number; fileSystem?: FileSystem; keptPath?: string };

// What the last download gave when it gave no list: its error, or nothing.
type Failure = { at: number; error?: unknown };

// When the kept map was downloaded, and what the server said of that version.
type Version = { downloadedAt: number; etag?: string; lastModified?: string };

type KeptFile = Version & { version: 1; rows: unknown };

const text = (value: unknown) => (typeof value === 'string' && value ? value : undefined);

// The list is big (about 42k entries, several MB) and changes slowly. Its
// titles are kept on the device as a slim map with the time it was
// downloaded: a start uses the kept map at once, and a map older than a day
// is refreshed in the background, with a conditional request when the server
// named its version. Without a kept map the list is downloaded; lookups that
// overlap share one download. A download that fails or holds no title is
// remembered for a while, so a broken list is not fetched again on every
// title view: until then each lookup ends as that download did (or, with a
// kept map, keeps using it).
export function createIdMappingList(url: string, options: Options = {}) {
  const { now = Date.now, fileSystem = appFileSystem } = options;
  const keptPath = options.keptPath ?? `${fileSystem.cacheDirectory}id-mapping/anime-list.json`;
  const http = createAxios({ timeout: ID_MAPPING_LIST_TIMEOUT_MS });
  let held: HeldList | undefined;
  let version: Version | undefined;
  let failure: Failure | undefined;
  let pending: Promise<HeldList | undefined> | undefined;
  let reading: Promise<void> | undefined;
  let saving: Promise<void> = Promise.resolve();

  function failed(error?: unknown) {
    failure = { at: now(), error };
    console.warn(
      'Id-mapping list unavailable, next try in 10 minutes',
      error === undefined ? 'the list holds no titles' : loggableError(error),
    );
  }

  const failedLately = () => !!failure && now() - failure.at < ID_MAPPING_LIST_RETRY_MS;

  // A missing or unreadable kept map is no map: the list is downloaded.
  async function readKept() {
    try {
      if (!(await fileSystem.getInfo(keptPath)).exists) return;
      const kept = JSON.parse(await fileSystem.readText(keptPath)) as Partial<KeptFile>;
      const list =
        kept?.version === 1 && typeof kept.downloadedAt === 'number'
          ? await heldFromRows(kept.rows)
          : undefined;
      if (!list) return;
      held = list;
      version = {
        downloadedAt: kept.downloadedAt!,
        etag: text(kept.etag),
        lastModified: text(kept.lastModified),
      };
    } catch {
      // Read as absent.
    }
  }

  function keep(list: HeldList, kept: Version) {
    const file: KeptFile = { version: 1, ...kept, rows: keptRows(list) };
    saving = saving
      .then(async () => {
        await fileSystem.makeDirectory(keptPath.slice(0, keptPath.lastIndexOf('/')));
        await fileSystem.writeText(keptPath, JSON.stringify(file));
      })
      .catch((error) => console.warn('Id-mapping list not kept', loggableError(error)));
  }

  async function download() {
    const conditional: Record<string, string> = {};
    if (held && version?.etag) conditional['If-None-Match'] = version.etag;
    if (held && version?.lastModified) conditional['If-Modified-Since'] = version.lastModified;
    try {
      const answer = await http.get<unknown>(url, {
        headers: conditional,
        validateStatus: (status) => (status >= 200 && status < 300) || (status === 304 && !!held),
      });
      if (answer.status === 304 && held && version) {
        version = { ...version, downloadedAt: now() };
        keep(held, version);
        return held;
      }
      const list = await indexIdMappingListInSlices(answer.data);
      if (!list) {
        failed();
        return held;
      }
      held = list;
      version = {
        downloadedAt: now(),
        etag: text(answer.headers.etag),
        lastModified: text(answer.headers['last-modified']),
      };
      keep(list, version);
      return list;
    } catch (error) {
      failed(error);
      // A kept map outlives a failed refresh.
      if (held) return held;
      throw error;
    }
  }

  function refreshInBackground() {
    if (pending || failedLately()) return;
    pending = download()
      .catch(() => held)
      .finally(() => (pending = undefined));
  }

  async function init(): Promise<HeldList | undefined> {
    reading ??= readKept();
    await reading;
    if (held) {
      if (version && now() - version.downloadedAt >= ID_MAPPING_LIST_MAX_AGE_MS) refreshInBackground();
      return held;
    }
    if (failure && failedLately()) {
      if (failure.error === undefined) return undefined;
      throw failure.error;
    }
    pending ??= download().finally(() => (pending = undefined));
    return pending;
  }

  async function getMapping(field: IdMappingField, value: number) {
    const list = await init();
    if (!list) return undefined;
    if (field === 'anilist_id') return list.byAnilistId.get(value);
    return list.records.find((record) => record[field] === value);
  }

  // For tests and benchmarks: settles once a download under way and the
  // writing of its map are done.
  async function settled() {
    await pending?.catch(() => undefined);
    await saving;
  }

  return { init, getMapping, settled };
}

const idMappingList = createIdMappingList(Settings.animeListUrl);

export const getMapping = idMappingList.getMapping;

/**
 * For tests, which load this file afresh: the app's list has finished
 * downloading and writing its map.
 * @public
 */
export const idMappingListSettled = idMappingList.settled;

// Called when a title's screen opens: reads the kept map (or downloads the
// list when there is none), so its Episodes tab finds it ready.
export function prepareIdMappingList() {
  idMappingList.init().catch(() => undefined);
}
