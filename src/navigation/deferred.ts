// Everything past the first screen, in one file of code for the web build.
// The web export loads up front whatever two lazily loaded files share; the
// screens, the banner's carousel and the sheets share the animation, gesture
// and sheet libraries, so they are all reached through this one file and load
// together, just after the first screen.
export { BridgeLabScreen } from '@/dev/bridge-lab-screen';
export { KitScreen } from '@/dev/kit-screen';
export { ModuleDevScreen } from '@/dev/module-dev-screen';
export { ModulePickerScreen } from '@/dev/module-picker-screen';
export { AiringScheduleScreen } from '@/screens/anime/airing-schedule/airing-schedule-screen';
export { AnimeDetailsScreen } from '@/screens/anime/details/anime-details-screen';
export { BannerCarousel } from '@/screens/anime/home/components/banner-carousel';
export { RecentlyWatchedScreen } from '@/screens/anime/recently-watched/recently-watched-screen';
export { AnimeWatchScreen } from '@/screens/anime/watch/anime-watch-screen';
export { default as CharacterDetailsScreen } from '@/screens/character/character-details-screen';
export { ModuleScreen } from '@/screens/module/module-screen';
export { SearchScreen } from '@/screens/search/search-screen';
export { SettingsScreen } from '@/screens/settings/settings-screen';
export { HostedSheets } from '@/ui/core/hosted-sheets';
export { ReleaseCheck } from '@/updater/release-check';
