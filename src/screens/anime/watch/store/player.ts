import { atom } from 'jotai';
import { z } from 'zod';

import type { Episode, Subtitle, Timestamp, Video, VideoServer } from '@/modules/schemas';
import type { VideoResizeMode, VideoViewHandle } from '@/platform/video';
import { atomWithMMKV } from '@/storage';

// Cells shared by the pieces of the player. They live for the whole run; a new
// title or episode overwrites them as its data arrives.

export const DEFAULT_FONT_SIZE = 24;
export const DEFAULT_FONT_COLOR = 'rgb(255, 255, 255)';
export const DEFAULT_FONT_OPACITY = 1;
export const DEFAULT_BACKGROUND_COLOR = 'rgb(0, 0, 0)';
export const DEFAULT_BACKGROUND_OPACITY = 0.75;

// Video view and playback.
export const playerAtom = atom<VideoViewHandle | null>(null);
export const currentTimeAtom = atom(0);
export const durationAtom = atom(0);
export const playableDurationAtom = atom(0);
export const pausedAtom = atom(false);
export const isBufferingAtom = atom(false);
export const playBackRateAtom = atom(1);
export const volumeAtom = atom(1);
export const playerResizeMode = atomWithMMKV<VideoResizeMode>(
  'player__resize_mode',
  'contain',
  z.enum(['contain', 'cover', 'stretch']),
);
// Any whole number: the step sheet's plus and minus go past 120 and below 0.
export const fastForwardAtom = atomWithMMKV('video__fast_forward', 90, z.number().int());
// The screen brightness the player sets while it is open.
export const playerBrightnessAtom = atomWithMMKV('player__brightness', 1, z.number().min(0).max(1));

// Overlay and controls. The handles do nothing until their owner mounts, so a
// gesture that runs first is lost rather than an error. Members that gestures
// call on the UI thread (show, hide, setAnimationValue and the getters) are
// worklets, the idle ones included: a plain function there crashes Android.
export type SeekingIndicatorHandle = { showLeft: () => void; showRight: () => void };
export type SliderHandle = {
  show: () => void;
  hide: () => void;
  getHeight: () => number;
  setAnimationValue: (value: number) => void;
};
export type VolumeSliderHandle = SliderHandle & {
  setVolume: (volume: number) => void;
  getVolume: () => number;
};
export type BrightnessSliderHandle = SliderHandle & {
  setBrightness: (brightness: number) => void;
  getBrightness: () => number;
};

const noop = () => {
  'worklet';
};
const zero = () => {
  'worklet';
  return 0;
};
const idleSlider: SliderHandle = { show: noop, hide: noop, getHeight: zero, setAnimationValue: noop };
export const idleSeekingIndicator: SeekingIndicatorHandle = { showLeft: noop, showRight: noop };
export const idleVolumeSlider: VolumeSliderHandle = { ...idleSlider, setVolume: noop, getVolume: zero };
export const idleBrightnessSlider: BrightnessSliderHandle = {
  ...idleSlider,
  setBrightness: noop,
  getBrightness: zero,
};

export const isOverlayVisibleAtom = atom(true);
export const isSlidingAtom = atom(false);
export const seekingIndicatorAtom = atom<SeekingIndicatorHandle>(idleSeekingIndicator);
export const volumeSliderAtom = atom<VolumeSliderHandle>(idleVolumeSlider);
export const brightnessSliderAtom = atom<BrightnessSliderHandle>(idleBrightnessSlider);

// Sources and qualities.
export const currentSourceAtom = atom<Video | null>(null);
export const qualityListAtom = atom<string[]>([]);
export const currentQualityAtom = atom<string | null>(null);
export const videoSizeAtom = atom({ width: 0, height: 0 });

// Subtitles. The tracks themselves are the container's (`useSubtitleList`).
export const currentSubtitleAtom = atom<Subtitle | null>(null);
export const subtitleFontSizeAtom = atomWithMMKV(
  'subtitle__font_size',
  DEFAULT_FONT_SIZE,
  z.number().positive(),
);
export const subtitleFontColorAtom = atomWithMMKV('subtitle__font_color', DEFAULT_FONT_COLOR);
const Opacity = z.number().min(0).max(1);
export const subtitleFontOpacityAtom = atomWithMMKV('subtitle__font_opacity', DEFAULT_FONT_OPACITY, Opacity);
export const subtitleBackgroundColor = atomWithMMKV('subtitle__background_color', DEFAULT_BACKGROUND_COLOR);
export const subtitleBackgroundOpacityAtom = atomWithMMKV(
  'subtitle__background_opacity',
  DEFAULT_BACKGROUND_OPACITY,
  Opacity,
);

// The episodes, servers and container themselves are what the loading
// chain's queries answer (`watch-data`); these cells hold the user's picks.
// The section that previous, next and auto-next walk (the details screen
// keeps its own), the server picked in the top bar, and the skip segments
// found by the skip-times lookup for a container that names none.
export const sectionEpisodesAtom = atom<Episode[]>([]);
export const currentServerAtom = atom<VideoServer | null>(null);
// The skip-times lookup's last answer, with the key it was asked for; it
// counts only while that key is the playing video's (`useSkipSegments`).
export type ServiceTimestamps = { key: string; segments: Timestamp[] };
export const serviceTimestampsAtom = atom<ServiceTimestamps | null>(null);

// AniList ids, in the order the sync question was answered.
const AnilistIds = z.array(z.number());
export const shouldSyncListAtom = atomWithMMKV<number[]>('sync_list', [], AnilistIds);
export const shouldNotSyncListAtom = atomWithMMKV<number[]>('not_sync_list', [], AnilistIds);
