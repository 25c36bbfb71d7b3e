/*
 * Checks the neighbours of an episode within a section, including both ends and an episode from
 * elsewhere.
 */
import { nextEpisode, previousEpisode } from './next-episode';

const section = [{ id: 'e1' }, { id: 'e2' }, { id: 'e3' }];

describe('next episode', () => {
  // An episode from another section leads to the first one here, while going back from it leads
  // nowhere. After "e3" the index runs past the end, which gives undefined.
  it.each([
    ['e1', 'e2'],
    ['e2', 'e3'],
    ['e3', undefined],
    ['other-section', 'e1'],
  ])('after %s comes %p', (current, next) => {
    expect(nextEpisode(section, { id: current })?.id).toBe(next);
  });

  it('gives nothing for an empty section', () => {
    expect(nextEpisode([], { id: 'e1' })).toBeUndefined();
  });
});

describe('previous episode', () => {
  it.each([
    ['e1', undefined],
    ['e2', 'e1'],
    ['e3', 'e2'],
    ['other-section', undefined],
  ])('before %s comes %p', (current, previous) => {
    expect(previousEpisode(section, { id: current })?.id).toBe(previous);
  });

  it('gives nothing for an empty section', () => {
    expect(previousEpisode([], { id: 'e1' })).toBeUndefined();
  });
});
