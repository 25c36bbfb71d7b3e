import { create as createAxios } from 'axios';
import { z } from 'zod';

import { Settings } from '@/config/env';
import { episodeNumber } from '@/modules/episodes/episode-number';
import type { Timestamp } from '@/modules/schemas';

export const SKIP_TIMES_TIMEOUT_MS = 10_000;

// The service answers 404 when it knows nothing for an episode: an answer,
// not a failure.
export const skipTimesClient = createAxios({
  baseURL: Settings.aniskipUrl,
  timeout: SKIP_TIMES_TIMEOUT_MS,
  validateStatus: (status) => status === 200 || status === 404,
});

// The order of `types` decides which of two overlapping answers is listed first.
export const SKIP_TYPES = ['ed', 'mixed-ed', 'mixed-op', 'op', 'recap'] as const;

const TYPE_NAMES: Record<string, string> = {
  op: 'Opening',
  ed: 'Ending',
  'mixed-ed': 'Mixed ED',
  'mixed-op': 'Mixed OP',
  recap: 'Recap',
};

export function getTypeName(skipType: string) {
  return Object.hasOwn(TYPE_NAMES, skipType) ? TYPE_NAMES[skipType] : 'Timestamp';
}

const SkipTimesAnswer = z.object({
  results: z
    .array(
      z.object({
        interval: z.object({ startTime: z.number(), endTime: z.number() }),
        skipType: z.string(),
      }),
    )
    .nullish(),
});

// The episode as the service counts it: the whole number its text starts
// with ("7.5" is 7), or 0 when it has none ("OVA").
export function skipTimesEpisode(number: string) {
  return episodeNumber(number) ?? 0;
}

// One request: the segments the service knows for the episode of a video of
// this length, in the service's order.
export async function getTimestamps(
  episodeNumber: number,
  malId: number,
  episodeLength: number,
): Promise<Timestamp[]> {
  const path = `/v2/skip-times/${encodeURIComponent(malId)}/${encodeURIComponent(episodeNumber)}`;
  const { data } = await skipTimesClient.get<unknown>(path, { params: { types: SKIP_TYPES, episodeLength } });
  const answer = SkipTimesAnswer.parse(data);
  return (answer.results ?? []).map((result) => ({
    type: getTypeName(result.skipType),
    startTime: result.interval.startTime,
    endTime: result.interval.endTime,
  }));
}
