// The stand-in AniList's catalogue, accounts and lists. Records hold the
// fields of e2e/stand-in/anilist/schema.graphql; picture addresses are paths
// on the stand-in, made absolute when a request is answered. Add titles by
// appending to MEDIA, fields by giving them in `title(...)` or its defaults.

export type FuzzyDate = { year: number | null; month: number | null; day: number | null };

/**
 * One catalogue record. Other records are named by id and not nested, so a relation or a character
 * here is only a pointer into `MEDIA`, `CHARACTERS` or `STAFF`. Unknown values are written as null
 * and not left out.
 */
export type MediaFixture = {
  /**
   * Must be unique: relations, list entries, airing rows and characters all refer to it, and
   * `title` derives years, scores and sort values from it.
   */
  id: number;
  /**
   * The id plus 40000 by default, so title 101 has 40101.
   */
  idMal: number | null;
  /**
   * Names do not identify a title: 9 and 10 are both "Kagami" and "Mirror".
   */
  title: { romaji: string; english: string | null; native: string | null; userPreferred: string };
  /**
   * The defaults in `title` are those of an anime, so a manga entry sets its type, format,
   * chapters and volumes and clears `episodes` itself.
   */
  type: 'ANIME' | 'MANGA';
  format: string | null;
  status: string | null;
  /**
   * HTML, with paragraph, line break and italic tags in the default text.
   */
  description: string | null;
  /**
   * Built from the year alone as April 5; giving another `season` does not move it.
   */
  startDate: FuzzyDate;
  endDate: FuzzyDate;
  season: string | null;
  /**
   * 2020 to 2025 by default, from the remainder of the id by 6: title 1 gets 2021, title 5 gets
   * 2025 and title 6 gets 2020 again.
   */
  seasonYear: number | null;
  /**
   * Null when the count is not known, as for title 6, which is airing, and for manga.
   */
  episodes: number | null;
  /**
   * Minutes for one episode: 24 by default, 110 for the film.
   */
  duration: number | null;
  /**
   * Chapters and volumes are known independently: title 22 has 4 volumes and null chapters.
   */
  chapters: number | null;
  volumes: number | null;
  countryOfOrigin: string | null;
  isLicensed: boolean;
  source: string | null;
  hashtag: string | null;
  trailer: { id: string; site: string; thumbnail: string } | null;
  /**
   * Unix time in seconds. The default grows with the id, so higher ids count as more recently
   * updated.
   */
  updatedAt: number;
  /**
   * The folder names run one size below the field names: `extraLarge` points into "large", `large`
   * into "medium" and `medium` into "small".
   */
  coverImage: { extraLarge: string; large: string; medium: string; color: string | null };
  /**
   * Null for title 26, which covers a title without a banner.
   */
  bannerImage: string | null;
  /**
   * Can be empty, as for title 3, and can hold an empty string, as for title 101.
   */
  genres: string[];
  /**
   * Can hold nulls and repeats: title 101 lists "Tesuto Sho" twice with a null between, so neither
   * position nor text makes a sound key.
   */
  synonyms: (string | null)[];
  /**
   * Out of 100. The default is 70 plus the remainder of the id by 20, so 70 to 89. Null means no
   * score and is kept apart from 0, which title 3 has.
   */
  averageScore: number | null;
  /**
   * One above the default average, and not moved when a title gives its own average: title 1 has
   * an average of 80 and a mean of 72.
   */
  meanScore: number | null;
  popularity: number;
  /**
   * Falls by 7 for each step of the id, which makes the trending order the id order: 493 for title
   * 1, 290 for title 30 and -207 for title 101.
   */
  trending: number;
  /**
   * Title 101 gives 12345 in place of the default, which would be 5000 - 5050 = -50.
   */
  favourites: number;
  /**
   * True for title 11 alone.
   */
  isAdult: boolean;
  siteUrl: string;
  tags: {
    id: number;
    name: string;
    description: string;
    category: string;
    /**
     * Belongs to the pairing of tag and title, not to the tag: "Space" has rank 90 on title 1 and
     * 72 on title 101.
     */
    rank: number;
    /**
     * Separate from `isMediaSpoiler`: one marks a tag that spoils in general, the other a tag that
     * spoils this title. Title 101 has one tag of each kind.
     */
    isGeneralSpoiler: boolean;
    isMediaSpoiler: boolean;
    isAdult: boolean;
  }[];
  // Episode still to air, counted from the first episode; null when none.
  nextEpisode: number | null;
  /**
   * One-way. Title 1 names 2 as its SEQUEL and 2 names 1 as its PREQUEL, each written by hand;
   * title 3 does not point back to title 1.
   */
  relations: { id: number; relationType: string }[];
  recommendations: { id: number; rating: number }[];
  /**
   * `id` points into `CHARACTERS` and `voiceActors` into `STAFF`; the latter is empty for a
   * character without a known voice.
   */
  characters: { id: number; role: 'MAIN' | 'SUPPORTING' | 'BACKGROUND'; voiceActors: number[] }[];
  /**
   * The same person can appear more than once, as staff 3 does on title 101 with two roles, so the
   * id alone is not unique within this list.
   */
  staff: { id: number; role: string }[];
  studios: { id: number; name: string; isAnimationStudio: boolean; isMain: boolean }[];
};

