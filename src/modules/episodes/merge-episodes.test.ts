/*
 * Checks mergeEpisodes on plain data, with no server or hooks. The table merges one episode at a
 * time to show which source wins for each field: the module first, then TMDB, then the title's
 * pictures for the thumbnail. The last test merges two episodes and compares the complete result.
 */
import type { EpisodeInfo } from '@/services/tmdb';

import { mergeEpisodes } from './merge-episodes';

/**
 * Text and still are built from the title and number, so an expected value tells which TMDB item
 * was used.
 */
const info = (episodeNumber: number, title: string | null, more: Partial<EpisodeInfo> = {}): EpisodeInfo => ({
  title,
  description: `${title} text`,
  image: `still-${episodeNumber}.jpg`,
  episodeNumber,
  locale: 'en',
  ...more,
});

/**
 * Number 12 appears twice to show that the first item wins, and the items are out of order because
 * matching goes by number, not position.
 */
const tmdb = [info(7, 'Seventh'), info(12, 'Twelfth'), info(12, 'Twelfth again'), info(2, 'Second')];
const pictures = {
  bannerImage: 'banner.jpg',
  coverImage: { large: 'cover.jpg', extraLarge: 'cover-xl.jpg' },
};

describe('episode merge', () => {
  // Columns are the case name, the module's episode, TMDB's items, the pictures and the expected
  // fields. "Special" is tried against a TMDB episode 0 because a text without a number must give
  // null, not 0.
  it.each([
    [
      'takes TMDB title, text and still for a bare episode',
      { number: '7', id: 'e7' },
      tmdb,
      pictures,
      { title: 'Seventh', description: 'Seventh text', thumbnail: 'still-7.jpg' },
    ],
    [
      'keeps the module own values',
      { number: '2', id: 'e2', title: 'Own', description: 'Own text', thumbnail: 'own.png' },
      tmdb,
      pictures,
      { title: 'Own', description: 'Own text', thumbnail: 'own.png' },
    ],
    [
      'lets an empty own thumbnail give way',
      { number: '7', id: 'e7', thumbnail: '' },
      tmdb,
      pictures,
      { thumbnail: 'still-7.jpg' },
    ],
    [
      'matches 12.5 with TMDB 12, the first one',
      { number: '12.5', id: 'e12.5' },
      tmdb,
      pictures,
      { title: 'Twelfth', thumbnail: 'still-12.jpg' },
    ],
    ['matches 12 with TMDB 12', { number: '12', id: 'e12' }, tmdb, pictures, { title: 'Twelfth' }],
    [
      'falls back to the banner',
      { number: '99', id: 'e99' },
      tmdb,
      pictures,
      { thumbnail: 'banner.jpg', title: undefined },
    ],
    [
      'falls back to the large cover',
      { number: '7', id: 'e7' },
      [],
      { bannerImage: '', coverImage: { large: 'cover.jpg', extraLarge: null } },
      { thumbnail: 'cover.jpg' },
    ],
    [
      'has no thumbnail without any picture',
      { number: '7', id: 'e7' },
      [],
      { bannerImage: null, coverImage: null },
      { thumbnail: undefined },
    ],
    [
      'leaves a number without digits unmatched',
      { number: 'Special', id: 'sp' },
      [info(0, 'Zero')],
      pictures,
      { title: undefined, thumbnail: 'banner.jpg' },
    ],
    [
      'takes a TMDB still-less item and the next picture',
      { number: '7', id: 'e7' },
      [info(7, 'Seventh', { image: null })],
      pictures,
      { title: 'Seventh', thumbnail: 'banner.jpg' },
    ],
  ])('%s', (_case, episode, infos, media, expected) => {
    const [merged] = mergeEpisodes([episode], infos, media);
    // `expected` is spread last, so it replaces the episode's own value where the merge should: an
    // own thumbnail of '' becomes still-7.jpg. Fields not listed are not compared.
    expect(merged).toEqual(expect.objectContaining({ ...episode, ...expected }));
  });

  it('keeps the module order and every validated field', () => {
    const episodes = [
      { number: '12', id: 'b', isFiller: true, section: 'S1', extra: { token: 't' } },
      { number: '7', id: 'a' },
    ];
    // The module lists 12 before 7, and the result must not be sorted or follow TMDB's order.
    // Section, filler mark and extra data pass through untouched.
    expect(mergeEpisodes(episodes, tmdb, pictures)).toEqual([
      {
        number: '12',
        id: 'b',
        isFiller: true,
        section: 'S1',
        extra: { token: 't' },
        title: 'Twelfth',
        description: 'Twelfth text',
        thumbnail: 'still-12.jpg',
      },
      { number: '7', id: 'a', title: 'Seventh', description: 'Seventh text', thumbnail: 'still-7.jpg' },
    ]);
  });
});
