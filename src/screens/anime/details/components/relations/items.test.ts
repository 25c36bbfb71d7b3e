/*
 * Checks the filters that turn nullable edges and connections into row items, the keys that tell
 * people apart, and the wording of character roles. The functions need no rendering, so the cases
 * pass plain objects and compare the results.
 */
import {
  characterItems,
  personKey,
  recommendationItems,
  relationItems,
  roleText,
  specialRelationItems,
  staffItems,
} from './items';

/**
 * Only the id differs between nodes, which lets the expectations identify an edge by number.
 */
const node = (id: number) => ({ id, bannerImage: null, coverImage: null });

describe('relation items', () => {
  it('keeps prequels and sequels with a title, in order', () => {
    // One edge fails for its relation type, one for its null node and one for being null itself.
    // The second PREQUEL stays, since edges of the same type are not merged.
    const edges = [
      { relationType: 'PREQUEL' as const, node: node(1) },
      { relationType: 'SIDE_STORY' as const, node: node(2) },
      { relationType: 'SEQUEL' as const, node: null },
      { relationType: 'SEQUEL' as const, node: node(3) },
      null,
      { relationType: 'PREQUEL' as const, node: node(4) },
    ];
    expect(specialRelationItems(edges).map((edge) => [edge.relationType, edge.node.id])).toEqual([
      ['PREQUEL', 1],
      ['SEQUEL', 3],
      ['PREQUEL', 4],
    ]);
  });

  it('drops relation edges without a title', () => {
    // The cast works because the filter looks at whether a node is present and not at its card
    // fields.
    const card = { id: 7 } as never;
    expect(
      relationItems([
        { relationType: 'SOURCE', node: null },
        { relationType: 'SIDE_STORY', node: card },
        null,
      ]),
    ).toEqual([{ relationType: 'SIDE_STORY', node: card }]);
    expect(relationItems(null)).toEqual([]);
  });

  it.each([
    ['missing', null],
    ['without nodes', { nodes: null }],
    ['with no recommended title', { nodes: [{ mediaRecommendation: null }, null] }],
  ])('gives no recommendation for a connection %s', (_, connection) => {
    expect(recommendationItems(connection)).toEqual([]);
  });

  it('drops null people and reads a missing connection as empty', () => {
    const edge = { node: { id: 1 }, role: 'MAIN' } as never;
    // People are filtered on the edge alone, so an edge with a null node would stay, unlike in
    // relationItems.
    expect(characterItems({ edges: [null, edge] })).toEqual([edge]);
    expect(staffItems({ edges: null })).toEqual([]);
    expect(characterItems(undefined)).toEqual([]);
  });
});

describe('people keys', () => {
  it('gives one member with two roles two keys', () => {
    // The keys are "3:Director" and "3:Storyboard"; the id alone would give both rows the same
    // key.
    expect(personKey({ node: { id: 3 }, role: 'Director' })).not.toBe(
      personKey({ node: { id: 3 }, role: 'Storyboard' }),
    );
  });

  it('keeps an id and a role that run together apart', () => {
    // Without the colon both keys would read "123D Director".
    expect(personKey({ node: { id: 12 }, role: '3D Director' })).not.toBe(
      personKey({ node: { id: 123 }, role: 'D Director' }),
    );
  });

  it('never spells a missing role as "null"', () => {
    expect(personKey({ node: { id: 1 }, role: null })).toBe('1:');
  });
});

describe('character role text', () => {
  it.each([
    ['MAIN', 'Main'],
    ['SUPPORTING', 'Supporting'],
    ['BACKGROUND', 'Background'],
    [null, ''],
  ])('%p reads %p', (role, text) => {
    expect(roleText(role)).toBe(text);
  });
});