/**
 * Only the id and the romaji name are required. The nested `title` is left out of the type because
 * a value for it would arrive through `rest` and replace the one built from the flat names.
 */
type TitleSpec = Partial<Omit<MediaFixture, 'title'>> & {
  id: number;
  romaji: string;
  english?: string | null;
  native?: string | null;
};

/**
 * The order matters: titles that give no genres take the first two, Action and Adventure.
 */
const GENRES = ['Action', 'Adventure', 'Comedy', 'Drama', 'Fantasy', 'Slice of Life'];

/**
 * Fills in a whole record from a few fields. `rest` is spread last, so any given field wins over
 * its default, but the merge is shallow: a given `coverImage` or `startDate` replaces the whole
 * object. Values computed from the id do not follow an override, except the dates, which follow
 * `seasonYear`.
 */
function title(spec: TitleSpec): MediaFixture {
  // The names are taken out here so that they do not end up as extra top-level fields of the
  // record.
  const { id, romaji, english = null, native = null, ...rest } = spec;
  const year = rest.seasonYear ?? 2020 + (id % 6);
  return {
    id,
    idMal: id + 40000,
    title: { romaji, english, native, userPreferred: romaji },
    type: 'ANIME',
    format: 'TV',
    status: 'FINISHED',
    description: `<p>${romaji} is a stand-in title.<br>It has <i>two</i> lines.</p>`,
    startDate: { year, month: 4, day: 5 },
    endDate: { year, month: 6, day: 28 },
    season: 'SPRING',
    seasonYear: year,
    episodes: 12,
    duration: 24,
    chapters: null,
    volumes: null,
    countryOfOrigin: 'JP',
    isLicensed: true,
    source: 'MANGA',
    hashtag: null,
    trailer: null,
    updatedAt: 1_700_000_000 + id,
    coverImage: {
      extraLarge: `/anilist-img/file/anilistcdn/media/anime/cover/large/bx${id}.jpg`,
      large: `/anilist-img/file/anilistcdn/media/anime/cover/medium/bx${id}.jpg`,
      medium: `/anilist-img/file/anilistcdn/media/anime/cover/small/bx${id}.jpg`,
      color: '#e4a15d',
    },
    bannerImage: `/anilist-img/file/anilistcdn/media/anime/banner/${id}.jpg`,
    genres: GENRES.slice(0, 2),
    synonyms: [],
    averageScore: 70 + (id % 20),
    meanScore: 71 + (id % 20),
    popularity: 100_000 - id * 1000,
    trending: 500 - id * 7,
    favourites: 5000 - id * 50,
    isAdult: false,
    siteUrl: `https://anilist.co/anime/${id}`,
    tags: [],
    nextEpisode: null,
    relations: [],
    recommendations: [],
    characters: [],
    staff: [],
    studios: [{ id: 1, name: 'Stand-in Studio', isAnimationStudio: true, isMain: true }],
    ...rest,
  };
}

