import type { ReactNode } from 'react';
import { act, renderHook } from '@testing-library/react-native';
import { createStore, Provider } from 'jotai';
import Toast from 'react-native-toast-message';

import type { VideoLoadEvent } from '@/platform/video';
import type { Episode, Video } from '@/modules/schemas';
import { getWatchedEpisode, markEpisodeAsWatched } from '@/modules/stores/watched-episodes';

import {
  currentEpisodeAtom,
  currentQualityAtom,
  currentTimeAtom,
  durationAtom,
  isAdultAtom,
  isBufferingAtom,
  mediaIdAtom,
  pausedAtom,
  playerAtom,
  qualityListAtom,
  sectionEpisodesAtom,
  videoSizeAtom,
} from '../store/player';
import { shouldAutoNextEpisodeAtom, shouldSyncAdultAtom, syncPercentageAtom } from '../store/sync-settings';
import { useMediaPlayer } from './use-media-player';

const episodes: Episode[] = [
  { id: 'e1', number: '1' },
  { id: 'e2', number: '2' },
  { id: 'e3', number: '3' },
];

const file = (name: string): Video => ({ quality: name, file: { url: `http://127.0.0.1/${name}.mp4` } });
const clip = (url = 'http://127.0.0.1/clip.mp4'): Video[] => [{ file: { url } }];
const load = (duration = 12, videoTracks: VideoLoadEvent['videoTracks'] = []): VideoLoadEvent => ({
  duration,
  naturalSize: { width: 320, height: 240 },
  videoTracks,
});

function setup({
  videos = clip(),
  shouldSync = true,
  episode = episodes[0],
  updateProgress = jest.fn().mockResolvedValue(undefined),
}: {
  videos?: Video[];
  shouldSync?: boolean;
  episode?: Episode;
  updateProgress?: jest.Mock;
} = {}) {
  const store = createStore();
  store.set(currentEpisodeAtom, episode);
  store.set(sectionEpisodesAtom, episodes);
  store.set(mediaIdAtom, { anilistId: 21 });
  store.set(currentQualityAtom, 'stale from the last title');
  const setEpisodeId = jest.fn();
  const seek = jest.fn();
  const wrapper = ({ children }: { children: ReactNode }) => <Provider store={store}>{children}</Provider>;
  const hook = renderHook(
    (props: { videos: Video[] }) =>
      useMediaPlayer({ videos: props.videos, shouldSync, setEpisodeId, updateProgress }),
    { wrapper, initialProps: { videos } },
  );
  hook.result.current.view.current = { seek };
  const player = () => hook.result.current;
  const report = (currentTime: number) =>
    act(() => player().onProgress({ currentTime, playableDuration: currentTime + 5 }));
  const loaded = (event = load()) => act(() => player().onLoad(event));
  return { store, hook, player, report, loaded, seek, setEpisodeId, updateProgress };
}

beforeEach(() => jest.useFakeTimers());
afterEach(() => jest.useRealTimers());

afterEach(() => jest.restoreAllMocks());

describe('quality choice', () => {
  it('plays the best module label first and lists labels best first', () => {
    const { store, player } = setup({ videos: [file('360p'), file('720p'), file('480p')] });
    expect(player().source?.uri).toBe('http://127.0.0.1/720p.mp4');
    expect(store.get(qualityListAtom)).toEqual(['720p', '480p', '360p']);
    expect(store.get(currentQualityAtom)).toBe('720p');
  });

  it('carries the position over to a newly picked file once it has loaded', async () => {
    const { store, player, report, loaded, seek } = setup({
      videos: [file('360p'), file('720p'), file('480p')],
    });
    await loaded();
    await report(6);
    await act(() => store.set(currentQualityAtom, '480p'));
    expect(player().source?.uri).toBe('http://127.0.0.1/480p.mp4');
    expect(seek).not.toHaveBeenCalled();
    await loaded();
    expect(seek).toHaveBeenCalledWith(6);
  });

  it('offers the tracks of one stream and selects by height', async () => {
    const { store, player, loaded } = setup({
      videos: [{ format: 'hls' as Video['format'], file: { url: 'http://127.0.0.1/master.m3u8' } }],
    });
    expect(player().source).toEqual({ uri: 'http://127.0.0.1/master.m3u8', type: 'm3u8' });
    await loaded(
      load(12, [
        { height: 480, width: 854, bitrate: 500 },
        { height: 720, width: 1280, bitrate: 700 },
        { height: 720, width: 1280, bitrate: 900 },
      ]),
    );
    expect(store.get(qualityListAtom)).toEqual(['720p (900)', '720p (700)', '480p (500)']);
    expect(store.get(currentQualityAtom)).toBe('720p (900)');
    expect(player().selectedHeight).toBe(720);

    await act(() => store.set(currentQualityAtom, '480p (500)'));
    expect(player().selectedHeight).toBe(480);
    expect(store.get(videoSizeAtom)).toEqual({ width: 854, height: 480 });
  });

  it('sends the headers and the stream type to the view', () => {
    const { player } = setup({
      videos: [
        { format: 'dash' as Video['format'], file: { url: 'http://x/a.mpd', headers: { 'X-A': '1' } } },
      ],
    });
    expect(player().source).toEqual({ uri: 'http://x/a.mpd', headers: { 'X-A': '1' }, type: 'mpd' });
  });

  it('a new file plays', async () => {
    const { store, hook } = setup();
    await act(() => store.set(pausedAtom, true));
    await act(() => hook.rerender({ videos: clip('http://127.0.0.1/other.mp4') }));
    expect(store.get(pausedAtom)).toBe(false);
  });
});

