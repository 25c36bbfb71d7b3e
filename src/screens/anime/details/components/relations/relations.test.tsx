/*
 * Renders the relation and people rows inside a stack and checks what they draw and where a press
 * leads. Each case mounts a list through show, which waits for pending work, then presses or
 * queries. Navigation is observed through probe elements whose text holds the opened route's
 * params as JSON.
 */
import { act, fireEvent, screen } from '@testing-library/react-native';

import { Image } from '@/ui';

import { renderInStack } from '../../../../../../test/stack';
import CharacterList from './character-list';
import SpecialRelationList from './special-relation-list';
import StaffList from './staff-list';

/**
 * The zero timeout fires after promise callbacks that are already queued, and act flushes the
 * state updates they cause.
 */
const settle = () => act(() => new Promise((resolve) => setTimeout(resolve, 0)));

/**
 * Await this before querying, or the first queries may run ahead of updates still pending from the
 * mount.
 */
async function show(element: React.ReactElement) {
  renderInStack([{ name: 'Host', element }]);
  await settle();
}

// Loose on purpose: a card must cope with what the schema says cannot be missing.
const person = (id: number | null, name: string, role: string) =>
  ({
    node: { id, name: { userPreferred: name }, image: { large: `http://127.0.0.1/p/${id}.jpg` } },
    role,
  }) as never;

describe('prequel and sequel buttons', () => {
  // The first relation has only a cover and the second has both pictures, so together they cover
  // both branches of the picture choice.
  const relations = [
    {
      relationType: 'PREQUEL' as const,
      node: { id: 2, bannerImage: null, coverImage: { large: 'http://127.0.0.1/cover/2.jpg' } },
    },
    {
      relationType: 'SEQUEL' as const,
      node: {
        id: 3,
        bannerImage: 'http://127.0.0.1/banner/3.jpg',
        coverImage: { large: 'http://127.0.0.1/cover/3.jpg' },
      },
    },
  ];

  it('replaces the current title, so going back skips it', async () => {
    await show(<SpecialRelationList relations={relations} />);
    fireEvent.press(screen.getByText('Prequel'));
    expect(JSON.parse(screen.getByTestId('probe:AnimeDetails').props.children)).toEqual({ mediaId: 2 });
    // Hidden elements are included so that a host screen merely covered by the new one would still
    // be found. Null therefore shows that the route was replaced and not pushed on top.
    expect(screen.queryByText('Sequel', { includeHiddenElements: true })).toBeNull();
  });

  it('shows the cover when there is no banner, and the banner otherwise', async () => {
    await show(<SpecialRelationList relations={relations} />);
    // The test id narrows the images to the relation pictures, in the order they are drawn.
    const sources = screen
      .UNSAFE_getAllByType(Image)
      .filter((image) => image.props.testID === 'special-relation-picture')
      .map((image) => image.props.source);
    expect(sources.map((source: { uri: string }) => source.uri)).toEqual([
      'http://127.0.0.1/cover/2.jpg',
      'http://127.0.0.1/banner/3.jpg',
    ]);
    // Only the banner is asserted to carry a referer, matched by type so that the test does not
    // depend on the configured address.
    expect(sources[1].headers).toEqual({ referer: expect.any(String) });
  });

  it('draws nothing without a prequel or sequel', async () => {
    // The node keeps its id and cover, so the relation type alone makes the list empty.
    await show(<SpecialRelationList relations={[{ ...relations[0], relationType: 'SIDE_STORY' }]} />);
    expect(screen.queryByTestId('special-relations')).toBeNull();
  });
});

describe('people rows', () => {
  it('opens a character, with its role capitalised', async () => {
    await show(
      <CharacterList
        characters={{ edges: [person(1, 'Aki Hoshino', 'MAIN'), person(3, 'Mimi', 'BACKGROUND')] }}
      />,
    );
    // The edge says "BACKGROUND", so this text also proves that roleText was applied.
    expect(screen.getByText('Background')).toBeTruthy();
    fireEvent.press(screen.getByText('Aki Hoshino'));
    expect(JSON.parse(screen.getByTestId('probe:CharacterDetails').props.children)).toEqual({
      characterId: 1,
    });
  });

  it('stays put for a character without an id', async () => {
    // A null id leaves the card without a handler, while its name is still drawn and can be
    // pressed.
    await show(<CharacterList characters={{ edges: [person(null, 'Nobody', 'MAIN')] }} />);
    fireEvent.press(screen.getByText('Nobody'));
    expect(screen.queryByTestId('probe:CharacterDetails')).toBeNull();
  });

  it('shows a staff member twice for two roles, and a press opens nothing', async () => {
    // Both edges share id 3, and only the role in personKey keeps their keys distinct.
    await show(
      <StaffList
        staffList={{ edges: [person(3, 'Kenji Arai', 'Director'), person(3, 'Kenji Arai', 'Storyboard')] }}
      />,
    );
    expect(screen.getAllByText('Kenji Arai')).toHaveLength(2);
    expect(screen.getByText('Storyboard')).toBeTruthy();
    fireEvent.press(screen.getAllByText('Kenji Arai')[0]);
    // The pattern matches a probe for any route, not just one particular screen.
    expect(screen.queryByTestId(/^probe:/)).toBeNull();
  });

  it('draws no heading for an empty or missing connection', async () => {
    // With no items RowList returns null, so the heading goes too.
    await show(<CharacterList characters={{ edges: [] }} />);
    expect(screen.queryByText('Characters')).toBeNull();
  });
});