/**
 * Covers the plain and the title-spoiler case; a general spoiler is made by spreading the result
 * and setting `isGeneralSpoiler`.
 */
const tag = (id: number, name: string, rank: number, isMediaSpoiler = false) => ({
  id,
  name,
  description: `${name} stand-in tag`,
  category: 'Theme',
  rank,
  isGeneralSpoiler: false,
  isMediaSpoiler,
  isAdult: false,
});

// Everything the Details tab draws beyond the facts, for the details screen's title.
const DETAILS_TAB = {
  tags: [
    tag(4, 'Mystery Box', 88),
    tag(1, 'Space', 72),
    tag(5, 'Time Loop', 64, true),
    { ...tag(6, 'Villain Reveal', 51), isGeneralSpoiler: true },
  ],
  trailer: { id: 'stand-in-trailer', site: 'youtube', thumbnail: '/anilist-img/trailer/101.jpg' },
  recommendations: [{ id: 4, rating: 40 }],
  characters: [
    { id: 1, role: 'MAIN' as const, voiceActors: [1] },
    { id: 3, role: 'SUPPORTING' as const, voiceActors: [] },
  ],
  staff: [
    { id: 3, role: 'Director' },
    { id: 3, role: 'Storyboard' },
  ],
  synonyms: ['Tesuto Sho', null, 'TS', 'Tesuto Sho'],
};

/**
 * The search tests depend on this list as a whole. A new anime with "kaze" or "hoshi" in its name
 * can change their results, and one with an id above 101 and no `trending` of its own would sort
 * behind Test Show, which they expect at the end.
 */
