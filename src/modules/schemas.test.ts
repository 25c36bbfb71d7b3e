/*
 * Feeds sample module answers and metadata through the schemas and checks which are accepted and
 * what the parsed value looks like. The tables hold a case name, a schema where it varies, a value
 * and the expected verdict, and many of the values are a small valid base with one field changed.
 * Two further tests compare parsed output, to show which fields are dropped and that values are
 * not converted.
 */
import { z } from 'zod';

import {
  EpisodeSchema,
  ModuleSchema,
  SearchResultSchema,
  VideoContainerSchema,
  VideoServerSchema,
} from './schemas';

/**
 * Just the two required fields, so a failing case that spreads this fails because of the field it
 * changes.
 */
const episode = { number: '1', id: 'ep-1' };
const file = { url: 'http://127.0.0.1/v.mp4' };
const container = { videos: [{ file }] };

/**
 * Lists are checked as a whole, so one bad entry makes the entire answer fail, as the cases
 * without number or id show.
 */
const Episodes = z.array(EpisodeSchema);
const Servers = z.array(VideoServerSchema);

describe('module answers', () => {
  // Null and absent are separate cases here because nullish fields take both, while an optional
  // one such as a video's format takes absence but refuses null.
  it.each<[string, z.ZodType, unknown, boolean]>([
    ['an episode list', Episodes, [episode, { ...episode, number: '12.5' }], true],
    ['an empty episode list', Episodes, [], true],
    ['one episode without number', Episodes, [episode, { id: 'x' }], false],
    ['one episode without id', Episodes, [episode, { number: '2' }], false],
    ['a numeric number', Episodes, [episode, { number: 3, id: 'x' }], false],
    ['an empty text as number', Episodes, [{ number: '', id: '' }], true],
    ['a null title', Episodes, [{ ...episode, title: null }], true],
    ['a text isFiller', Episodes, [{ ...episode, isFiller: 'yes' }], false],
    ['a list as extra', Episodes, [{ ...episode, extra: [1] }], false],
    ['a text as extra', Episodes, [{ ...episode, extra: 'x' }], false],
    ['a null extra', Episodes, [{ ...episode, extra: null }], true],
    ['a server with null extraData', Servers, [{ name: 'main', extraData: null }], true],
    ['a server without a name', Servers, [{ extraData: {} }], false],
    ['an empty video list', VideoContainerSchema, { videos: [] }, true],
    ['no videos', VideoContainerSchema, { subtitles: [] }, false],
    ['null videos', VideoContainerSchema, { videos: null }, false],
    ['a video without format', VideoContainerSchema, container, true],
    ['a video with null format', VideoContainerSchema, { videos: [{ file, format: null }] }, false],
    ['a video with "hls"', VideoContainerSchema, { videos: [{ file, format: 'hls' }] }, true],
    ['a video with "HLS"', VideoContainerSchema, { videos: [{ file, format: 'HLS' }] }, false],
    ['a video with null quality', VideoContainerSchema, { videos: [{ file, quality: null }] }, true],
    ['a video without file', VideoContainerSchema, { videos: [{ quality: '720p' }] }, false],
    [
      'a subtitle with null format',
      VideoContainerSchema,
      { ...container, subtitles: [{ language: 'English', file, format: null }] },
      true,
    ],
    [
      'a subtitle with "VTT"',
      VideoContainerSchema,
      { ...container, subtitles: [{ language: 'English', file, format: 'VTT' }] },
      false,
    ],
    ['a number header', VideoContainerSchema, { videos: [{ file: { ...file, headers: { a: 1 } } }] }, false],
    ['null headers', VideoContainerSchema, { videos: [{ file: { ...file, headers: null } }] }, true],
    [
      'a digits-only startTime',
      VideoContainerSchema,
      { ...container, timestamps: [{ type: 'Opening', startTime: '12', endTime: 95 }] },
      false,
    ],
    ['a font without a name', VideoContainerSchema, { ...container, fonts: [{ file }] }, false],
    [
      'null subtitles, fonts and timestamps',
      VideoContainerSchema,
      { ...container, subtitles: null, fonts: null, timestamps: null },
      true,
    ],
    [
      'a search result without thumbnail',
      z.array(SearchResultSchema),
      [
        { id: 'a', title: 'A', thumbnail: 't' },
        { id: 'b', title: 'B' },
      ],
      false,
    ],
  ])('%s', (_name, schema, value, ok) => {
    // safeParse returns a result instead of throwing, so accepted and refused values can share one
    // check.
    expect(schema.safeParse(value).success).toBe(ok);
  });

  it('drops unknown fields at every level but keeps record fields whole', () => {
    // The nested values are there to show that a record field is kept below its first level too.
    const extra = { token: 't1', nested: { n: 1, list: [1, 2] } };
    // toEqual would fail on a leftover unknown key, so this proves the drop as well as the kept
    // extra.
    expect(EpisodeSchema.parse({ ...episode, extra, unknown: 'dropped' })).toEqual({ ...episode, extra });

    const headers = { Referer: 'http://127.0.0.1/', 'X-Custom': 'y' };
    // Junk is planted at the container, the video, its file and a timestamp, since each nested
    // object does its own stripping.
    const parsed = VideoContainerSchema.parse({
      videos: [{ file: { ...file, headers, junk: 1 }, format: 'dash', junk: 2 }],
      timestamps: [{ type: 'Ending', startTime: 1, endTime: 2, junk: 3 }],
      junk: 4,
    });
    expect(parsed).toEqual({
      videos: [{ file: { ...file, headers }, format: 'dash' }],
      timestamps: [{ type: 'Ending', startTime: 1, endTime: 2 }],
    });
  });

  it('does not coerce or default anything', () => {
    expect(EpisodeSchema.parse(episode)).toEqual(episode);
    // The number 1 is refused, not turned into '1'.
    expect(EpisodeSchema.safeParse({ number: 1, id: 'x' }).success).toBe(false);
    // A null extraData comes back as null, not as undefined or an empty object.
    expect(VideoServerSchema.parse({ name: 'main', extraData: null })).toEqual({
      name: 'main',
      extraData: null,
    });
  });
});

describe('module metadata', () => {
  const metadata = {
    id: 'e2e-module',
    name: 'E2E Module',
    version: '1.0.0',
    languages: ['English'],
    info: { author: 'tester' },
    type: 'anime',
  };

  // An undefined languages counts as missing for a required field, and 'Anime' fails because the
  // enum compares case as well.
  it.each<[string, unknown, boolean]>([
    ['a full record', metadata, true],
    ['a manga module', { ...metadata, type: 'manga' }, true],
    ['no languages', { ...metadata, languages: undefined }, false],
    ['no author', { ...metadata, info: {} }, false],
    ['another type', { ...metadata, type: 'Anime' }, false],
    ['a numeric version', { ...metadata, version: 1 }, false],
  ])('%s', (_name, value, ok) => {
    expect(ModuleSchema.safeParse(value).success).toBe(ok);
  });
});
