/*
 * Checks the registry builder on small in-memory documents and schemas, without reading the source
 * tree. Texts go through buildEntries, and the resulting entries are then composed into documents,
 * validated against a schema or rendered as TypeScript. The order in which fragments are carried
 * is compared exactly, so a change to the walk shows up here even when the set of fragments stays
 * the same. A second group compares two schemas directly through checkSubset.
 */
import { buildSchema } from 'graphql';

import {
  buildEntries,
  checkSubset,
  composedDocument,
  renderRegistry,
  validateEntries,
} from './graphql-registry';

/**
 * The line breaks around the body are part of the text, and the rendering test expects the whole
 * text, breaks included, as the registry key.
 */
const fragment = (name: string, body: string) => `\n  fragment ${name} on Media {\n${body}\n  }\n`;
const source = (text: string, line = 1) => ({ text, file: 'src/x.ts', line });

/**
 * The spreads form a small graph: WatchedList reaches MediaUnitStatsMedia through both WatchCard
 * and CardMedia, and EpisodeContainer reaches UseAnimeId only through UseAnimeEpisode.
 */
const texts = {
  MediaUnitStatsMedia: fragment('MediaUnitStatsMedia', '    episodes\n    status'),
  CardMedia: fragment('CardMedia', '    id\n    ...MediaUnitStatsMedia'),
  UseAnimeId: fragment('UseAnimeId', '    id'),
  UseAnimeEpisode: fragment('UseAnimeEpisode', '    ...UseAnimeId\n    episodes'),
  WrongTitle: fragment('WrongTitle', '    id'),
  EpisodeContainer: fragment('EpisodeContainer', '    ...WrongTitle\n    ...UseAnimeEpisode'),
  WatchCard: fragment('WatchCard', '    ...MediaUnitStatsMedia'),
  WatchedList: `\n  query WatchedList {\n    Page {\n      media {\n        ...WatchCard\n        ...CardMedia\n      }\n    }\n  }\n`,
};

/**
 * Deliberately small: a field such as idMal is absent, which the validation test relies on.
 */
const schema = buildSchema(`
  type Query { Page: Page }
  type Page { media: [Media] }
  type Media { id: Int! episodes: Int status: MediaStatus }
  enum MediaStatus { FINISHED RELEASING }
`);

/**
 * The names must include every fragment that the others spread. A forgotten one gives an
 * unknown-fragment error, and the expectation here fails the calling test.
 */
function build(...names: (keyof typeof texts)[]) {
  const { entries, errors } = buildEntries(names.map((name) => source(texts[name])));
  expect(errors).toEqual([]);
  const byName = (name: string) => entries.find((entry) => entry.name === name)!;
  // Lists definition names in document order, starting with the entry's own.
  const definitions = (name: string) =>
    composedDocument(byName(name), entries).definitions.map((d) => ('name' in d ? d.name?.value : ''));
  return { entries, definitions };
}