export const MEDIA: MediaFixture[] = [
  title({
    id: 1,
    romaji: 'Hoshi no Kaze',
    english: 'Wind of Stars',
    native: '星の風',
    status: 'RELEASING',
    episodes: 24,
    nextEpisode: 8,
    averageScore: 80,
    genres: GENRES,
    tags: [tag(1, 'Space', 90), tag(2, 'Found Family', 75), tag(3, 'Twist Ending', 60, true)],
    trailer: { id: 'stand-in-trailer', site: 'youtube', thumbnail: '/anilist-img/trailer/1.jpg' },
    relations: [
      { id: 2, relationType: 'SEQUEL' },
      { id: 21, relationType: 'SOURCE' },
      { id: 3, relationType: 'SIDE_STORY' },
    ],
    recommendations: [
      { id: 4, rating: 120 },
      { id: 5, rating: 80 },
    ],
    characters: [
      { id: 1, role: 'MAIN', voiceActors: [1] },
      { id: 2, role: 'MAIN', voiceActors: [2] },
      { id: 3, role: 'SUPPORTING', voiceActors: [] },
    ],
    staff: [
      { id: 3, role: 'Director' },
      { id: 4, role: 'Original Creator' },
    ],
  }),
  title({
    id: 2,
    romaji: 'Hoshi no Kaze 2',
    english: 'Wind of Stars 2',
    status: 'NOT_YET_RELEASED',
    episodes: null,
    averageScore: null,
    relations: [{ id: 1, relationType: 'PREQUEL' }],
  }),
  title({ id: 3, romaji: 'Hoshi no Kaze: Gaiden', format: 'OVA', episodes: 2, averageScore: 0, genres: [] }),
  title({
    id: 4,
    romaji: 'Mori no Uta',
    english: 'Song of the Forest',
    status: 'RELEASING',
    episodes: 12,
    nextEpisode: 2,
    averageScore: 78,
  }),
  title({
    id: 5,
    romaji: 'Tetsu no Shiro',
    english: 'Iron Castle',
    format: 'MOVIE',
    episodes: 1,
    duration: 110,
  }),
  title({ id: 6, romaji: 'Umi no Oto', english: null, status: 'RELEASING', episodes: null, nextEpisode: 5 }),
  title({
    id: 7,
    romaji: 'Kumo Kumo',
    english: 'Cloudy Cloudy',
    format: 'TV_SHORT',
    episodes: 26,
    duration: 4,
  }),
  title({ id: 8, romaji: 'Yoru no Tabi', english: 'Night Journey', format: 'ONA', genres: GENRES }),
  title({ id: 9, romaji: 'Kagami', english: 'Mirror', format: 'SPECIAL', episodes: 1 }),
  title({ id: 10, romaji: 'Kagami', english: 'Mirror', season: 'FALL', episodes: 13 }),
  title({ id: 11, romaji: 'Akai Hana', english: 'Red Flower', isAdult: true }),
  title({
    id: 12,
    romaji: 'Sora Tobu Neko',
    english: 'Flying Cat',
    format: 'MUSIC',
    episodes: 1,
    duration: 3,
  }),
  title({ id: 13, romaji: 'Kaze Tachinu Made', status: 'CANCELLED', episodes: null, averageScore: null }),
  title({ id: 14, romaji: 'Yuki Matsuri', english: 'Snow Festival', status: 'HIATUS', season: 'WINTER' }),
  title({
    id: 15,
    romaji: 'Natsu no Owari',
    english: 'End of Summer',
    season: 'SUMMER',
    countryOfOrigin: 'KR',
  }),
  title({ id: 16, romaji: 'Ryuusei', english: 'Meteor', countryOfOrigin: 'CN', source: 'ORIGINAL' }),
  title({
    id: 17,
    romaji: 'Taiyou no Ko',
    english: 'Child of the Sun',
    countryOfOrigin: 'TW',
    source: 'LIGHT_NOVEL',
  }),
  title({
    id: 18,
    romaji: 'Ame Furu Machi',
    english: 'Rainy Town',
    source: 'VISUAL_NOVEL',
    genres: ['Drama'],
  }),
  title({ id: 19, romaji: 'Kuroi Tsubasa', english: 'Black Wings', episodes: 25, source: 'VIDEO_GAME' }),
  title({
    id: 20,
    romaji: 'Hikari no Michi',
    english: 'Path of Light',
    episodes: 50,
    status: 'RELEASING',
    nextEpisode: 31,
  }),
  title({
    id: 21,
    romaji: 'Hoshi no Kaze (Manga)',
    english: 'Wind of Stars',
    type: 'MANGA',
    format: 'MANGA',
    episodes: null,
    chapters: 120,
    volumes: 12,
  }),
  title({
    id: 22,
    romaji: 'Shizuka na Yoru',
    english: 'Quiet Night',
    type: 'MANGA',
    format: 'NOVEL',
    episodes: null,
    chapters: null,
    volumes: 4,
    source: 'ORIGINAL',
  }),
  title({
    id: 23,
    romaji: 'Ippatsu',
    type: 'MANGA',
    format: 'ONE_SHOT',
    episodes: null,
    chapters: 1,
    volumes: 1,
  }),
  title({ id: 24, romaji: 'Tsuki Akari', english: 'Moonlight', episodes: 12, averageScore: 91 }),
  title({ id: 25, romaji: 'Hana Bi', english: 'Fireworks', episodes: 10 }),
  title({ id: 26, romaji: 'Sakura Zensen', english: 'Cherry Front', episodes: 12, bannerImage: null }),
  title({ id: 27, romaji: 'Kiri no Mura', english: 'Village in the Mist', episodes: 6 }),
  title({ id: 28, romaji: 'Hoshizora Ressha', english: 'Starlit Train', episodes: 11 }),
  title({ id: 29, romaji: 'Daichi', english: 'Earth', episodes: 24 }),
  title({
    id: 30,
    romaji: 'Saigo no Hi',
    english: 'The Last Day',
    episodes: 12,
    status: 'RELEASING',
    nextEpisode: 3,
  }),
  // The details screen's title: airing, with the sample module's episodes and TMDB data.
  title({
    id: 101,
    romaji: 'Test Show',
    english: 'Test Show',
    native: 'テストショー',
    status: 'RELEASING',
    episodes: 12,
    duration: 24,
    nextEpisode: 8,
    averageScore: 78,
    favourites: 12345,
    // Matches TMDB's first season (Apr 5, 2020), so the episodes get its titles and stills.
    seasonYear: 2020,
    genres: ['Action', '', 'Drama'],
    description:
      '<p>A stand-in show for the details screen.<br>Its episodes come from the sample module.</p>',
    relations: [
      { id: 26, relationType: 'PREQUEL' },
      { id: 1, relationType: 'SIDE_STORY' },
    ],
    ...DETAILS_TAB,
  }),
];

