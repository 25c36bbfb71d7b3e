/*
 * Renders the selectors and the episode list together in a test stack and checks them through what
 * the user sees and presses. Each case builds episodes with `numbered`, mounts them with `show`,
 * then reads row labels, bar widths or the player probe. Two stores outlive a single mount: the
 * persistent storage with the picked section and the watched records, and the jotai store that
 * `show` can take over from an earlier render.
 */
import { Dimensions, StyleSheet } from 'react-native';

import { fireEvent, screen, within } from '@testing-library/react-native';
import { createStore } from 'jotai';

import type { Episode } from '@/modules/schemas';
import { markEpisodeAsWatched } from '@/modules/stores/watched-episodes';
import { storage } from '@/storage';

import { renderInStack } from '../../../../../../test/stack';
import { textOf } from '../../../../../../test/text';
import { EpisodeCellsScope } from './episode-cells';
import { EpisodeChunkSelector } from './episode-chunk-selector';
import { EpisodeLayoutContainer, type EpisodeLayoutContainerProps } from './episode-layout-container';
import { EpisodeLayoutSelector } from './episode-layout-selector';
import { EpisodeSectionSelector } from './episode-section-selector';

/**
 * Both ends are included, so 49 to 50 gives two episodes. The section goes into the id, which
 * keeps episode 1 of "Sub" and episode 1 of "Dub" apart, and `extra` comes last so it can override
 * a field.
 */
const numbered = (from: number, to: number, extra: Partial<Episode> = {}): Episode[] =>
  Array.from({ length: to - from + 1 }, (_, i) => ({
    id: `${extra.section ?? 'ep'}-${from + i}`,
    number: String(from + i),
    ...extra,
  }));

/**
 * All parts sit in one scope because they talk through its cells: the section feeds the chunks,
 * and the chunk feeds the list. The default `mediaId` stands before the spread, so a test can
 * replace it.
 */
function EpisodeList({ episodes, ...props }: { episodes: Episode[] } & Partial<EpisodeLayoutContainerProps>) {
  return (
    <EpisodeCellsScope>
      <EpisodeLayoutSelector />
      <EpisodeSectionSelector episodes={episodes} />
      <EpisodeChunkSelector />
      <EpisodeLayoutContainer mediaId={101} {...props} />
    </EpisodeCellsScope>
  );
}

/**
 * Pass the store of an earlier render to carry its atoms over to a new mount; without one the
 * stack gets no store option.
 */
function show(element: React.ReactElement, store?: ReturnType<typeof createStore>) {
  return renderInStack([{ name: 'Host', element: element }], store ? { store } : {});
}

/**
 * Looks only inside the rows, so the "Continue watching" copy of an episode is not counted. It
 * throws in grid layout, or when two lists are mounted, since it expects exactly one
 * `episode-rows`.
 */
const rowNumbers = () =>
  within(screen.getByTestId('episode-rows'))
    .queryAllByText(/^Episode /)
    .map(textOf);

/**
 * Undefined means the row exists but has no bar; a missing row throws instead, so a wrong id
 * cannot pass as "not marked".
 */
const barWidth = (testID: string) => {
  const bar = within(screen.getByTestId(testID)).queryByTestId('watched-bar');
  return bar ? StyleSheet.flatten(bar.props.style).width : undefined;
};

describe('chunks', () => {
  // 50 episodes split into 24 + 24 + 2, and only the first chunk is listed at the start.
  it('splits 50 episodes into three chunks with a bar and no picker', () => {
    show(<EpisodeList episodes={numbered(1, 50)} />);
    const bar = screen.getByTestId('chunk-bar');
    expect(within(bar).getByText('1 - 24')).toBeTruthy();
    expect(within(bar).getByText('25 - 48')).toBeTruthy();
    expect(within(bar).getByText('49 - 50')).toBeTruthy();
    expect(screen.queryByTestId('chunk-picker')).toBeNull();
    expect(rowNumbers()).toHaveLength(24);
  });

  it('shows the pressed chunk and highlights it by position', () => {
    show(<EpisodeList episodes={numbered(1, 50)} />);
    fireEvent.press(screen.getByText('49 - 50'));
    expect(rowNumbers()).toEqual(['Episode 49', 'Episode 50']);
    expect(within(screen.getByTestId('chunk-button-selected')).getByText('49 - 50')).toBeTruthy();
  });

  // The numbers 1 to 24 come twice, so both chunks read "1 - 24". A highlight that compared labels
  // would light both buttons; exactly one selected and one plain button shows that it goes by
  // position.
  it('highlights only the chunk shown when two chunks share a label', () => {
    const repeated = [...numbered(1, 24), ...numbered(1, 24).map((e) => ({ ...e, id: `again-${e.id}` }))];
    show(<EpisodeList episodes={repeated} />);
    fireEvent.press(screen.getAllByText('1 - 24')[1]);
    expect(screen.getAllByTestId('chunk-button-selected')).toHaveLength(1);
    expect(screen.getAllByTestId('chunk-button')).toHaveLength(1);
    expect(within(screen.getByTestId('episode-row-0')).getByText('Episode 1')).toBeTruthy();
  });

  // 24 is the largest count that still fits one chunk, and with a single chunk there is nothing to
  // choose.
  it('gives no chunk bar for 24 episodes', () => {
    show(<EpisodeList episodes={numbered(1, 24)} />);
    expect(screen.queryByTestId('chunk-bar')).toBeNull();
    expect(rowNumbers()).toHaveLength(24);
  });

  // 265 episodes make 12 chunks. The eleventh starts after 10 * 24 = 240 episodes, hence "241 -
  // 264".
  it('offers "Select chunk" beside the bar above 10 chunks', () => {
    show(<EpisodeList episodes={numbered(1, 265)} />);
    expect(screen.getByTestId('chunk-picker')).toBeTruthy();
    fireEvent.press(screen.getByText('241 - 264'));
    expect(rowNumbers()[0]).toBe('Episode 241');
  });
});

