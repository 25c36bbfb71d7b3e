import type { ConfigContext, ExpoConfig } from 'expo/config';

// Every address and key the app talks to is a build setting, read from the
// environment here and handed to the app through `extra`.
const setting = (name: string, fallback = '') => process.env[name] ?? fallback;

export const buildSettings = () => ({
  APP_ENV: process.env.APP_ENV,
  VERSION: process.env.VERSION,
  ANILIST_GRAPHQL_URL: setting('ANILIST_GRAPHQL_URL', 'https://graphql.anilist.co'),
  ANILIST_SITE_URL: setting('ANILIST_SITE_URL', 'https://anilist.co'),
  ANILIST_IMAGE_HOST: setting('ANILIST_IMAGE_HOST', 'https://s4.anilist.co'),
  ANILIST_CLIENT_ID: setting('ANILIST_CLIENT_ID'),
  TMDB_API_URL: setting('TMDB_API_URL', 'https://api.themoviedb.org'),
  TMDB_IMAGE_URL: setting('TMDB_IMAGE_URL', 'https://image.tmdb.org'),
  TMDB_API_KEY: setting('TMDB_API_KEY'),
  ANIME_LIST_URL: setting(
    'ANIME_LIST_URL',
    'https://raw.githubusercontent.com/Fribb/anime-lists/master/anime-list-full.json',
  ),
  ANISKIP_URL: setting('ANISKIP_URL', 'https://api.aniskip.com'),
  CODE_HOST_API_URL: setting('CODE_HOST_API_URL', 'https://api.github.com'),
  UPDATE_REPO_OWNER: setting('UPDATE_REPO_OWNER', 'quelva-app'),
  UPDATE_REPO_NAME: setting('UPDATE_REPO_NAME', 'quelva'),
  ASS_RENDERER_URL: setting('ASS_RENDERER_URL', 'https://quelva-app.github.io/ass-renderer/'),
  SENTRY_DSN: setting('SENTRY_DSN'),
  DISCORD_URL: setting('DISCORD_URL', 'https://discord.gg/quelva'),
  GITHUB_URL: setting('GITHUB_URL', 'https://github.com/quelva-app/quelva'),
  KOFI_URL: setting('KOFI_URL', 'https://ko-fi.com/quelva'),
});

export default ({ config }: ConfigContext): ExpoConfig => ({
  ...config,
  name: 'Quelva',
  slug: 'quelva',
  scheme: 'quelva',
  version: process.env.VERSION ?? '0.1.0',
  orientation: 'default',
  icon: './assets/icon.png',
  userInterfaceStyle: 'dark',
  backgroundColor: '#1c1414',
  android: {
    package: 'app.quelva',
    // The self-updater hands its download to the system installer.
    permissions: ['android.permission.REQUEST_INSTALL_PACKAGES'],
    // expo-brightness's plugin asks for this, but the player only ever sets its
    // own window's brightness, which needs no permission.
    blockedPermissions: ['android.permission.WRITE_SETTINGS'],
    adaptiveIcon: {
      backgroundColor: '#1c1414',
      foregroundImage: './assets/android-icon-foreground.png',
      backgroundImage: './assets/android-icon-background.png',
      monochromeImage: './assets/android-icon-monochrome.png',
    },
    predictiveBackGestureEnabled: false,
    intentFilters: [
      {
        action: 'VIEW',
        autoVerify: false,
        data: [{ scheme: 'https', host: 'anilist.co' }],
        category: ['BROWSABLE', 'DEFAULT'],
      },
      // "Open with" for package files: file managers send them as content://
      // (or file://) with whatever type they guess for a .qmodule.
      {
        action: 'VIEW',
        data: ['application/octet-stream', 'application/zip', 'application/x-zip-compressed'].flatMap(
          (mimeType) => [
            { scheme: 'content', mimeType },
            { scheme: 'file', mimeType },
          ],
        ),
        category: ['DEFAULT'],
      },
    ],
  },
  web: { favicon: './assets/favicon.png', bundler: 'metro', output: 'single' },
  plugins: [
    [
      'expo-splash-screen',
      { backgroundColor: '#1c1414', image: './assets/splash-icon.png', imageWidth: 160 },
    ],
    ['expo-font', { fonts: ['./assets/fonts/Outfit-Medium.ttf', './assets/fonts/Outfit-Bold.ttf'] }],
    'expo-screen-orientation',
    // Applies userInterfaceStyle and the root background on Android.
    'expo-system-ui',
  ],
  extra: buildSettings(),
});