describe('resume and saves', () => {
  it('resumes the stored episode at the first report above 0, once', async () => {
    markEpisodeAsWatched({ episode: episodes[1], time: 7, mediaId: 21 });
    const { report, loaded, seek } = setup({ episode: episodes[1] });
    await loaded();
    await report(0);
    expect(seek).not.toHaveBeenCalled();
    await report(0.25);
    await report(0.5);
    expect(seek).toHaveBeenCalledTimes(1);
    expect(seek).toHaveBeenCalledWith(7);
  });

  it('starts another episode from its beginning and replaces the record at its first save', async () => {
    markEpisodeAsWatched({ episode: episodes[1], time: 7, mediaId: 21 });
    const { report, loaded, seek } = setup({ episode: episodes[2] });
    await loaded();
    await report(0.25);
    expect(seek).not.toHaveBeenCalled();
    await report(4);
    await act(() => jest.advanceTimersByTime(10_000));
    expect(getWatchedEpisode(21)).toMatchObject({ episode: { id: 'e3' }, time: 4 });
  });

  it('saves nothing before the video has reported a position', async () => {
    markEpisodeAsWatched({ episode: episodes[1], time: 7, mediaId: 21 });
    const { report, loaded } = setup({ episode: episodes[0] });
    await act(() => jest.advanceTimersByTime(15_000));
    await loaded();
    await report(0);
    await act(() => jest.advanceTimersByTime(10_000));
    expect(getWatchedEpisode(21)).toMatchObject({ episode: { id: 'e2' }, time: 7 });
  });

  it('saves the last position every 10 seconds', async () => {
    const { report, loaded } = setup();
    await loaded();
    await report(3);
    await act(() => jest.advanceTimersByTime(9_999));
    expect(getWatchedEpisode(21)).toBeUndefined();
    await act(() => jest.advanceTimersByTime(1));
    expect(getWatchedEpisode(21)).toMatchObject({ episode: { id: 'e1', number: '1' }, time: 3, mediaId: 21 });
    await report(11);
    await act(() => jest.advanceTimersByTime(10_000));
    expect(getWatchedEpisode(21)?.time).toBe(11);
  });
});

