import { create as createAxios, isAxiosError } from 'axios';

import { Settings } from '@/config/env';

export const TMDB_TIMEOUT_MS = 10_000;

// TMDB v3. The key rides along as a query parameter on every request, so
// request URLs must never be logged (see `loggableError`).
export const tmdbClient = createAxios({
  baseURL: `${Settings.tmdbApiUrl}/3`,
  timeout: TMDB_TIMEOUT_MS,
  params: { api_key: Settings.tmdbApiKey },
});

export const stillUrl = (stillPath: string) => `${Settings.tmdbImageUrl}/t/p/w500${stillPath}`;

// Ids come from a public list and from TMDB's answers; only plain positive
// integers go into a request path.
export function tmdbId(value: unknown): number | undefined {
  return typeof value === 'number' && Number.isInteger(value) && value > 0 ? value : undefined;
}

export const idSegment = (id: number) => encodeURIComponent(String(id));

// An axios error carries the request config, key included; keep its message only.
export function loggableError(error: unknown) {
  return isAxiosError(error) ? new Error(error.message) : error;
}
