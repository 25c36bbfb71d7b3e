/*
 * Mounts the episodes tab in a stack screen with the episode loader mocked, and checks what each
 * loader state shows and which episode the tab continues from. A test calls loads() before show(),
 * since the mocked hook needs its result by the first render. Watched records go through storage,
 * and are written either before rendering or while another screen covers the tab.
 */
import { useEffect } from 'react';
import { Pressable, Text } from 'react-native';

import { useNavigation } from '@react-navigation/native';
import { fireEvent, screen } from '@testing-library/react-native';
import { createStore } from 'jotai';

import useEpisodes from '@/modules/episodes/use-episodes';
import { currentModuleIdAtom } from '@/modules/runtime/current-module';
import type { Episode } from '@/modules/schemas';
import { markEpisodeAsWatched } from '@/modules/stores/watched-episodes';
import { storage } from '@/storage';

import { renderInStack } from '../../../../../../test/stack';
import { EpisodeCellsScope } from './episode-cells';
import EpisodeContainer, { type EpisodeContainerMedia } from './episode-container';

// Replaces the loader hook alone, so the container's own child components are the real ones. The
// __esModule flag makes the default import resolve to the mock function.
jest.mock('@/modules/episodes/use-episodes', () => ({ __esModule: true, default: jest.fn() }));

type Loader = {
  data?: Episode[];
  isLoading?: boolean;
  isRefetching?: boolean;
  status?: string;
  isError?: boolean;
};

const refetch = jest.fn();
/**
 * The mock is itself a hook: it reports its status from an effect, because setting the container's
 * state while the container renders is not allowed. The setter is stable, so the status is
 * reported once per mount.
 */
function loads({ data, isLoading = false, isRefetching = false, status = '', isError = false }: Loader) {
  jest.mocked(useEpisodes).mockImplementation((_media, setStatus) => {
    useEffect(() => setStatus?.({ status, isError }), [setStatus]);
    return { data, isLoading, isRefetching, refetch } as unknown as ReturnType<typeof useEpisodes>;
  });
}

/**
 * List progress 3 makes episode 4 the one to go on from, unless a watched record is further along.
 */
const media: EpisodeContainerMedia = {
  id: 101,
  title: { english: 'Test Show', native: null, romaji: null, userPreferred: 'Test Show' },
  bannerImage: null,
  coverImage: null,
  startDate: null,
  episodes: 12,
  format: 'TV',
  mediaListEntry: { progress: 3 },
  duration: 24,
};

/**
 * Twelve episodes fit in a single chunk, so the chunk bar stays hidden in these tests.
 */
const twelve: Episode[] = Array.from({ length: 12 }, (_, i) => ({ id: `e${i + 1}`, number: String(i + 1) }));

/**
 * Provides the cell scope without which the container throws, and a button that covers this screen
 * with the player so focus can be lost and regained.
 */
function Details() {
  const navigation = useNavigation();
  return (
    <EpisodeCellsScope>
      <Pressable testID="play" onPress={() => navigation.navigate('AnimeWatch', { mediaId: 101 })}>
        <Text>play</Text>
      </Pressable>
      <EpisodeContainer media={media} />
    </EpisodeCellsScope>
  );
}

/**
 * The module id goes into the outer store; the episode cells live in a separate store created by
 * EpisodeCellsScope.
 */
function show({ module = 'sample' as string | null } = {}) {
  const store = createStore();
  store.set(currentModuleIdAtom, module);
  return renderInStack([{ name: 'AnimeDetails', component: Details }], { store });
}

beforeEach(() => refetch.mockReset());

describe('episodes tab', () => {
  it('shows only the toolbar while no module is current, and refresh still asks again', () => {
    // The loader does return episodes here, so the missing rows are down to the null module alone.
    loads({ data: twelve });
    show({ module: null });
    expect(screen.getByText('Wrong title?')).toBeTruthy();
    expect(screen.getByTestId('layout-card')).toBeTruthy();
    expect(screen.queryByTestId('episode-rows')).toBeNull();
    fireEvent.press(screen.getByTestId('refresh'));
    expect(refetch).toHaveBeenCalledTimes(1);
  });

  it('shows the spinner with the loader status, but never an error status under it', () => {
    loads({ isLoading: true, status: 'Loading episodes' });
    const first = show();
    expect(screen.getByText('Loading episodes')).toBeTruthy();
    first.unmount();

    loads({ isLoading: true, status: 'Cannot find anime id', isError: true });
    show();
    expect(screen.queryByText('Cannot find anime id')).toBeNull();
  });

  it.each([
    ['Cannot find episodes', true, 1],
    ['Loading episodes', false, 0],
  ])('with an empty list shows %p only on error', (status, isError, count) => {
    loads({ data: [], status, isError });
    show();
    expect(screen.queryAllByText(status)).toHaveLength(count);
    expect(screen.queryByTestId('episode-rows')).toBeNull();
  });

  it('continues from the later of the list progress and the watched episode', () => {
    // The list progress gives 3 + 1 = 4 and the watched record gives 7, so the larger, 7, wins.
    markEpisodeAsWatched({ episode: { id: 'e7', number: '7' }, time: 60, mediaId: 101 });
    loads({ data: twelve });
    show();
    expect(screen.getByText('Continue watching:')).toBeTruthy();
    expect(screen.getAllByText('Episode 7')).toHaveLength(2);
  });

  it.each([
    ['without an episode', { time: 60, mediaId: 101 }],
    ['with an episode without a number', { episode: { id: 'e7' }, time: 60, mediaId: 101 }],
    ['with a text for the position', { episode: { id: 'e7', number: '7' }, time: '60', mediaId: 101 }],
  ])('renders past a damaged watched record %s, going by the list progress', (_case, record) => {
    const at = '2026-01-01T09:00:00.000Z';
    // Written straight to storage, because markEpisodeAsWatched is not the way to produce a
    // malformed record.
    storage.set(
      'episode',
      JSON.stringify({ watchedEpisodes: [{ ...record, createdAt: at, updatedAt: at }] }),
    );
    loads({ data: twelve });
    show();
    expect(screen.getByText('Continue watching:')).toBeTruthy();
    // A damaged record counts as none, which leaves 3 + 1 = 4. Even the one with a valid number 7
    // is ignored, for its text position.
    expect(screen.getAllByText('Episode 4')).toHaveLength(2);
  });

  it('reads the watched record again when the screen regains focus', () => {
    loads({ data: twelve });
    show();
    expect(screen.getAllByText('Episode 4')).toHaveLength(2);

    fireEvent.press(screen.getByTestId('play'));
    expect(screen.getByTestId('probe:AnimeWatch')).toBeTruthy();
    // The tab is still mounted under the player, so this write shows up only if the record is read
    // again on focus.
    markEpisodeAsWatched({ episode: { id: 'e9', number: '9' }, time: 30, mediaId: 101 });
    fireEvent.press(screen.getByTestId('probe-back'));
    expect(screen.getAllByText('Episode 9')).toHaveLength(2);
  });
});