describe('document composition', () => {
  it('carries the fragment that a fragment spreads', () => {
    const { definitions } = build('CardMedia', 'MediaUnitStatsMedia');
    expect(definitions('CardMedia')).toEqual(['CardMedia', 'MediaUnitStatsMedia']);
    // Carrying goes one way: the spread fragment does not pull in the one that spreads it.
    expect(definitions('MediaUnitStatsMedia')).toEqual(['MediaUnitStatsMedia']);
  });

  it('puts the fragments reached only through others first, then the direct spreads', () => {
    const { definitions } = build('EpisodeContainer', 'UseAnimeEpisode', 'UseAnimeId', 'WrongTitle');
    // UseAnimeId is reached only through UseAnimeEpisode, so it goes ahead of WrongTitle, a direct
    // spread. A depth-first walk that lists a fragment after its spreads would put WrongTitle
    // first.
    expect(definitions('EpisodeContainer')).toEqual([
      'EpisodeContainer',
      'UseAnimeId',
      'WrongTitle',
      'UseAnimeEpisode',
    ]);
  });

  it('carries a fragment reached along two paths once', () => {
    const { definitions } = build('WatchedList', 'WatchCard', 'CardMedia', 'MediaUnitStatsMedia');
    // MediaUnitStatsMedia is found under both cards but listed once, ahead of the two direct
    // spreads.
    expect(definitions('WatchedList')).toEqual([
      'WatchedList',
      'MediaUnitStatsMedia',
      'WatchCard',
      'CardMedia',
    ]);
  });

  it('orders the fragments of a title screen as the walk records them, not as a plain depth-first walk', () => {
    // Builds a fragment with one field and the given spreads, in the given order; that order
    // decides the expected result.
    const spreading = (name: string, ...spreads: string[]) =>
      source(fragment(name, ['    id', ...spreads.map((s) => `    ...${s}`)].join('\n')));
    const { entries, errors } = buildEntries([
      spreading('MediaUnitStatsMedia'),
      spreading('CardMedia', 'MediaUnitStatsMedia'),
      spreading('CharacterCard'),
      spreading('StaffCard'),
      spreading('SpecialRelationListMedia'),
      spreading('RelationListMedia', 'MediaUnitStatsMedia', 'CardMedia'),
      spreading('RecommendationListMedia', 'MediaUnitStatsMedia', 'CardMedia'),
      spreading('CharacterListMedia', 'CharacterCard'),
      spreading('StaffListMedia', 'StaffCard'),
      spreading('TagListMedia'),
      spreading('InfoSectionMedia'),
      spreading('WrongTitle'),
      spreading('UseAnimeId'),
      spreading('UseAnimeEpisode', 'UseAnimeId'),
      spreading('EpisodeContainer', 'WrongTitle', 'UseAnimeEpisode'),
      spreading('DetailsHeaderMedia'),
      spreading(
        'InfoScreenMedia',
        'SpecialRelationListMedia',
        'RelationListMedia',
        'RecommendationListMedia',
        'CharacterListMedia',
        'StaffListMedia',
        'TagListMedia',
        'InfoSectionMedia',
      ),
      source(
        '\n  query InfoDetailsScreen($id: Int) {\n    Media(id: $id) {\n      ...DetailsHeaderMedia\n' +
          '      ...InfoScreenMedia\n      ...EpisodeContainer\n    }\n  }\n',
      ),
    ]);
    expect(errors).toEqual([]);
    const carried = (name: string) => entries.find((entry) => entry.name === name)!.carried;
    // The query's three direct spreads come last, in the order written, after the 14 fragments
    // reached through them. Within those 14, each follows what it spreads itself, as CharacterCard
    // precedes CharacterListMedia. A plain depth-first walk would start with DetailsHeaderMedia,
    // which spreads nothing.
    expect(carried('InfoDetailsScreen')).toEqual([
      'SpecialRelationListMedia',
      'MediaUnitStatsMedia',
      'CardMedia',
      'RelationListMedia',
      'RecommendationListMedia',
      'CharacterCard',
      'CharacterListMedia',
      'StaffCard',
      'StaffListMedia',
      'TagListMedia',
      'InfoSectionMedia',
      'WrongTitle',
      'UseAnimeId',
      'UseAnimeEpisode',
      'DetailsHeaderMedia',
      'InfoScreenMedia',
      'EpisodeContainer',
    ]);
    // The order depends on where the walk starts. From InfoScreenMedia the list fragments are
    // direct spreads, so the four cards and stats reached only through them move to the front,
    // ahead of SpecialRelationListMedia.
    expect(carried('InfoScreenMedia').slice(0, 4)).toEqual([
      'MediaUnitStatsMedia',
      'CardMedia',
      'CharacterCard',
      'StaffCard',
    ]);
  });

  // Each row holds a label, the texts to build from and a part of the expected message. Only a
  // part is matched, so the rest of the wording may change.
  it.each([
    ['a fragment nobody defines', [texts.CardMedia], 'Unknown fragment "MediaUnitStatsMedia"'],
    ['a text that does not parse', ['\n  query {\n'], 'Syntax Error'],
    ['two definitions in one text', [texts.UseAnimeId + texts.WrongTitle], 'exactly one'],
    ['the same text twice', [texts.UseAnimeId, texts.UseAnimeId], 'declared more than once'],
    ['two texts of one name', [texts.UseAnimeId, fragment('UseAnimeId', '    episodes')], 'already defined'],
    [
      'an operation without a name',
      ['\n  query {\n    Page {\n      media {\n        id\n      }\n    }\n  }\n'],
      'named',
    ],
  ])('reports %s', (_, given, message) => {
    // Numbering from 1 gives each text its own position, as if they stood on separate lines of one
    // file.
    const { errors } = buildEntries(given.map((text, i) => source(text, i + 1)));
    expect(errors.join('\n')).toContain(message);
  });

  it('reports fields and variables the schema does not have', () => {
    // Building needs no schema, so these entries are made although their contents do not fit it.
    // The variables have types the schema knows but are not used, and one is a built-in scalar
    // while the other is an enum.
    const { entries } = buildEntries([
      source(fragment('Bad', '    idMal')),
      source('\n  query Q($id: String) {\n    Page {\n      media {\n        id\n      }\n    }\n  }\n'),
      source('\n  query R($s: MediaStatus) {\n    Page {\n      media {\n        id\n      }\n    }\n  }\n'),
    ]);
    const errors = validateEntries(schema, entries, 'own').join('\n');
    expect(errors).toContain('Cannot query field "idMal" on type "Media"');
    expect(errors).toContain('Variable "$id" is never used');
    expect(errors).toContain('Variable "$s" is never used');
  });

  it('types answers from the schema, spreads included', () => {
    const { entries } = build('CardMedia', 'MediaUnitStatsMedia');
    const output = renderRegistry(schema, entries);
    expect(output).toContain("type MediaStatus = 'FINISHED' | 'RELEASING';");
    // `Int!` becomes a plain number without null, and a spread becomes an intersection with the
    // other fragment's type rather than a copy of its fields.
    expect(output).toMatch(
      /export type CardMediaFragmentData = \{\n {2}id: number;\n\} & MediaUnitStatsMediaFragmentData;/,
    );
    // The key is the exact source text as a JSON string, which is how a text finds its document.
    expect(output).toContain(`${JSON.stringify(texts.CardMedia)}: CardMediaFragmentDoc,`);
  });
});

