/*
 * Checks which file or track plays and which labels the quality menu offers. Several videos mean
 * one file per label, known before anything loads; a single stream brings its tracks with the load
 * event. Picking a label in the store changes the file in the first case and the selected height
 * in the second.
 */
import { act } from '@testing-library/react-native';

import type { Video } from '@/modules/schemas';

import { file, load, setupPlayer } from '../../../../../test/media-player-harness';
import { currentQualityAtom, qualityListAtom, videoSizeAtom } from '../store/player';

jest.mock('../use-set-episode-id', () => ({ useSetEpisodeId: () => jest.fn() }));

beforeEach(() => jest.useFakeTimers());
afterEach(() => jest.useRealTimers());

describe('quality choice', () => {
  it('plays the best module label first and lists labels best first', () => {
    const { store, player } = setupPlayer({ videos: [file('360p'), file('720p'), file('480p')] });
    expect(player().source?.uri).toBe('http://127.0.0.1/720p.mp4');
    expect(store.get(qualityListAtom)).toEqual(['720p', '480p', '360p']);
    expect(store.get(currentQualityAtom)).toBe('720p');
  });

  it('carries the position over to a newly picked file once it has loaded', async () => {
    const { store, player, report, loaded, seek } = setupPlayer({
      videos: [file('360p'), file('720p'), file('480p')],
    });
    await loaded();
    await report(6);
    // The position, 6, is put aside here and the source changes at once. The seek has to wait for
    // the load event, because until then the view has no new file to move in.
    await act(() => store.set(currentQualityAtom, '480p'));
    expect(player().source?.uri).toBe('http://127.0.0.1/480p.mp4');
    expect(seek).not.toHaveBeenCalled();
    await loaded();
    expect(seek).toHaveBeenCalledWith(6);
  });

  it('offers the tracks of one stream and selects by height', async () => {
    const { store, player, loaded } = setupPlayer({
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
    // Taller tracks come first and, at equal height, the higher bitrate, so 900 stands before 700.
    // The bitrate in the label keeps the two 720p entries apart.
    expect(store.get(qualityListAtom)).toEqual(['720p (900)', '720p (700)', '480p (500)']);
    expect(store.get(currentQualityAtom)).toBe('720p (900)');
    expect(player().selectedHeight).toBe(720);

    await act(() => store.set(currentQualityAtom, '480p (500)'));
    // The track changes in place: the height and the stored video size follow the label, with no
    // new load event.
    expect(player().selectedHeight).toBe(480);
    expect(store.get(videoSizeAtom)).toEqual({ width: 854, height: 480 });
  });
});
