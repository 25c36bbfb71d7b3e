/*
 * Drives the rendered settings screen through presses and switch events, then checks what it shows
 * together with what lands in storage, the atom store and the query cache. Tests that need a
 * stored account or a returning sign-in link set it up before rendering, because the screen reads
 * them as it mounts. Toasts, the start link and the provider calls are replaced, so no test leaves
 * the device.
 */
import * as Linking from 'expo-linking';

import { act, fireEvent, screen, waitFor } from '@testing-library/react-native';

import { showPlatformToast } from '@/platform/toast';
import { providerRegistry } from '@/providers/registry';
import { markSignInPending } from '@/providers/sign-in/pending-sign-in';
import { saveProvider } from '@/providers/store';
import { shouldAutoNextEpisodeAtom, syncPercentageAtom } from '@/screens/anime/watch/store/sync-settings';
import { storage } from '@/storage';

import { renderWithProviders } from '../../../test/render';
import { signOut } from './components/account-settings';
import { SettingsScreen } from './settings-screen';

// No start link by default, so the screen opens as a plain launch; one test below queues a link
// for a single call.
jest.spyOn(Linking, 'getInitialURL').mockResolvedValue(null);
// babel-jest lifts this call above the imports, so the screen's own import of the toast gets the
// stub too.
jest.mock('@/platform/toast', () => ({ showPlatformToast: jest.fn() }));

// The account list reads the stored records as a query; waiting for it keeps
// its answer from landing after the test has moved on.
async function renderSettings() {
  const view = renderWithProviders(<SettingsScreen />);
  await waitFor(() => expect(screen.queryByText('Loading...')).toBeNull());
  return view;
}

describe('player settings', () => {
  it('shows the fresh-install values', async () => {
    await renderSettings();
    expect(screen.getByText('Sync percentage (75%)')).toBeTruthy();
  });

  it('steps the percentage in whole percents and stores the double form', async () => {
    await renderSettings();
    fireEvent.press(screen.getByTestId('sync-percentage-plus'));
    expect(screen.getByText('Sync percentage (76%)')).toBeTruthy();
    // Two layers of encoding: the number is written as the text 0.76, and that text is stored as
    // JSON, hence the inner quotes.
    expect(storage.getString('player_settings__sync-percentage')).toBe('"0.76"');
    // Ten steps down from 76 give 66, so the presses must each start from the value the one before
    // left.
    for (let i = 0; i < 10; i++) fireEvent.press(screen.getByTestId('sync-percentage-minus'));
    expect(screen.getByText('Sync percentage (66%)')).toBeTruthy();
  });

  it('shares its cells with the player', async () => {
    const { store } = await renderSettings();
    fireEvent(screen.getByTestId('setting-should-auto-next-episode'), 'valueChange', false);
    expect(store.get(shouldAutoNextEpisodeAtom)).toBe(false);
    expect(storage.getString('player_settings__should-auto-next-episode')).toBe('"false"');
    // The write comes from outside the screen; act lets the re-render finish before the label is
    // read.
    act(() => store.set(syncPercentageAtom, 0.4));
    expect(screen.getByText('Sync percentage (40%)')).toBeTruthy();
  });
});

describe('storage settings', () => {
  it.each([
    ['clear-watched', 'episode', ['watched-list']],
    ['clear-mapping', 'quelva_mapping', ['animeId', 'episodes']],
  ])('%s removes its key and the cached reads', async (button, key, queryKeys) => {
    const { queryClient } = await renderSettings();
    storage.set(key, '[]');
    // The entry sits under a longer key, such as animeId followed by 1, so clearing just the exact
    // one-part key would leave it behind.
    for (const queryKey of queryKeys) queryClient.setQueryData([queryKey, 1], 'cached');
    fireEvent.press(screen.getByTestId(button));
    expect(storage.getString(key)).toBeUndefined();
    for (const queryKey of queryKeys) expect(queryClient.getQueryData([queryKey, 1])).toBeUndefined();
    expect(showPlatformToast).toHaveBeenCalledWith('Cleared cache successfully');
  });
});

describe('account settings', () => {
  it('refuses to sign out of an unknown provider', () => {
    expect(() => signOut('foo')).toThrow('Provider not found');
  });

  it('marks a sign-in as pending before opening the sign-in page', async () => {
    const signIn = jest.spyOn(providerRegistry.anilist, 'signIn').mockResolvedValue();
    await renderSettings();
    fireEvent.press(await screen.findByText('Login'));
    expect(signIn).toHaveBeenCalled();
    // The empty-object fallback turns a missing record into a plain mismatch instead of a parse
    // error.
    expect(JSON.parse(storage.getString('sign_in__pending') ?? '{}').type).toBe('anilist');
  });

  it('shows the stored account and signs out', async () => {
    saveProvider({ type: 'anilist', accessToken: 'tok', data: { name: 'Fixture User', id: 7 } });
    await renderSettings();
    expect(await screen.findByText('Fixture User')).toBeTruthy();
    fireEvent.press(screen.getByText('Sign out'));
    await waitFor(() => expect(screen.getByText('Login')).toBeTruthy());
    // Passes both when the key is removed and when an empty list is stored.
    expect(JSON.parse(storage.getString('quelva_providers') ?? '[]')).toEqual([]);
  });

  // The last column is what must be found under the .corrupt key: the text itself when it is not
  // JSON, nothing when the JSON parses but its record has no token.
  it.each([
    ['an unreadable text', 'oops', 'oops'],
    ['a list whose AniList record has no token', '[{"type":"anilist","data":{"name":"Old"}}]', undefined],
  ])('signs in after %s under the account key, and keeps that text aside', async (_case, text, aside) => {
    storage.set('quelva_providers', text);
    // Stands for the Login press of an earlier run: the mark names the same provider as the link
    // below.
    markSignInPending('anilist', Date.now());
    // One call gets the link, with the token after the # sign; later calls fall back to null.
    jest
      .spyOn(Linking, 'getInitialURL')
      .mockResolvedValueOnce(`${Linking.createURL('auth')}?provider=anilist#access_token=tok-9`);
    jest.spyOn(providerRegistry.anilist, 'getInfo').mockResolvedValue({ name: 'Back Again', id: 9 });
    await renderSettings();
    expect(await screen.findByText('Back Again')).toBeTruthy();
    expect(storage.getString('quelva_providers.corrupt')).toBe(aside);
    expect(JSON.parse(storage.getString('quelva_providers')!)).toEqual([
      { type: 'anilist', accessToken: 'tok-9', data: { name: 'Back Again', id: 9 } },
    ]);
    fireEvent.press(screen.getByText('Sign out'));
    await waitFor(() => expect(screen.getByText('Login')).toBeTruthy());
  });

  it('shows Login for a stored record with an empty token', async () => {
    saveProvider({ type: 'anilist', accessToken: '', data: { name: 'Nobody' } });
    const { queryClient } = await renderSettings();
    // Without this wait the two checks below could pass before the stored record has been read.
    await waitFor(() => expect(queryClient.getQueryState(['providers'])?.status).toBe('success'));
    expect(screen.getByText('Login')).toBeTruthy();
    expect(screen.queryByText('Nobody')).toBeNull();
  });
});
