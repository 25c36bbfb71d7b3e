import type { DocumentTitleOptions } from '@react-navigation/native';

import type { RootStackParamList, TabParamList } from './types';

type ScreenName = keyof RootStackParamList | keyof TabParamList | 'AnimeHome';

// What the browser tab calls each screen; a screen without a name here shows
// the app's name alone.
const SCREEN_TITLES: Partial<Record<ScreenName, string>> = {
  Anime: 'Home',
  AnimeHome: 'Home',
  Module: 'Modules',
  Search: 'Search',
  Settings: 'Settings',
  AnimeDetails: 'Details',
  AnimeWatch: 'Player',
  AiringSchedule: 'Airing schedule',
  RecentlyWatched: 'Recently watched',
  CharacterDetails: 'Character',
  ModulePicker: 'Select a module',
};

export function screenTitle(routeName: string | undefined) {
  const screen = routeName ? SCREEN_TITLES[routeName as ScreenName] : undefined;
  return screen ? `Quelva · ${screen}` : 'Quelva';
}

export const documentTitle: DocumentTitleOptions = {
  formatter: (_options, route) => screenTitle(route?.name),
};
