/*
 * Tables of inputs and expected strings for the unit stats line and the score badge, checked
 * without rendering.
 */
import { scoreBadgeText } from './score-badge';
import { unitStatsText } from './unit-stats-line';

describe('unit stats line', () => {
  // In the first row the next episode is 8, so 7 have aired: progress "5", middle " | 7 | " and
  // total "12" join into the line. A finished title repeats its total in the middle, and a
  // progress of 0 is left out with its separator, hence "24 | 24".
  it.each([
    [
      'anime airing, next episode 8, 12 episodes, progress 5',
      {
        type: 'ANIME',
        status: 'RELEASING',
        episodes: 12,
        nextAiringEpisode: { episode: 8 },
        mediaListEntry: { progress: 5 },
      },
      '5 | 7 | 12',
    ],
    [
      'anime airing, next episode 8, episode count absent, not on the list',
      {
        type: 'ANIME',
        status: 'RELEASING',
        episodes: null,
        nextAiringEpisode: { episode: 8 },
        mediaListEntry: null,
      },
      '7 | ??',
    ],
    [
      'anime airing, next episode 2, 12 episodes, not on the list',
      { type: 'ANIME', status: 'RELEASING', episodes: 12, nextAiringEpisode: { episode: 2 } },
      '1 | 12',
    ],
    [
      'anime finished, 24 episodes, progress 0',
      { type: 'ANIME', status: 'FINISHED', episodes: 24, mediaListEntry: { progress: 0 } },
      '24 | 24',
    ],
    [
      'anime not yet airing, no next episode, 13 episodes',
      { type: 'ANIME', status: 'NOT_YET_RELEASED', episodes: 13, nextAiringEpisode: null },
      '?? | 13',
    ],
    [
      'manga releasing, 120 chapters known, progress 30',
      { type: 'MANGA', status: 'RELEASING', chapters: 120, mediaListEntry: { progress: 30 } },
      '30 | ?? | 120',
    ],
    ['nothing known', {}, '?? | '],
  ])('%s reads %p', (_title, media, line) => {
    expect(unitStatsText(media)).toBe(line);
  });
});

describe('score badge', () => {
  // 0 gives null just as a missing score does, and 80 / 10 prints as "8" because a whole number
  // has no decimal part.
  it.each([
    [78, '7.8'],
    [80, '8'],
    [100, '10'],
    [0, null],
    [null, null],
    [undefined, null],
  ])('%p reads %p', (score, text) => {
    expect(scoreBadgeText(score)).toBe(text);
  });
});