describe('sections', () => {
  // Three unnamed episodes come first, so the unnamed section is the first choice when nothing is
  // stored. The differing group sizes, 3 against 2, let a row count tell the sections apart.
  const mixed = [
    ...numbered(1, 3),
    ...numbered(1, 2, { section: 'Sub' }),
    ...numbered(1, 2, { section: 'Dub' }),
  ];

  it('starts on the unnamed section as "Default" and stores a picked section as plain text', () => {
    show(<EpisodeList episodes={mixed} />);
    expect(within(screen.getByTestId('section-trigger')).getByText('Default')).toBeTruthy();
    expect(rowNumbers()).toEqual(['Episode 1', 'Episode 2', 'Episode 3']);
    // The automatic choice has already been made at this point, and it must leave storage
    // untouched.
    expect(storage.getString('section')).toBeUndefined();

    fireEvent.press(screen.getByText('Dub'));
    // The bare word, without JSON quotes, is what the next mount compares with the section names.
    expect(storage.getString('section')).toBe('Dub');
    expect(within(screen.getByTestId('section-trigger')).getByText('Dub')).toBeTruthy();
    expect(within(screen.getByTestId('episode-row-0')).getByText('Episode 1')).toBeTruthy();
    expect(rowNumbers()).toHaveLength(2);
  });

  it('keeps episodes with an empty section reachable under "Default"', () => {
    // An empty text and null fall into the same unnamed group, and `slice(3)` keeps just the "Sub"
    // and "Dub" episodes of `mixed`.
    const withEmpty = [
      ...numbered(1, 2, { section: '' }),
      ...numbered(3, 3, { section: null }),
      ...mixed.slice(3),
    ];
    // Starting on "Sub" makes the press on "Default" a real change of section.
    storage.set('section', 'Sub');
    show(<EpisodeList episodes={withEmpty} />);
    fireEvent.press(screen.getAllByText('Default')[0]);
    expect(rowNumbers()).toEqual(['Episode 1', 'Episode 2', 'Episode 3']);
  });

  it('opens another title on the stored section, and the automatic first choice does not overwrite it', () => {
    // The first title has a "Dub" section and opens on it. The second has only "Sub" and "Raw", so
    // it falls back to its first section while storage still says "Dub".
    storage.set('section', 'Dub');
    const first = show(<EpisodeList episodes={mixed} />);
    expect(within(screen.getByTestId('section-trigger')).getByText('Dub')).toBeTruthy();
    first.unmount();

    show(
      <EpisodeList
        episodes={[...numbered(1, 2, { section: 'Sub' }), ...numbered(1, 2, { section: 'Raw' })]}
      />,
    );
    expect(within(screen.getByTestId('section-trigger')).getByText('Sub')).toBeTruthy();
    expect(storage.getString('section')).toBe('Dub');
  });

  // A single section counts as no sections, so the picker is left out and the list is not
  // filtered.
  it('shows no picker and every episode when all share one section', () => {
    show(<EpisodeList episodes={numbered(1, 3, { section: 'Sub' })} />);
    expect(screen.queryByTestId('section-trigger')).toBeNull();
    expect(rowNumbers()).toHaveLength(3);
  });
});

