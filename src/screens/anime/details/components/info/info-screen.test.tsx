/*
 * Renders the whole Details tab inside a navigation stack and checks which sections appear, in
 * what order, and what the rows of facts say. One richly filled title serves as the base, and
 * single tests override a field or two of it. Rendering and presses go through helpers that wait
 * for the lists to settle, so the assertions that follow see the final layout.
 */
import { act, fireEvent, screen, within } from '@testing-library/react-native';

import { YoutubePlayer } from '@/platform/youtube';

import { renderInStack } from '../../../../../../test/stack';
import { textOf } from '../../../../../../test/text';
import InfoScreen, { type InfoScreenMedia } from './info-screen';

/**
 * The smallest anime entry the relation and recommendation cards are tested with; the id also
 * makes each cover address distinct.
 */
const card = (id: number, title: string) => ({
  id,
  title: { userPreferred: title },
  coverImage: { large: `http://127.0.0.1/cover/${id}.jpg` },
  averageScore: 70,
  type: 'ANIME' as const,
  status: 'FINISHED' as const,
  episodes: 12,
  chapters: null,
  mediaListEntry: null,
  nextAiringEpisode: null,
});

/**
 * One edge as the character and staff lists receive it: the role sits on the edge, beside the
 * person and not inside.
 */
const person = (id: number, name: string, role: string) => ({
  node: { id, name: { userPreferred: name }, image: { large: `http://127.0.0.1/p/${id}.jpg` } },
  role,
});

/**
 * Awkward values are built in on purpose: 0 episodes, nulls inside lists, an end date without a
 * day, two tags and two synonyms of the same name, and one staff member with two roles under one
 * id. The cast is needed because a plain object does not carry the fragment types.
 */
const full: InfoScreenMedia = {
  meanScore: 78,
  status: 'FINISHED',
  episodes: 0,
  duration: 24,
  format: 'TV',
  source: 'MANGA',
  studios: { nodes: [{ id: 1, name: 'Studio A' }, null, { id: 2, name: 'Studio B' }] },
  season: 'SPRING',
  seasonYear: 2023,
  startDate: { year: 2023, month: 4, day: 5 },
  endDate: { year: 2023, month: 6, day: null },
  description: '<p>Stars and <b>wind</b>.</p>',
  relations: {
    edges: [
      {
        relationType: 'PREQUEL',
        node: {
          ...card(2, 'Before'),
          bannerImage: null,
          coverImage: { large: 'http://127.0.0.1/cover/2.jpg' },
        },
      },
      {
        relationType: 'SIDE_STORY',
        node: { ...card(3, 'Aside'), bannerImage: 'http://127.0.0.1/banner/3.jpg' },
      },
      null,
    ],
  },
  recommendations: { nodes: [{ mediaRecommendation: card(4, 'Also Good') }, { mediaRecommendation: null }] },
  characters: { edges: [person(1, 'Aki Hoshino', 'MAIN'), person(3, 'Mimi', 'BACKGROUND')] },
  staff: { edges: [person(3, 'Kenji Arai', 'Director'), person(3, 'Kenji Arai', 'Storyboard')] },
  tags: [
    { id: 1, name: 'Space', rank: 90, isMediaSpoiler: false, isGeneralSpoiler: false },
    { id: 2, name: 'Space', rank: null, isMediaSpoiler: null, isGeneralSpoiler: null },
    { id: 3, name: 'Twist Ending', rank: 60, isMediaSpoiler: true, isGeneralSpoiler: false },
  ],
  trailer: { id: 'abc_DEF-12', site: 'youtube' },
  synonyms: ['Hoshi', null, 'Hoshi'],
} as unknown as InfoScreenMedia;

/**
 * In the order the screen must stack them; the tests compare against this order and not just the
 * presence of each heading.
 */
const HEADINGS = [
  'Description',
  'Relations',
  'Recommendations',
  'Tags',
  'Trailer',
  'Characters',
  'Staff',
  'Synonyms',
];

// The rows measure themselves after each change of their items; let them settle.
const settle = () => act(() => new Promise((resolve) => setTimeout(resolve, 0)));

async function show(media: InfoScreenMedia) {
  renderInStack([{ name: 'AnimeDetails', element: <InfoScreen media={media} /> }]);
  await settle();
}

async function press(text: string) {
  fireEvent.press(screen.getByText(text));
  await settle();
}

/**
 * Matches whole texts only, so a heading word inside other text is not picked up. It throws when
 * nothing matches, which is why the test with empty media queries directly.
 */
function headings() {
  return screen.getAllByText(new RegExp(`^(${HEADINGS.join('|')})$`)).map((node) => textOf(node));
}

/**
 * Gives the text behind the title, so 'StatusFINISHED' yields 'FINISHED'. An empty string means
 * the row is there without a value, while null means there is no such row.
 */