describe('list sync', () => {
  it('moves the list once when the share has played', async () => {
    const { report, loaded, updateProgress } = setup({ episode: episodes[2] });
    await loaded();
    await report(8.9);
    expect(updateProgress).not.toHaveBeenCalled();
    await report(9);
    await report(9.25);
    await report(2);
    await report(10);
    expect(updateProgress).toHaveBeenCalledTimes(1);
    expect(updateProgress).toHaveBeenCalledWith({ anilistId: 21 }, 3);
  });

  it.each<
    [string, { episode?: Episode; duration?: number; shouldSync?: boolean; adult?: boolean }, number[]]
  >([
    ['a 5 s clip', { duration: 5 }, []],
    ['a title the user declined', { shouldSync: false }, []],
    ['an adult title with adult sync off', { adult: true }, []],
    ['episode "12.5"', { episode: { id: 'x', number: '12.5' } }, [12]],
    ['episode "SP"', { episode: { id: 'x', number: 'SP' } }, []],
  ])('%s', async (_, { episode, duration = 12, shouldSync = true, adult = false }, sent) => {
    const { store, report, loaded, updateProgress } = setup({ episode, shouldSync });
    store.set(isAdultAtom, adult);
    await loaded(load(duration));
    await report(duration);
    expect(updateProgress.mock.calls.map(([, progress]) => progress)).toEqual(sent);
  });

  it('syncs adult titles when allowed, and at the first report with share 0', async () => {
    const { store, report, loaded, updateProgress } = setup();
    store.set(isAdultAtom, true);
    store.set(shouldSyncAdultAtom, true);
    store.set(syncPercentageAtom, 0);
    await loaded();
    await report(0.25);
    expect(updateProgress).toHaveBeenCalledWith({ anilistId: 21 }, 1);
  });

  it('shows a failed save and tries once more, not at every report', async () => {
    const show = jest.spyOn(Toast, 'show');
    const updateProgress = jest.fn().mockRejectedValue(new Error('offline'));
    const { report, loaded } = setup({ updateProgress });
    await loaded();
    for (const time of [9, 9.25, 9.5, 9.75, 10]) await report(time);
    expect(updateProgress).toHaveBeenCalledTimes(2);
    expect(show).toHaveBeenCalledWith(
      expect.objectContaining({ type: 'error', text1: "Couldn't update AniList progress" }),
    );
  });

  it('a late report of the previous file counts for nothing', async () => {
    const { store, hook, report, loaded, updateProgress } = setup();
    await loaded();
    await report(3);
    await act(() => {
      store.set(currentEpisodeAtom, episodes[1]);
      hook.rerender({ videos: clip('http://127.0.0.1/e2.mp4') });
    });
    expect(store.get(currentTimeAtom)).toBe(0);
    expect(store.get(durationAtom)).toBe(0);
    await report(11.5);
    await act(() => jest.advanceTimersByTime(10_000));
    expect(updateProgress).not.toHaveBeenCalled();
    expect(store.get(currentTimeAtom)).toBe(0);
    expect(getWatchedEpisode(21)).toBeUndefined();
  });
});

describe('buffering', () => {
  it('shows only buffering that lasts 200 ms', async () => {
    const { store, player } = setup();
    await act(() => player().onBuffer({ isBuffering: true }));
    await act(() => jest.advanceTimersByTime(100));
    await act(() => player().onBuffer({ isBuffering: true }));
    await act(() => jest.advanceTimersByTime(150));
    await act(() => player().onBuffer({ isBuffering: false }));
    await act(() => jest.advanceTimersByTime(500));
    expect(store.get(isBufferingAtom)).toBe(false);

    await act(() => player().onBuffer({ isBuffering: true }));
    await act(() => jest.advanceTimersByTime(200));
    expect(store.get(isBufferingAtom)).toBe(true);
  });

  it('leaves nothing behind when the player goes away', async () => {
    const { store, hook, player, report, loaded } = setup();
    await loaded();
    await report(5);
    expect(store.get(playerAtom)).not.toBeNull();
    await act(() => player().onBuffer({ isBuffering: true }));
    hook.unmount();
    await act(() => jest.advanceTimersByTime(500));
    expect(store.get(isBufferingAtom)).toBe(false);
    expect(store.get(currentTimeAtom)).toBe(0);
    expect(store.get(playerAtom)).toBeNull();
  });
});

describe('auto-next', () => {
  it.each([
    ['e1', true, 'e2'],
    ['e3', true, undefined],
    ['e1', false, undefined],
    ['elsewhere', true, 'e1'],
  ])('after %s with auto-next %p opens %p', async (id, autoNext, next) => {
    const { store, player, setEpisodeId } = setup({ episode: { id, number: '1' } });
    store.set(shouldAutoNextEpisodeAtom, autoNext);
    await act(() => player().onEnd());
    expect(setEpisodeId.mock.calls).toEqual(next ? [[next]] : []);
  });
});

describe('errors', () => {
  it('shows the view error', async () => {
    const show = jest.spyOn(Toast, 'show');
    const { player } = setup();
    await act(() => player().onError({ error: { errorString: 'HTTP 404' } }));
    expect(show).toHaveBeenCalledWith({ type: 'error', text1: 'Media player error', text2: 'HTTP 404' });
  });
});