// A title with every nullable field null, as AniList may answer for an obscure entry.
export const SPARSE_MEDIA = { id: 199 };

// Voice actors of a character's anime come from that title's `characters`.
export const CHARACTERS = [
  {
    id: 1,
    first: 'Aki',
    last: 'Hoshino',
    native: '星野 秋',
    age: '17',
    gender: 'Female',
    media: [1, 2, 21, 101],
    dateOfBirth: { year: null, month: 3, day: 14 },
    bloodType: 'A',
    favourites: 1234 as number | null,
  },
  {
    id: 2,
    first: 'Ren',
    last: 'Kazama',
    native: '風間 蓮',
    age: '18',
    gender: 'Male',
    media: [1, 21],
    dateOfBirth: { year: 2006, month: 11, day: 5 },
    bloodType: '',
    favourites: 200 as number | null,
  },
  {
    id: 3,
    first: 'Mimi',
    last: null,
    native: null,
    age: null,
    gender: null,
    media: [1, 101],
    dateOfBirth: { year: null, month: null, day: null },
    bloodType: null,
    favourites: null as number | null,
  },
];

/**
 * Looked up by id from two places in a title: the voice actors of its characters (1 and 2) and its
 * staff credits (3 and 4).
 */
export const STAFF = [
  { id: 1, first: 'Yui', last: 'Tanaka', language: 'JAPANESE', primaryOccupations: ['Voice Actor'] },
  { id: 2, first: 'Sho', last: 'Mori', language: 'JAPANESE', primaryOccupations: ['Voice Actor'] },
  { id: 3, first: 'Kenji', last: 'Arai', language: 'JAPANESE', primaryOccupations: ['Director'] },
  { id: 4, first: 'Nao', last: 'Ishida', language: 'JAPANESE', primaryOccupations: ['Mangaka'] },
];

/**
 * A format added here gets no account by itself: `USERS` repeats the five names in its own array,
 * and `LIST_ENTRIES` repeats the ids 5001 to 5005 made from them.
 */
export type ScoreFormat = 'POINT_100' | 'POINT_10_DECIMAL' | 'POINT_10' | 'POINT_5' | 'POINT_3';

// Accounts by access token. An unknown token gets AniList's "Invalid token".
// An account reads a bare `score` argument in its own scoring format.
export const USERS: Record<
  string,
  {
    /**
     * What list entries refer to in `userId`; the access token is only the key of the record.
     */
    id: number;
    name: string;
    /**
     * Comes in three forms: picture paths, empty strings for TEST2, and null for the scoring
     * accounts.
     */
    avatar: { large: string; medium: string } | null;
    /**
     * Left out for TEST and TEST2.
     */
    scoreFormat?: ScoreFormat;
  }
> = {
  TEST: {
    id: 4242,
    name: 'tester',
    avatar: {
      large: '/anilist-img/user/avatar/large/4242.png',
      medium: '/anilist-img/user/avatar/medium/4242.png',
    },
  },
  // A viewer whose avatar is empty.
  TEST2: { id: 4343, name: 'second', avatar: { large: '', medium: '' } },
  // One account per scoring format, each with title 1 scored 8.5.
  ...Object.fromEntries(
    (['POINT_100', 'POINT_10_DECIMAL', 'POINT_10', 'POINT_5', 'POINT_3'] as const).map((scoreFormat, i) => [
      scoreFormat,
      { id: 5001 + i, name: `scorer-${scoreFormat.toLowerCase()}`, avatar: null, scoreFormat },
    ]),
  ),
};