function row(title: string) {
  const item = screen.getAllByTestId('info-item').find((node) => within(node).queryByText(title));
  return item ? textOf(item).slice(title.length) : null;
}

describe('Details tab', () => {
  it('stacks every section in order', async () => {
    await show(full);
    expect(headings()).toEqual(HEADINGS);
    expect(screen.getByText('Prequel')).toBeTruthy();
  });

  it('leaves the trailer out for another site and keeps the order of the rest', async () => {
    await show({ ...full, trailer: { id: 'x2abc', site: 'dailymotion' } } as InfoScreenMedia);
    expect(headings()).toEqual(HEADINGS.filter((heading) => heading !== 'Trailer'));
  });

  it('draws only the facts titles for a title whose every field is null', async () => {
    // Keeps every key of the full title but sets it to null. The media object still exists, so the
    // screen renders instead of stopping at its check for missing data.
    const empty = Object.fromEntries(
      Object.keys(full).map((key) => [key, null]),
    ) as unknown as InfoScreenMedia;
    await show(empty);
    expect(screen.queryAllByText(new RegExp(`^(${HEADINGS.join('|')})$`))).toEqual([]);
    expect(screen.queryByText('Prequel')).toBeNull();
    // These seven rows stay even without values. The mean score falls back to 0, while the season
    // and date rows disappear.
    expect(screen.getAllByTestId('info-item').map((node) => textOf(node))).toEqual([
      'Mean score0 / 10',
      'Status',
      'Total episodes',
      'Average duration',
      'Format',
      'Source',
      'Studio',
    ]);
  });

  // The 0 episodes must read '0' and not blank, 78 becomes 7.8, and the end date without a day
  // keeps its month and year.
  it.each([
    ['Mean score', '7.8 / 10'],
    ['Status', 'FINISHED'],
    ['Total episodes', '0'],
    ['Average duration', '24'],
    ['Studio', 'Studio AStudio B'],
    ['Season', 'SPRING 2023'],
    ['Start date', 'Apr 5, 2023'],
    ['End date', 'Jun 2023'],
  ])('the facts row %p reads %p', async (title, value) => {
    await show(full);
    expect(row(title)).toBe(value);
  });

  // A season needs its year as well, and a date object with nothing but nulls counts the same as
  // no date at all.
  it.each([
    ['only a season', { seasonYear: null }, 'Season'],
    ['an airing end date', { endDate: { year: null, month: null, day: null } }, 'End date'],
    ['no end date', { endDate: null }, 'End date'],
  ])('has no row for %s', async (_, patch, title) => {
    await show({ ...full, ...patch } as InfoScreenMedia);
    expect(row(title)).toBeNull();
  });

  it('hides spoiler tags until asked, and keeps two tags of one name', async () => {
    await show(full);
    expect(screen.getByText('Space: 90%')).toBeTruthy();
    expect(screen.getByText('Space: 0%')).toBeTruthy();
    expect(screen.queryByText('Twist Ending: 60%')).toBeNull();
    await press('Show spoilers');
    expect(screen.getByText('Twist Ending: 60%')).toBeTruthy();
    await press('Hide spoilers');
    expect(screen.queryByText('Twist Ending: 60%')).toBeNull();
  });

  it('keeps the heading and the toggle over an empty row when every tag is a spoiler', async () => {
    // The third tag is the only spoiler in the fixture, so the visible list is empty although the
    // title does have tags.
    await show({ ...full, tags: [full.tags![2]] } as InfoScreenMedia);
    expect(screen.getByText('Tags')).toBeTruthy();
    expect(screen.queryAllByTestId('tag-chip')).toHaveLength(0);
    await press('Show spoilers');
    expect(screen.getAllByTestId('tag-chip')).toHaveLength(1);
    expect(screen.getByText('Hide spoilers')).toBeTruthy();
  });

  it('opens Search with the tapped tag alone', async () => {
    await show(full);
    fireEvent.press(screen.getByText('Space: 90%'));
    // The probe screen prints its route params as JSON; the exact comparison also proves that no
    // other search filter is passed along.
    expect(JSON.parse(screen.getByTestId('probe:Tab').props.children)).toEqual({
      screen: 'Search',
      params: { tags: ['Space'] },
    });
  });

  it('hands the player the video id and a 16:9 height over the content width', async () => {
    await show(full);
    // The player is looked up by component type because the test needs the props it was given, not
    // anything drawn on screen.
    const player = screen.UNSAFE_getByType(YoutubePlayer);
    // The test window is 750 wide.
    expect(player.props).toMatchObject({ videoId: 'abc_DEF-12', height: (750 - 32) * 0.5625 });
  });

  it('shows each synonym, repeats included, with nulls dropped', async () => {
    await show(full);
    // The query is limited to the synonyms row, and the null between the two equal entries must
    // not produce a chip.
    expect(within(screen.getByTestId('synonyms')).getAllByText('Hoshi')).toHaveLength(2);
  });
});