describe('watched marks and continue watching', () => {
  it('marks earlier episodes whole and the continue episode by the share played', () => {
    // The time is in seconds and the duration below in minutes: 720 / (24 * 60) = 0.5, expected as
    // "50%".
    markEpisodeAsWatched({ episode: { id: 'ep-5', number: '5' }, time: 720, mediaId: 101 });
    show(<EpisodeList episodes={numbered(1, 30)} progress={5} duration={24} />);
    const row = screen.getByTestId('continue-watching');
    expect(within(row).getByText('Continue watching:')).toBeTruthy();
    expect(within(row).getByText('Episode 5')).toBeTruthy();
    expect(barWidth('continue-watching')).toBe('50%');
    expect(barWidth('episode-row-0')).toBe('100%');
    expect(barWidth('episode-row-3')).toBe('100%');
    // Row indexes start at 0, so row 4 is episode 5, the one in progress, and row 5 is the first
    // unwatched episode.
    expect(barWidth('episode-row-4')).toBe('50%');
    expect(barWidth('episode-row-5')).toBeUndefined();
  });

  it('clamps a watched time longer than the episode to a full bar', () => {
    // 5000 seconds against 1440 would be about 347%, which must stop at 100%.
    markEpisodeAsWatched({ episode: { id: 'ep-5', number: '5' }, time: 5000, mediaId: 101 });
    show(<EpisodeList episodes={numbered(1, 10)} progress={5} duration={24} />);
    expect(barWidth('episode-row-4')).toBe('100%');
  });

  // Episode 30 lies in the chunk 25 - 48 while 1 - 24 is shown. The first, middle and last rows
  // are sampled, and all are below 30, so they count as watched.
  it('shows no continue row when the continue episode is outside the chunk shown', () => {
    show(<EpisodeList episodes={numbered(1, 50)} progress={30} duration={24} />);
    expect(screen.queryByTestId('continue-watching')).toBeNull();
    for (const index of [0, 12, 23]) expect(barWidth(`episode-row-${index}`)).toBe('100%');
  });

  it('marks nothing without a continue-from number', () => {
    show(<EpisodeList episodes={numbered(1, 5)} />);
    expect(screen.queryByTestId('continue-watching')).toBeNull();
    expect(screen.queryAllByTestId('watched-bar')).toHaveLength(0);
  });
});

describe('layouts and opening an episode', () => {
  const titled = numbered(1, 4).map((e) => ({
    ...e,
    title: `Title ${e.number}`,
    description: `About ${e.number}`,
  }));

  it('opens the player on a tapped row with the title and episode ids', () => {
    show(<EpisodeList episodes={titled} mediaId={77} />);
    // Row 2 holds episode 3, and the probe prints the route params as JSON.
    fireEvent.press(within(screen.getByTestId('episode-row-2')).getByTestId('episode-tap-area'));
    expect(JSON.parse(screen.getByTestId('probe:AnimeWatch').props.children)).toEqual({
      mediaId: 77,
      episodeId: 'ep-3',
    });
  });

  // The order matters: the first long press opens the description, so a second toggle from the tap
  // area would show up as a return to 2 lines.
  it('expands a description on a long press outside the tap area only', () => {
    show(<EpisodeList episodes={titled} />);
    const row = screen.getByTestId('episode-row-0');
    expect(within(row).getByText('About 1').props.numberOfLines).toBe(2);
    fireEvent(row, 'longPress');
    expect(within(row).getByText('About 1').props.numberOfLines).toBe(0);
    fireEvent(within(row).getByTestId('episode-tap-area'), 'longPress');
    // The player now covers the details screen, so the query has to include hidden elements to
    // find the description.
    expect(within(row).getByText('About 1', { includeHiddenElements: true }).props.numberOfLines).toBe(0);
    expect(JSON.parse(screen.getByTestId('probe:AnimeWatch').props.children)).toMatchObject({
      episodeId: 'ep-1',
    });
  });

  it('switches to a two-column grid that stays for the next title', () => {
    const first = show(<EpisodeList episodes={titled} />);
    fireEvent.press(screen.getByTestId('layout-card'));
    // Repeats the cell formula of the list; cell 1 is at an odd position and so also carries the
    // left margin of 4.
    const cellWidth = Dimensions.get('window').width / 2 - 20;
    expect(screen.getByTestId('episode-cell-1').props.style).toMatchObject({
      width: cellWidth,
      marginLeft: 4,
    });
    expect(within(screen.getByTestId('episode-cell-0')).getByText('1.')).toBeTruthy();
    first.unmount();

    // The layout lives in the store, not in the component, so the new mount gets the first
    // render's store to show that the grid stays.
    show(<EpisodeList episodes={titled} mediaId={88} />, first.store);
    expect(screen.getByTestId('episode-grid')).toBeTruthy();
    fireEvent.press(within(screen.getByTestId('episode-cell-3')).getByTestId('episode-tap-area'));
    expect(JSON.parse(screen.getByTestId('probe:AnimeWatch').props.children)).toEqual({
      mediaId: 88,
      episodeId: 'ep-4',
    });
  });
});

describe('episode cells per details screen', () => {
  // Each list has its own scope. With shared cells the list mounted last would replace the
  // episodes of the other, and the counts 3 and 2 would become equal.
  it('keeps each screen on its own title when two are mounted', () => {
    show(
      <>
        <EpisodeList episodes={numbered(1, 3, { section: 'A' })} mediaId={1} />
        <EpisodeList episodes={numbered(7, 8, { section: 'B' })} mediaId={2} />
      </>,
    );
    const rows = screen.getAllByTestId('episode-rows');
    expect(within(rows[0]).getAllByText(/^Episode /)).toHaveLength(3);
    expect(within(rows[1]).getAllByText(/^Episode /)).toHaveLength(2);
  });
});