/**
 * One title on one account's list, joined to the account by `userId` and to the catalogue by
 * `mediaId`.
 */
export type ListEntryFixture = {
  id: number;
  userId: number;
  mediaId: number;
  status: string | null;
  score: number;
  /**
   * Episodes watched, to be read against the title's `nextEpisode`. Title 20 is at 30 with 31
   * still to air, so tester is up to date; title 1 is at 5 with 8 next, so 6 and 7 are waiting.
   */
  progress: number;
  progressVolumes: number | null;
  repeat: number;
  priority: number;
  private: boolean;
  notes: string | null;
  hiddenFromStatusLists: boolean;
  customLists: string[];
  advancedScores: number[];
  startedAt: FuzzyDate;
  completedAt: FuzzyDate;
  /**
   * Unix seconds. Tester's three current entries end in 300, 200 and 100, so newest first is also
   * their order in the list.
   */
  updatedAt: number;
  createdAt: number;
};

/**
 * One object shared by every entry, so give an entry a new date object and do not edit this one in
 * place.
 */
const noDate: FuzzyDate = { year: null, month: null, day: null };

/**
 * Makes an entry with no score, notes or completion date; callers spread the result and set what
 * differs. `createdAt` falls 86,400 s, one day, before `updatedAt`.
 */
function entry(
  id: number,
  userId: number,
  mediaId: number,
  status: string,
  progress: number,
  updatedAt: number,
) {
  return {
    id,
    userId,
    mediaId,
    status,
    score: 0,
    progress,
    progressVolumes: null,
    repeat: 0,
    priority: 0,
    private: false,
    notes: null,
    hiddenFromStatusLists: false,
    customLists: [],
    advancedScores: [],
    startedAt: { year: 2025, month: 1, day: 10 },
    completedAt: noDate,
    updatedAt,
    createdAt: updatedAt - 86_400,
  } satisfies ListEntryFixture;
}

// The lists a reset starts from: tester watches three titles, finished one
// and paused a private one. Scores are kept on the 10-point decimal scale.
export const LIST_ENTRIES = (): ListEntryFixture[] => [
  entry(9001, 4242, 1, 'CURRENT', 5, 1_750_000_300),
  entry(9002, 4242, 4, 'CURRENT', 1, 1_750_000_200),
  entry(9003, 4242, 20, 'CURRENT', 30, 1_750_000_100),
  { ...entry(9004, 4242, 5, 'COMPLETED', 1, 1_740_000_000), score: 8.5 },
  {
    ...entry(9005, 4242, 24, 'PAUSED', 3, 1_730_000_000),
    score: 7.5,
    private: true,
    notes: 'Watching with friends',
  },
  ...[5001, 5002, 5003, 5004, 5005].map((userId, i) => ({
    ...entry(9100 + i, userId, 1, 'CURRENT', 5, 1_720_000_000),
    score: 8.5,
  })),
];

// Airing times are laid on the local days around the moment of the request:
// [day from today, hour, media id, episode]. Media 999 does not exist.
export const AIRING: [number, number, number, number][] = [
  [0, 1, 1, 7],
  [0, 9, 4, 1],
  [0, 9, 6, 4],
  [0, 13, 11, 3],
  [0, 17, 20, 30],
  [0, 18, 10, 2],
  [0, 18, 9, 1],
  [0, 22, 999, 1],
  [0, 23, 30, 2],
  [1, 10, 1, 8],
  [1, 20, 4, 2],
  [2, 12, 6, 5],
  [3, 12, 20, 31],
  [6, 15, 30, 3],
  [7, 1, 1, 9],
  [13, 22, 4, 3],
];
