import { saveProvider } from '@/providers/store';

import { setUpAnilistStandIn } from '../../../../test/anilist-stand-in';
import { updateListProgress } from './sync-progress';

const standIn = setUpAnilistStandIn();

const signIn = () => saveProvider({ type: 'anilist', accessToken: 'TEST', data: { name: 'tester' } });
const saves = async () =>
  (await standIn.log())
    .filter((entry) => entry.operationName === 'SaveMediaListEntry')
    .map((entry) => entry.variables);

describe('list progress update', () => {
  it('sends nothing while nobody is signed in', async () => {
    await updateListProgress({ anilistId: 101 }, 3);
    // An empty log means the list wasn't even read: the update returns before its first request.
    expect(await standIn.log()).toEqual([]);
  });

  it('saves the episode number for a title not on the list yet', async () => {
    signIn();
    await updateListProgress({ anilistId: 2 }, 3);
    expect(await saves()).toEqual([{ mediaId: 2, progress: 3 }]);
    const operations = (await standIn.log()).map((entry) => [entry.operationName, entry.authorization]);
    // The order matters: the entry is read before it is saved, and both requests carry the
    // account's token.
    expect(operations).toEqual([
      ['AddToListQuery', 'Bearer TEST'],
      ['SaveMediaListEntry', 'Bearer TEST'],
    ]);
  });

  // The fixture account watches title 1 at progress 5.
  it.each([
    [6, [{ mediaId: 1, progress: 6 }]],
    [5, []],
    [3, []],
  ])('episode %p over list progress 5 saves %j', async (episode, expected) => {
    signIn();
    await updateListProgress({ anilistId: 1 }, episode);
    expect(await saves()).toEqual(expected);
  });

  it('fails when the list cannot be read, so the player can retry', async () => {
    saveProvider({ type: 'anilist', accessToken: 'UNKNOWN', data: { name: 'nobody' } });
    // The failed read rejects before any account is updated, which is why no save follows.
    await expect(updateListProgress({ anilistId: 101 }, 3)).rejects.toThrow();
    expect(await saves()).toEqual([]);
  });
});
