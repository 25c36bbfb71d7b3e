/*
 * Mounts the subtitle layer against a local server that answers the file requests, so choosing,
 * downloading and drawing are tested together. Storage is cleared before each test, because the
 * remembered language decides which track is picked on mounting.
 */
import { act, screen, waitFor } from '@testing-library/react-native';
import Toast from 'react-native-toast-message';

import type { Subtitle } from '@/modules/schemas';
import { storage } from '@/storage';

import { type StandIn, startStandIn } from '../../../../../e2e/stand-in/server';
import { renderWithProviders } from '../../../../../test/render';
import { currentSubtitleAtom, currentTimeAtom } from '../store/player';
import { MediaSubtitle } from './media-subtitle';

let standIn: StandIn;
beforeAll(async () => {
  standIn = await startStandIn();
});
afterAll(() => standIn.close());
beforeEach(() => storage.clearAll());

/**
 * The server's address exists only once beforeAll has run, so tracks are built inside the tests
 * and not in the it.each table.
 */
const track = (language: string, file: string): Subtitle => ({
  language,
  file: { url: `${standIn.url}/media/${file}` },
});

function setup(subtitles: Subtitle[]) {
  const view = renderWithProviders(<MediaSubtitle subtitles={subtitles} fonts={[]} />);
  // A downloaded text draws nothing unless a cue covers the position; the tests count on each file
  // having one at 2 seconds.
  act(() => view.store.set(currentTimeAtom, 2));
  return view;
}

// French matches no track and undefined leaves storage empty. Both fall back to the first track,
// English, which then replaces whatever was remembered.
it.each([
  ['Spanish', 'Spanish', 'Hello from es.srt'],
  ['French', 'English', 'Hello from en.vtt'],
  [undefined, 'English', 'Hello from en.vtt'],
])('remembered %s: %s is chosen and remembered', async (remembered, chosen, cue) => {
  if (remembered) storage.set('subtitle', remembered);
  const { store } = setup([track('English', 'en.vtt'), track('Spanish', 'es.srt')]);
  expect(await screen.findByText(cue)).toBeTruthy();
  expect(store.get(currentSubtitleAtom)?.language).toBe(chosen);
  expect(storage.getString('subtitle')).toBe(chosen);
});

it('shows the track chosen last even when an earlier one answers later', async () => {
  const slow = track('English', 'en.vtt?delay=400');
  const quick = track('Spanish', 'es.srt');
  const { store } = setup([slow, quick]);
  act(() => store.set(currentSubtitleAtom, quick));
  expect(await screen.findByText('Hello from es.srt')).toBeTruthy();
  // The slow file is due after 400 ms, so a wait of 600 gives a late answer the chance to appear
  // wrongly.
  await new Promise((resolve) => setTimeout(resolve, 600));
  expect(screen.queryByText('Hello from en.vtt')).toBeNull();
  expect(screen.getByText('Hello from es.srt')).toBeTruthy();
});

it('shows nothing of the old track when the new one fails to download', async () => {
  const toast = jest.spyOn(Toast, 'show').mockImplementation(() => undefined);
  const english = track('English', 'en.vtt');
  const broken = track('Spanish', 'missing.srt');
  const { store } = setup([english, broken]);
  await screen.findByText('Hello from en.vtt');
  act(() => store.set(currentSubtitleAtom, broken));
  await waitFor(() => expect(toast).toHaveBeenCalledWith(expect.objectContaining({ type: 'error' })));
  expect(screen.queryByText('Hello from en.vtt')).toBeNull();
});

it('fetches nothing but web addresses', async () => {
  const toast = jest.spyOn(Toast, 'show').mockImplementation(() => undefined);
  setup([{ language: 'English', file: { url: 'file:///data/local/secret.vtt' } }]);
  // The layer is also absent while a download is pending, so the error has to be awaited before
  // its absence means anything.
  await waitFor(() => expect(toast).toHaveBeenCalledWith(expect.objectContaining({ type: 'error' })));
  expect(screen.queryByTestId('subtitle-layer')).toBeNull();
});
