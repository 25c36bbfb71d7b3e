import * as Linking from 'expo-linking';

import { getStateFromPath as defaultGetStateFromPath, type LinkingOptions } from '@react-navigation/native';

import { Settings } from '@/config/env';
import { DEV_ROUTES_ENABLED } from '@/dev/dev-routes';

import type { RootStackParamList } from './types';

// With the tab navigator beneath a linked screen, back and tab routes work
// even when a link started the app.
export const linkingConfig = {
  initialRouteName: 'Tab',
  screens: {
    Tab: {
      screens: {
        Anime: { screens: { AnimeHome: '*' } },
        Settings: 'settings',
      },
    },
    AnimeDetails: {
      path: 'anime/:mediaId/:slug',
      parse: { mediaId: (value: string) => parseInt(value, 10) },
    },
    ...(DEV_ROUTES_ENABLED
      ? { Kit: 'kit', ModulePicker: 'module-picker', BridgeLab: 'bridge-lab', ModuleDev: 'dev/module' }
      : {}),
  },
} satisfies LinkingOptions<RootStackParamList>['config'];

const DETAILS_PATH = /^\/?anime\/([^/?#]*)\/[^/?#]+/;

// No route reads a query or a fragment, and the sign-in redirect carries the
// access token in its fragment: neither may end up in navigation state.
export function getStateFromPath(path: string, options?: Parameters<typeof defaultGetStateFromPath>[1]) {
  let clean = path.split(/[?#]/)[0];
  const details = DETAILS_PATH.exec(clean);
  // The details query takes an integer id; "anime/abc/x" opens home instead.
  if (details && !/^\d+$/.test(details[1])) clean = 'home';
  return defaultGetStateFromPath(clean, options);
}

export const linking: LinkingOptions<RootStackParamList> = {
  prefixes: [Linking.createURL('/'), ...(Settings.anilistSiteUrl ? [Settings.anilistSiteUrl] : [])],
  config: linkingConfig,
  getStateFromPath,
};
