/*
 * Covers the two ways a quality is picked: by the labels a module puts on its files, and by the
 * tracks found inside a stream. Labels are ranked by the number they start with, and a picked
 * label is then matched back to a file or a track.
 */
import {
  moduleQualities,
  qualityNumber,
  sortQualityLabels,
  sortTracks,
  trackForQuality,
  trackLabel,
  videoForQuality,
} from './quality';

describe('quality labels', () => {
  it.each([
    ['720p', 720],
    ['720p60', 720],
    ['1080p (900)', 1080],
    ['360', 360],
    ['auto', null],
    ['HD', null],
    ['', null],
  ])('%j ranks as %p', (label, number) => {
    expect(qualityNumber(label)).toBe(number);
  });

  // Labels without a number go last and keep their given order, so "auto" stays ahead of "HD".
  it.each([
    [
      ['360p', '720p', '480p'],
      ['720p', '480p', '360p'],
    ],
    [
      ['720p60', '1080p'],
      ['1080p', '720p60'],
    ],
    [
      ['auto', '480p', 'HD', '1080p'],
      ['1080p', '480p', 'auto', 'HD'],
    ],
  ])('sorts %j best first', (labels, sorted) => {
    expect(sortQualityLabels(labels)).toEqual(sorted);
  });

  it('takes only the labels that are set', () => {
    expect(moduleQualities([{ quality: '360p' }, {}, { quality: null }, { quality: '720p' }])).toEqual([
      '720p',
      '360p',
    ]);
  });
});

describe('file for a label', () => {
  // Two files share "720p"; the first in the list, "b", is the one played.
  const videos = [
    { quality: '360p', id: 'a' },
    { quality: '720p', id: 'b' },
    { quality: '720p', id: 'c' },
  ];

  it.each([
    ['720p', 'b'],
    ['360p', 'a'],
    ['1080p', undefined],
  ])('%s plays %p', (label, id) => {
    expect(videoForQuality(videos, label)?.id).toBe(id);
  });

  // A label that matches nothing falls to a file with no label, never to one labelled otherwise.
  // That is why the "1080p" row above, where every file is labelled, gives undefined.
  it('falls back to the first unlabelled file', () => {
    const mixed: { quality?: string; id: string }[] = [{ quality: '480p', id: 'a' }, { id: 'b' }];
    expect(videoForQuality(mixed, '1080p')?.id).toBe('b');
    const plain: { quality?: string; id: string }[] = [{ id: 'a' }, { id: 'b' }];
    expect(videoForQuality(plain, undefined)?.id).toBe('a');
  });
});

describe('stream tracks', () => {
  const tracks = [
    { height: 480, width: 854, bitrate: 500 },
    { height: 720, width: 1280, bitrate: 700 },
    { height: 720, width: 1280, bitrate: 900 },
  ];

  it('orders by height, then bitrate, and labels each', () => {
    expect(sortTracks(tracks).map(trackLabel)).toEqual(['720p (900)', '720p (700)', '480p (500)']);
  });

  // The bitrate in the label is ignored: "720p (700)" gives the 900 track, because sorting puts it
  // first among those 720 high. "auto" has no height to match.
  it.each([
    ['720p (700)', 900],
    ['720p (900)', 900],
    ['480p (500)', 500],
    ['1080p (1)', undefined],
    ['auto', undefined],
  ])('%s selects the first track of its height', (label, bitrate) => {
    expect(trackForQuality(sortTracks(tracks), label)?.bitrate).toBe(bitrate);
  });
});
