/*
 * Reads the build's settings from the extra field of the Expo config and exposes them as
 * constants, all computed once at load. An absent or non-string setting raises no error: readEnv
 * leaves channel and version out, and the other settings become an empty string, which users of
 * those constants have to expect.
 */
import Constants from 'expo-constants';

export type BuildSettings = {
  APP_ENV?: string;
  VERSION?: string;
  ANILIST_GRAPHQL_URL?: string;
  ANILIST_SITE_URL?: string;
  ANILIST_IMAGE_HOST?: string;
  ANILIST_CLIENT_ID?: string;
  TMDB_API_URL?: string;
  TMDB_IMAGE_URL?: string;
  TMDB_API_KEY?: string;
  ANIME_LIST_URL?: string;
  ANISKIP_URL?: string;
  CODE_HOST_API_URL?: string;
  UPDATE_REPO_OWNER?: string;
  UPDATE_REPO_NAME?: string;
  ASS_RENDERER_URL?: string;
  SENTRY_DSN?: string;
  DISCORD_URL?: string;
  GITHUB_URL?: string;
  KOFI_URL?: string;
};

/**
 * The cast checks nothing at run time, so readEnv and text still test each value with typeof. The
 * empty object covers a missing config or a config without extra.
 */
const extra = (Constants.expoConfig?.extra ?? {}) as BuildSettings & Record<string, unknown>;

// The build's channel and version; both absent when the build gives nothing.
export function readEnv(settings: BuildSettings | undefined) {
  // A key is set only when its value is a string, so empty settings give {} and not an object with
  // undefined fields.
  const env: Pick<BuildSettings, 'APP_ENV' | 'VERSION'> = {};
  if (typeof settings?.APP_ENV === 'string') env.APP_ENV = settings.APP_ENV;
  if (typeof settings?.VERSION === 'string') env.VERSION = settings.VERSION;
  return env;
}

export const Env = readEnv(extra);

const text = (key: keyof BuildSettings) => {
  const value = extra[key];
  return typeof value === 'string' ? value : '';
};

/**
 * Cuts every slash at the end, so callers can append '/path' themselves: 'host//' becomes 'host',
 * and an empty string stays empty.
 */
const trimSlash = (url: string) => url.replace(/\/+$/, '');

// Addresses and keys of the services the app talks to, fixed per build.
export const Settings = {
  anilistGraphqlUrl: text('ANILIST_GRAPHQL_URL'),
  anilistSiteUrl: trimSlash(text('ANILIST_SITE_URL')),
  anilistImageHost: trimSlash(text('ANILIST_IMAGE_HOST')),
  anilistClientId: text('ANILIST_CLIENT_ID'),
  tmdbApiUrl: trimSlash(text('TMDB_API_URL')),
  tmdbImageUrl: trimSlash(text('TMDB_IMAGE_URL')),
  tmdbApiKey: text('TMDB_API_KEY'),
  animeListUrl: text('ANIME_LIST_URL'),
  aniskipUrl: trimSlash(text('ANISKIP_URL')),
  codeHostApiUrl: trimSlash(text('CODE_HOST_API_URL')),
  updateRepoOwner: text('UPDATE_REPO_OWNER'),
  updateRepoName: text('UPDATE_REPO_NAME'),
  assRendererUrl: text('ASS_RENDERER_URL'),
  sentryDsn: text('SENTRY_DSN'),
} as const;

export const DISCORD_URL = text('DISCORD_URL');
export const GITHUB_URL = text('GITHUB_URL');
export const KOFI_URL = text('KOFI_URL');
