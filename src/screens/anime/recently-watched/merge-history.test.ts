/*
 * Checks the two pure merge functions that join local watch records with AniList answers, without
 * any fetching or storage. Small builders make the records and titles; the first group covers the
 * signed-out merge, the second the choice between a local episode and the list's progress.
 */
import type { WatchedEpisode } from '@/modules/stores/watched-episodes';

import { mergeAccountHistory, mergeLocalHistory } from './merge-history';

/**
 * A falsy `thumbnail` also empties the title, so one argument yields a record with neither; the
 * merge must then leave both keys out.
 */
const record = (
  mediaId: number,
  number: string,
  thumbnail: string | null = `thumb-${mediaId}`,
): WatchedEpisode => ({
  mediaId,
  time: 10,
  episode: { id: `${mediaId}-${number}`, number, title: thumbnail ? `Episode ${number}` : '', thumbnail },
  createdAt: '2026-12-01T00:00:00.000Z',
  updatedAt: '2026-12-01T00:00:00.000Z',
});

/**
 * The cast to `never` lets a partial title stand where the full fragment type is expected.
 */
const media = (id: number, extra = {}) => ({ id, title: { userPreferred: `T${id}` }, ...extra }) as never;

describe('history without an account', () => {
  it('follows the local order, leaves out titles AniList lacks and takes the first match', () => {
    // Title 999 has no answer and drops out, while 101 is answered twice to show which one is
    // taken.
    const items = mergeLocalHistory(
      [record(101, '3'), record(999, '1'), record(4, '2', '')],
      [media(4), media(101, { first: true }), media(101, { first: false })],
    );
    expect(items.map((item) => [item.media.id, item.watchedData])).toEqual([
      [101, { number: '3', title: 'Episode 3', thumbnail: 'thumb-101' }],
      [4, { number: '2' }],
    ]);
    expect((items[0].media as { first?: boolean }).first).toBe(true);
  });
});

describe('history with an account', () => {
  // Each row gives a name, the local episode number, the list's progress and the expected data.
  // Fractions are dropped only for the comparison: "12.5" counts as 12 against 12, yet the result
  // keeps "12.5".
  it.each<[string, string, number | null | undefined, object]>([
    [
      'a tie goes to the local record and its picture',
      '12',
      12,
      { number: '12', title: 'Episode 12', thumbnail: 'thumb-1' },
    ],
    ['a list further on wins, without a picture', '12', 13, { number: 13 }],
    ['"12.5" reads as 12', '12.5', 12, { number: '12.5', title: 'Episode 12.5', thumbnail: 'thumb-1' }],
    ['a number that is no number gives the list progress', 'abc', 4, { number: 4 }],
    [
      'missing progress counts as 0',
      '0',
      undefined,
      { number: '0', title: 'Episode 0', thumbnail: 'thumb-1' },
    ],
  ])('%s', (_name, local, progress, expected) => {
    const [item] = mergeAccountHistory([{ progress, media: media(1) }], [record(1, local)]);
    expect(item.watchedData).toEqual(expected);
  });

  it('keeps the list order, skips entries without a title and shows titles never played here', () => {
    const items = mergeAccountHistory(
      [
        { progress: 5, media: media(20) },
        null,
        { progress: 1, media: null },
        { progress: null, media: media(4) },
      ],
      [record(4, '2')],
    );
    // Title 20 has no local record and shows its progress 5; title 4 has null progress, counted as
    // 0, so the local "2" wins.
    expect(items.map((item) => [item.media.id, item.watchedData.number])).toEqual([
      [20, 5],
      [4, '2'],
    ]);
  });
});
