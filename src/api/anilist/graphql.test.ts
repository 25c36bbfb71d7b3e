/*
 * Checks that `graphql` finds a pre-parsed document by its exact source text and gives an empty
 * one for any other text, and that `useFragment` hands its data back untouched. Texts are taken
 * from the registry itself, so the lookups start from real keys.
 */
import { type DocumentNode, print } from 'graphql';

import { useAnimeEpisodeFragment, useAnimeIdFragment } from '@/modules/episodes/fragments';
import { WrongTitleFragment } from '@/modules/wrong-title/fragment';

import { documents } from './generated/registry';
import { graphql, useFragment } from './graphql';

const names = (document: DocumentNode) =>
  document.definitions.map((definition) => ('name' in definition ? definition.name?.value : undefined));

/**
 * The leading space keeps a spread such as `...UseAnimeId` from matching; the first registered
 * text that contains the name wins.
 */
const textOf = (name: string) => Object.keys(documents).find((text) => text.includes(` ${name}`))!;

describe('graphql', () => {
  it.each([
    ['Viewer', ['Viewer']],
    ['SaveMediaListEntry', ['SaveMediaListEntry']],
    ['DeleteMediaListEntry', ['DeleteMediaListEntry']],
    ['UseAnimeId', ['UseAnimeId']],
    ['UseAnimeEpisode', ['UseAnimeEpisode', 'UseAnimeId']],
    ['WrongTitle', ['WrongTitle']],
  ])('resolves the text of %s to its definition and the fragments it carries', (name, expected) => {
    expect(names(graphql(textOf(name)))).toEqual(expected);
  });

  it('gives the same document the declaring code holds', () => {
    // Identity matters, not just equal content: `hashQueryKey` numbers documents per object, so a
    // copy would get a cache entry of its own.
    expect(graphql(textOf('UseAnimeId'))).toBe(useAnimeIdFragment);
    expect(graphql(textOf('UseAnimeEpisode'))).toBe(useAnimeEpisodeFragment);
    expect(graphql(textOf('WrongTitle'))).toBe(WrongTitleFragment);
  });

  // `replace` returns the text unchanged when its pattern is missing, so the last two cases rely
  // on `WrongTitle` having an `id` line indented by four spaces.
  it.each([
    ['a trailing space', (text: string) => `${text} `],
    ['no leading line break', (text: string) => text.slice(1)],
    ['one space less of indentation', (text: string) => text.replace('\n    id', '\n   id')],
    ['an added empty line', (text: string) => text.replace('\n    id', '\n\n    id')],
  ])('gives the empty document for a text with %s', (_, change) => {
    const text = textOf('WrongTitle');
    expect(graphql(change(text)).definitions).toHaveLength(0);
  });

  // Apart from the empty text, these are names that plain objects inherit; a lookup without the
  // own-property check would return something from the prototype.
  it.each(['', 'constructor', '__proto__', 'toString'])('gives the empty document for %j', (text) => {
    expect(graphql(text)).toEqual({ kind: 'Document', definitions: [] });
  });

  it('holds documents without type-name fields that print as the registered text', () => {
    const printed = print(useAnimeEpisodeFragment);
    expect(printed).not.toContain('__typename');
    expect(printed.indexOf('fragment UseAnimeEpisode')).toBeLessThan(printed.indexOf('fragment UseAnimeId'));
  });
});

describe('useFragment', () => {
  it.each([
    ['an object', { id: 1, title: { english: 'A' } }],
    ['a list', [{ id: 1, title: null }]],
    ['no value', undefined],
    ['null', null],
  ])('gives back %s unchanged', (_, data) => {
    // `toBe` asks for the same reference, so even an equal copy would fail.
    expect(useFragment(WrongTitleFragment, data)).toBe(data);
  });
});
