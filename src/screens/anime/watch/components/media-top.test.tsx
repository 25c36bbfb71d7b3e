/*
 * Tests the top bar's text helpers on plain values, then mounts the bar in a player scene and
 * works it through presses and store atoms. Tests that need to inspect or change state create
 * their own store and pass it in, so they can set atoms from outside and read what a press wrote.
 * The platform toast and two hooks are mocked, which keeps navigation and episode changes out of
 * these tests.
 */
import { act, fireEvent, screen } from '@testing-library/react-native';
import { createStore } from 'jotai';

import { currentModuleIdAtom } from '@/modules/runtime/current-module';
import type { Subtitle } from '@/modules/schemas';
import { showPlatformToast } from '@/platform/toast';

import { flushWorklets, pressTappable as press, renderPlayerPiece } from '../../../../../test/player-scene';
import { currentServerAtom, currentSubtitleAtom, isSlidingAtom, playerResizeMode } from '../store/player';
import { episodeLine, MediaTop, sizeLine } from './media-top';
import { nextResizeMode } from './resize-button';

// The toast is a bare mock because the resize test reads the texts it was called with; the two
// hooks just return functions that do nothing.
jest.mock('@/platform/toast', () => ({ showPlatformToast: jest.fn() }));
jest.mock('../use-set-episode-id', () => ({ useSetEpisodeId: () => jest.fn() }));
jest.mock('@/navigation/use-go-back', () => ({ useGoBackOrHome: () => jest.fn() }));

const english: Subtitle = { language: 'English', file: { url: 'http://127.0.0.1/en.vtt' } };
const german: Subtitle = { language: 'German', file: { url: 'http://127.0.0.1/de.vtt' } };

describe('top bar lines', () => {
  // An empty title reads like a missing one, so no colon is left dangling.
  it.each([
    [{ number: '5' }, 'Episode 5'],
    [{ number: '5', title: 'The Storm' }, 'Episode 5: The Storm'],
    [{ number: '5', title: '' }, 'Episode 5'],
  ])('episode %j reads %p', (episode, line) => {
    expect(episodeLine(episode)).toBe(line);
  });

  // One side at zero is enough to give no line.
  it.each([
    [{ width: 0, height: 0 }, null],
    [{ width: 1920, height: 0 }, null],
    [{ width: 1920, height: 1080 }, '1920x1080'],
  ])('size %j reads %p', (size, line) => {
    expect(sizeLine(size)).toBe(line);
  });

  it('shows the module in capitals without changing it, and the server picked', () => {
    const store = createStore();
    store.set(currentModuleIdAtom, 'e2e-module');
    const servers = [{ name: 'main' }, { name: 'main' }];
    renderPlayerPiece(<MediaTop />, { store, servers, currentServer: servers[1] });
    // The text keeps its lower case; the capitals come from the class alone, which the next check
    // looks for.
    expect(screen.getByTestId('module-line')).toHaveTextContent('e2e-module');
    expect(screen.getByTestId('module-line').props.className).toContain('uppercase');
    expect(screen.getByTestId('server-line')).toHaveTextContent('main');
    expect(screen.getByTestId('title-line')).toHaveTextContent('Test Show');
  });

  it('gives way to the drag hint while the seek bar is dragged', async () => {
    const store = createStore();
    renderPlayerPiece(<MediaTop />, { store, servers: [{ name: 'main' }] });
    // The flag is set after mounting, so this covers a bar that is already showing being replaced.
    await act(() => store.set(isSlidingAtom, true));
    expect(screen.getByText('Drag to seek')).toBeOnTheScreen();
    expect(screen.queryByTestId('player-back-button')).toBeNull();
    expect(screen.queryByTestId('server-selector')).toBeNull();
  });
});

describe('resize', () => {
  // The first three modes form the cycle. The last row covers a mode outside it, which goes to
  // contain.
  it.each([
    ['contain', 'cover'],
    ['cover', 'stretch'],
    ['stretch', 'contain'],
    ['fill', 'contain'],
  ])('%s goes to %s', (mode, next) => {
    expect(nextResizeMode(mode)).toBe(next);
  });

  it('three taps from contain go round, each with its notice', async () => {
    const store = createStore();
    renderPlayerPiece(<MediaTop />, { store });
    // Taps are awaited one by one, since each next mode depends on the one the tap before it
    // stored.
    for (let i = 0; i < 3; i++) await press('resize-button');
    await flushWorklets();
    // The whole list of calls is compared, so a missing, repeated or extra notice fails as well.
    expect(jest.mocked(showPlatformToast).mock.calls.map(([text]) => text)).toEqual([
      'Resize mode: cover',
      'Resize mode: stretch',
      'Resize mode: contain',
    ]);
    expect(store.get(playerResizeMode)).toBe('contain');
  });
});

describe('server picker', () => {
  it('marks the first server while none is picked and sets the very record picked', () => {
    const store = createStore();
    const servers = [{ name: 'main' }, { name: 'main' }, { name: 'backup' }];
    renderPlayerPiece(<MediaTop />, { store, servers });
    const options = screen.getAllByText('main');
    expect(store.get(currentServerAtom)).toBeNull();
    fireEvent.press(options[1]);
    // Two servers share a name, so only an identity check can tell that the second record was
    // stored and not its twin.
    expect(store.get(currentServerAtom)).toBe(servers[1]);
  });

  it('is not offered without servers', () => {
    renderPlayerPiece(<MediaTop />);
    expect(screen.queryByTestId('server-selector')).toBeNull();
  });
});

describe('subtitle toggle', () => {
  it('turns on the first track, then off and on again to the track that was on', async () => {
    const store = createStore();
    const container = { videos: [], subtitles: [english, german] };
    renderPlayerPiece(<MediaTop />, { store, container });
    // Nothing has been on yet, so the toggle has no track to bring back and takes the first of the
    // list.
    await press('subtitle-toggle');
    await flushWorklets();
    expect(store.get(currentSubtitleAtom)).toBe(english);
    // German is chosen without the toggle, so bringing it back later shows that choices made
    // elsewhere are remembered too.
    await act(() => store.set(currentSubtitleAtom, german));
    await press('subtitle-toggle');
    await flushWorklets();
    expect(store.get(currentSubtitleAtom)).toBeNull();
    // A drag takes the toggle away for a while; the memory stays with the bar.
    await act(() => store.set(isSlidingAtom, true));
    // Ending the drag mounts a new toggle, which can know of German only through the ref the bar
    // kept.
    await act(() => store.set(isSlidingAtom, false));
    await press('subtitle-toggle');
    await flushWorklets();
    expect(store.get(currentSubtitleAtom)).toBe(german);
  });

  it('is not offered while the container has no tracks', () => {
    // The container has no subtitles field at all, rather than an empty list.
    renderPlayerPiece(<MediaTop />, { container: { videos: [] } });
    expect(screen.queryByTestId('subtitle-toggle')).toBeNull();
  });
});
