import { anilistClient } from '@/api/anilist/client';
import { saveProvider } from '@/providers/store';

import { setUpAnilistStandIn } from '../../../../../../test/anilist-stand-in';
import { entryToForm, formToSaveVariables } from './form';
import { AddToListQueryDocument, deleteEntry, saveEntry } from './queries';

const standIn = setUpAnilistStandIn();

/**
 * The token doubles as the account name; the scoring tests pass the score format itself as the
 * token.
 */
const signIn = (token: string) =>
  saveProvider({ type: 'anilist', accessToken: token, data: { name: token } });
const readEntry = async () =>
  (await anilistClient.request(AddToListQueryDocument, { mediaId: 1 })).Media?.mediaListEntry;

// Every scoring account starts with title 1 scored 8.5 at progress 5.
describe.each(['POINT_100', 'POINT_10_DECIMAL', 'POINT_10', 'POINT_5', 'POINT_3'])(
  'an account on %s',
  (format) => {
    beforeEach(() => signIn(format));

    it('reads the score on the 10-point decimal scale', async () => {
      expect((await readEntry())?.score).toBe(8.5);
    });

    it('keeps the score through a save of progress alone', async () => {
      const form = { ...entryToForm(await readEntry()), progress: 6 };
      const variables = formToSaveVariables(form, { privacyKnown: true });
      // An unedited score must stay out of the variables under either name, so a save of progress
      // alone cannot rewrite the stored 8.5.
      expect(variables).not.toHaveProperty('score');
      expect(variables).not.toHaveProperty('scoreRaw');
      await saveEntry(1, variables);
      expect(await readEntry()).toMatchObject({ progress: 6, score: 8.5 });
    });

    it('saves an edited 7.5 as 7.5', async () => {
      // With scoreEdited set the score is sent, as ten times its 10-point value: 7.5 goes out as
      // scoreRaw 75.
      const form = { ...entryToForm(await readEntry()), score: 7.5, scoreEdited: true };
      await saveEntry(1, formToSaveVariables(form, { privacyKnown: true }));
      const [save] = (await standIn.log()).filter((entry) => entry.operationName === 'SaveMediaListEntry');
      expect(save.variables).toMatchObject({ mediaId: 1, scoreRaw: 75 });
      expect((await readEntry())?.score).toBe(7.5);
    });
  },
);

describe('list writes', () => {
  it('fails with nobody signed in, sending nothing', async () => {
    await expect(saveEntry(1, { progress: 1 })).rejects.toThrow('No signed-in account');
    await expect(deleteEntry(1, 9001)).rejects.toThrow('No signed-in account');
    // Both writes throw while collecting providers, before their loops start, so the log stays
    // empty.
    expect(await standIn.log()).toEqual([]);
  });

  it('keeps a private entry private through a save that read it', async () => {
    signIn('TEST');
    const entry = (await anilistClient.request(AddToListQueryDocument, { mediaId: 24 })).Media
      ?.mediaListEntry;
    expect(entry).toMatchObject({ private: true, notes: 'Watching with friends', score: 7.5 });
    await saveEntry(
      24,
      formToSaveVariables({ ...entryToForm(entry), notes: 'Done' }, { privacyKnown: true }),
    );
    const after = (await anilistClient.request(AddToListQueryDocument, { mediaId: 24 })).Media
      ?.mediaListEntry;
    expect(after).toMatchObject({ private: true, notes: 'Done', progress: 3, score: 7.5 });
  });

  it('deletes the entry by its id', async () => {
    signIn('TEST');
    await deleteEntry(1, 9001);
    const deletes = (await standIn.log()).filter((entry) => entry.operationName === 'DeleteMediaListEntry');
    // Comparing the whole list proves that exactly one delete went out, carrying the entry id and
    // not the media id.
    expect(deletes.map((entry) => entry.variables)).toEqual([{ id: 9001 }]);
    expect(await readEntry()).toBeNull();
  });
});
