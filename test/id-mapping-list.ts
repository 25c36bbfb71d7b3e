import { getMapping } from '@/services/tmdb/id-mapping-list';

// Title screens look their title up in the id-mapping list (for TMDB's episode
// details). Tests that serve no list ask for it once up front: the list is then
// known to be out of reach before any screen opens, as on a phone offline, and
// its one warning is checked here instead of landing in whichever test is first.
export function startWithoutIdMappingList() {
  beforeAll(async () => {
    const warn = jest.spyOn(console, 'warn').mockImplementation(() => undefined);
    await expect(getMapping('anilist_id', 1)).rejects.toThrow();
    expect(warn.mock.calls).toEqual([
      ['Id-mapping list unavailable, next try in 10 minutes', expect.anything()],
    ]);
    warn.mockRestore();
  });
}
