import { create as createAxios } from 'axios';

import { Settings } from '@/config/env';

import { loggableError } from './client';
import { indexIdMappingList, type HeldList, type IdMappingField } from './id-mapping-index';

export const ID_MAPPING_LIST_TIMEOUT_MS = 30_000;
// How long a list that failed to download, or held nothing, is not asked for again.
export const ID_MAPPING_LIST_RETRY_MS = 10 * 60_000;

type Options = { now?: () => number };

// What the last download gave when it gave no list: its error, or nothing.
type Failure = { at: number; error?: unknown };

// Downloaded once per run and held in memory only; lookups that overlap share
// one download. A download that fails or holds no title is remembered for a
// while, so a broken list is not fetched again on every title view: until
// then each lookup ends as that download did.
export function createIdMappingList(url: string, { now = Date.now }: Options = {}) {
  const http = createAxios({ timeout: ID_MAPPING_LIST_TIMEOUT_MS });
  let held: HeldList | undefined;
  let failure: Failure | undefined;
  let pending: Promise<HeldList | undefined> | undefined;

  function failed(error?: unknown) {
    failure = { at: now(), error };
    console.warn(
      'Id-mapping list unavailable, next try in 10 minutes',
      error === undefined ? 'the list holds no titles' : loggableError(error),
    );
  }

  async function download() {
    try {
      const { data } = await http.get<unknown>(url);
      held = indexIdMappingList(data);
      if (!held) failed();
      return held;
    } catch (error) {
      failed(error);
      throw error;
    }
  }

  function init(): Promise<HeldList | undefined> {
    if (held) return Promise.resolve(held);
    if (failure && now() - failure.at < ID_MAPPING_LIST_RETRY_MS) {
      return failure.error === undefined ? Promise.resolve(undefined) : Promise.reject(failure.error);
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

  return { init, getMapping };
}

const idMappingList = createIdMappingList(Settings.animeListUrl);

export const getMapping = idMappingList.getMapping;