describe('schema subset check', () => {
  // Both tests below compare against this schema, so a change here affects the accepted case as
  // well as the expected differences.
  const published = buildSchema(`
    type Query { Media(id: Int, search: String): Media }
    type Media { id: Int! title: String status(version: Int): MediaStatus }
    enum MediaStatus { FINISHED RELEASING HIATUS }
  `);

  it('accepts a schema that keeps to the published one', () => {
    // A subset may leave things out: here the search argument, the title field and two enum values
    // are missing, and no difference is reported.
    const own = buildSchema(`
      type Query { Media(id: Int): Media }
      type Media { id: Int! status(version: Int): MediaStatus }
      enum MediaStatus { FINISHED }
    `);
    expect(checkSubset(own, published)).toEqual([]);
  });

  it('names every difference', () => {
    const own = buildSchema(`
      type Query { Media(id: String, page: Int): Media }
      type Media { id: Int title: String rating: Int }
      enum MediaStatus { FINISHED DONE }
      type Extra { id: Int }
    `);
    // arrayContaining ignores order and tolerates further messages, so this proves that the six
    // are present, not that they are the only ones. Nullability counts as a difference: `Int` does
    // not match the published `Int!`.
    expect(checkSubset(own, published)).toEqual(
      expect.arrayContaining([
        'Query.Media(id) is String, published as Int',
        'Query.Media(page) is not a published argument',
        'Media.id is Int, published as Int!',
        'Media.rating is not a published field',
        'MediaStatus.DONE is not a published value',
        'type Extra is not in the published schema',
      ]),
    );
  });
});
