// Build settings as the test build sees them: every service on a stand-in.
const actual = jest.requireActual('expo-constants');

/**
 * Service calls go to port 1 on the local machine, where normally nothing listens, so a request no
 * test redirects fails instead of leaving the machine. `applyStandInSettings` replaces `extra` on
 * this very object.
 */
const expoConfig = {
  name: 'Quelva',
  slug: 'quelva',
  scheme: 'quelva',
  android: { package: 'app.quelva' },
  extra: {
    APP_ENV: 'test',
    VERSION: '1.2.3',
    ANILIST_GRAPHQL_URL: 'http://127.0.0.1:1/graphql',
    ANILIST_SITE_URL: 'https://anilist.test',
    ANILIST_IMAGE_HOST: 'https://img.anilist.test',
    ANILIST_CLIENT_ID: 'test-client',
    TMDB_API_URL: 'http://127.0.0.1:1',
    TMDB_IMAGE_URL: 'https://image.tmdb.test',
    TMDB_API_KEY: 'test-key',
    ANIME_LIST_URL: 'http://127.0.0.1:1/anime-list-full.json',
    ANISKIP_URL: 'http://127.0.0.1:1',
    CODE_HOST_API_URL: 'http://127.0.0.1:1',
    UPDATE_REPO_OWNER: 'quelva-app',
    UPDATE_REPO_NAME: 'quelva',
    ASS_RENDERER_URL: 'http://127.0.0.1:1/ass/',
    SENTRY_DSN: '',
    DISCORD_URL: 'https://discord.test/quelva',
    GITHUB_URL: 'https://github.test/quelva',
    KOFI_URL: 'https://kofi.test/quelva',
  },
};

/**
 * The overrides come after the spread, so they win over the real package's values.
 */
const Constants = { ...actual.default, expoConfig, manifest: null, executionEnvironment: 'standalone' };

// The named `expoConfig` and the default export's share one object, so a changed `extra` shows in
// both.
module.exports = { __esModule: true, ...actual, default: Constants, expoConfig };
