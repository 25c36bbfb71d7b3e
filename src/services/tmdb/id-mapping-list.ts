import { create as createAxios } from 'axios';

import { Settings } from '@/config/env';

import { indexIdMappingList, type HeldList, type IdMappingField } from './id-mapping-index';

export const ID_MAPPING_LIST_TIMEOUT_MS = 30_000;

// Downloaded once per run and held in memory only. Until a download gives a
// non-empty list, every lookup downloads again; lookups that overlap share
// one download.
export function createIdMappingList(url: string) {
  const http = createAxios({ timeout: ID_MAPPING_LIST_TIMEOUT_MS });
  let held: HeldList | undefined;
  let pending: Promise<HeldList | undefined> | undefined;

  function init() {
    if (held) return Promise.resolve(held);
    pending ??= http
      .get<unknown>(url)
      .then(({ data }) => (held = indexIdMappingList(data)))
      .finally(() => (pending = undefined));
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
