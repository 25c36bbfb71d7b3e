/*
 * Answers AniList's sign-in redirect and GraphQL endpoint from fixtures. A GraphQL request is
 * logged, tied to an account by its token, parsed and validated against the schema, then executed
 * over plain objects whose function properties act as resolvers. List entries, the log and the
 * redirect live in the closure of the registration function; saves and deletes change them for
 * later requests until a reset rebuilds them. Titles are filtered as raw fixtures and shaped into
 * the served form afterwards, with links between titles left as functions so that circular data is
 * followed no deeper than the query asks.
 */
import { readFileSync } from 'node:fs';
import { join } from 'node:path';

import { buildSchema, type DocumentNode, execute, GraphQLError, parse, validate } from 'graphql';

import {
  AIRING,
  CHARACTERS,
  LIST_ENTRIES,
  type ListEntryFixture,
  MEDIA,
  type MediaFixture,
  type ScoreFormat,
  SPARSE_MEDIA,
  STAFF,
  USERS,
} from '../anilist/fixtures';
import { ARCHIVE, HISTORY_ENTRIES, HISTORY_USERS } from '../anilist/history';
import { MORE_AIRING, seasonalMedia } from '../anilist/seasonal';
import type { StandInContext } from '../context';
import { type Router, sendJson } from '../router';

/**
 * Read and built once at import, so a missing or invalid schema stops the module from loading.
 */
const schema = buildSchema(readFileSync(join(__dirname, '../anilist/schema.graphql'), 'utf8'));

export type AnilistLogEntry = {
  operationName: string | null;
  variables: Record<string, unknown>;
  authorization: string | null;
  query: string;
};

/**
 * Keyed by access token: "Bearer HISTORY" signs in the account with the long watch history.
 */
const ACCOUNTS: Record<string, (typeof USERS)[string]> = { ...USERS, ...HISTORY_USERS };

type User = (typeof ACCOUNTS)[string];
type Args = Record<string, unknown>;
type State = { entries: ListEntryFixture[]; nextEntryId: number; redirect: string | null };
/**
 * One request's view of the world. `now` is in seconds and read once, so all times in an answer
 * agree; `state` is the shared object itself, so a resolver's changes outlive the request.
 */
type Request = { user: User | null; base: string; state: State; now: number };

const DAY = 86_400;

// AniList's site: the sign-in page sends the browser back to the redirect
// registered for the client. The e2e app's link is set with POST
// /__anilist/redirect; otherwise the app's scheme is used.
export function registerAnilist(router: Router, context: StandInContext) {
  const log: AnilistLogEntry[] = [];
  // A function, so that each reset calls the fixture builders again instead of reusing entries
  // that saves have changed. New ids count up from 10,000, below the history entries, which start
  // at 20,000.
  const fresh = (): State => ({
    entries: [...LIST_ENTRIES(), ...HISTORY_ENTRIES()],
    nextEntryId: 10_000,
    redirect: null,
  });
  let state = fresh();
  context.onReset(() => {
    // Emptied in place because the handlers hold this same array; `state` can be replaced since
    // they read the variable on each call.
    log.length = 0;
    state = fresh();
  });

  router.get('/__anilist/log', (_req, res) => sendJson(res, 200, log));
  router.post('/__anilist/redirect', (req, res) => {
    // A body without a url clears the redirect, and sign-in falls back to the app's own scheme.
    state.redirect = (JSON.parse(req.body || '{}') as { url?: string }).url ?? null;
    sendJson(res, 200, { redirect: state.redirect });
  });

  router.get('/anilist/api/v2/oauth/authorize', (req, res) => {
    if (!req.query.get('client_id') || req.query.get('response_type') !== 'token') {
      sendJson(res, 400, { error: 'unsupported_response_type' });
      return;
    }
    // The test picks the account here: the value comes back as the access token and is later
    // looked up in ACCOUNTS.
    const token = req.query.get('stand_in_token') ?? 'TEST';
    const target = state.redirect ?? 'quelva://auth?provider=anilist';
    // The token travels in the URL fragment, as the implicit OAuth flow does it, so the app has to
    // read it from the link itself.
    res.writeHead(302, { location: `${target}#access_token=${token}&token_type=Bearer&expires_in=31536000` });
    res.end();
  });

  router.post('/graphql', async (req, res) => {
    let body: { query?: string; variables?: Args | null; operationName?: string | null };
    try {
      body = JSON.parse(req.body || '{}');
    } catch {
      sendJson(res, 400, { data: null, errors: [{ message: 'Invalid JSON', status: 400 }] });
      return;
    }
    const authorization = req.headers.authorization ?? null;
    // Logged before the token and query checks, so refused requests show up too; a body that is
    // not JSON has already been answered and does not.
    log.push({
      operationName: body.operationName ?? null,
      variables: body.variables ?? {},
      authorization,
      query: body.query ?? '',
    });

    // AniList refuses every request with a token it does not know, public data included.
    let user: User | null = null;
    if (authorization) {
      user = ACCOUNTS[authorization.replace(/^Bearer /, '')] ?? null;
      if (!user) {
        sendJson(res, 400, { data: null, errors: [{ message: 'Invalid token', status: 400 }] });
        return;
      }
    }

    let document: DocumentNode;
    try {
      document = parse(body.query ?? '');
    } catch (error) {
      sendJson(res, 400, { data: null, errors: [{ message: (error as Error).message, status: 400 }] });
      return;
    }
    // `execute` does not validate by itself, so unknown fields and wrong argument types have to be
    // caught here.
    const invalid = validate(schema, document);
    if (invalid.length) {
      sendJson(res, 400, { data: null, errors: invalid.map((e) => ({ message: e.message, status: 400 })) });
      return;
    }
    const request: Request = { user, base: context.baseUrl(), state, now: Math.floor(Date.now() / 1000) };
    const result = await execute({
      schema,
      document,
      rootValue: root(request),
      variableValues: body.variables ?? {},
      operationName: body.operationName ?? undefined,
    });
    // The HTTP status is the highest among the errors, so a 404 beside a 400 answers 404. Data
    // from fields that did resolve is still sent along.
    const errors = result.errors?.map((e) => ({ message: e.message, status: statusOf(e) }));
    const status = errors?.length ? Math.max(...errors.map((e) => e.status)) : 200;
    sendJson(res, status, errors ? { data: result.data ?? null, errors } : { data: result.data });
  });
}

function statusOf(error: GraphQLError) {
  // GraphQL wraps what a resolver throws, so the status set by `failure` sits on originalError.
  // Errors without one count as 400.
  const status = (error.originalError as { status?: number } | undefined)?.status;
  return status ?? 400;
}

function failure(message: string, status: number) {
  return Object.assign(new Error(message), { status });
}

// --- resolvers ---------------------------------------------------------------

function root(request: Request) {
  // The default resolver calls a function property with the field's arguments, which is why these
  // take `args` first and run just when the query selects them.
  return {
    Page: (args: Args) => page(request, args),
    Media: (args: Args) => {
      // Returned as it stands, before any other argument is looked at and without the shaping that
      // `media` does.
      if (args.id === SPARSE_MEDIA.id) return SPARSE_MEDIA;
      // The lookup uses the same filters and sort as lists do and takes the first hit, so an id
      // combined with a type that does not fit gives 404.
      const found = filterMedia(request, catalogue(request, args), args)[0];
      if (!found) throw failure('Not Found.', 404);
      return media(request, found);
    },
    Character: (args: Args) => {
      const found = CHARACTERS.find((c) => c.id === args.id);
      if (!found) throw failure('Not Found.', 404);
      return character(request, found);
    },
    Viewer: () => {
      if (!request.user) throw failure('Invalid token', 400);
      return user(request, request.user);
    },
    SaveMediaListEntry: (args: Args) => saveEntry(request, args),
    DeleteMediaListEntry: (args: Args) => {
      const viewer = signedIn(request);
      const { state } = request;
      const before = state.entries.length;
      // Both id and owner must match. An unknown id or another account's entry removes nothing and
      // answers deleted: false instead of an error.
      state.entries = state.entries.filter((e) => !(e.id === args.id && e.userId === viewer.id));
      return { deleted: state.entries.length < before };
    },
  };
}

function signedIn(request: Request) {
  if (!request.user) throw failure('Unauthorized.', 401);
  return request.user;
}

/**
 * Fixture paths start with a slash and get the server's address; null and complete URLs pass
 * through unchanged.
 */
const absolute = (request: Request, path: string | null) =>
  path && path.startsWith('/') ? `${request.base}${path}` : path;

function user(request: Request, account: User) {
  const avatar = account.avatar && {
    large: absolute(request, account.avatar.large),
    medium: absolute(request, account.avatar.medium),
  };
  return {
    ...account,
    avatar,
    about: null,
    bannerImage: null,
    siteUrl: `https://anilist.co/user/${account.name}`,
  };
}

// Paged lists: pageInfo is answered after the list beside it has been counted.
function page(request: Request, { page = 1, perPage = 50 }: Args) {
  const current = page as number;
  // A larger perPage is cut to 50. With 120 items, page 3 covers indexes 100 to 119, lastPage is 3
  // and hasNextPage is false, since 150 is not below 120.
  const size = Math.min(perPage as number, 50);
  let total = 0;
  // `total` holds the count before slicing and is shared with pageInfo, so a Page query should
  // select one list.
  const slice = <T>(items: T[]) => {
    total = items.length;
    return items.slice((current - 1) * size, current * size);
  };
  return {
    // A query may name pageInfo before its list. Waiting one microtask lets the sibling fields,
    // which resolve synchronously, set `total` first.
    pageInfo: () =>
      Promise.resolve().then(() => ({
        total,
        perPage: size,
        currentPage: current,
        lastPage: Math.max(1, Math.ceil(total / size)),
        hasNextPage: current * size < total,
      })),
    // Slicing comes before shaping, so just the titles on the asked page are built.
    media: (args: Args) =>
      slice(filterMedia(request, catalogue(request, args), args)).map((m) => media(request, m)),
    mediaList: (args: Args) => slice(filterEntries(request, args)).map((e) => listEntry(request, e)),
    airingSchedules: (args: Args) => slice(airingSchedules(request, args)),
  };
}

function fuzzyInt(date: { year: number | null; month: number | null; day: number | null }) {
  // Unknown parts count as 0: April 2023 without a day is 20230400, which sorts before April 1st,
  // and a wholly unknown date is 0.
  return (date.year ?? 0) * 10_000 + (date.month ?? 0) * 100 + (date.day ?? 0);
}

const SORTS: Record<string, (m: MediaFixture) => number> = {
  ID: (m) => m.id,
  TRENDING: (m) => m.trending,
  POPULARITY: (m) => m.popularity,
  SCORE: (m) => m.averageScore ?? 0,
  FAVOURITES: (m) => m.favourites,
  START_DATE: (m) => fuzzyInt(m.startDate),
  EPISODES: (m) => m.episodes ?? 0,
};

/**
 * Every wanted name must be present, so genre_in with two genres finds titles having both; an
 * empty list lets everything through.
 */
const includesAll = (have: string[], wanted: unknown) =>
  ((wanted as string[]) ?? []).every((w) => have.includes(w));

function filterMedia(request: Request, all: MediaFixture[], args: Args) {
  // Signed out, no entry matches the undefined user id, so the set is empty: onList true finds
  // nothing and onList false excludes nothing.
  const onList = new Set(
    request.state.entries.filter((e) => e.userId === request.user?.id).map((e) => e.mediaId),
  );
  // Each test is named after the query argument that switches it on. An argument without a row
  // here has no effect on the result.
  const tests: [string, (m: MediaFixture, value: unknown) => boolean][] = [
    ['id', (m, v) => m.id === v],
    ['idMal', (m, v) => m.idMal === v],
    ['id_in', (m, v) => (v as number[]).includes(m.id)],
    ['id_not', (m, v) => m.id !== v],
    ['id_not_in', (m, v) => !(v as number[]).includes(m.id)],
    ['idMal_in', (m, v) => (v as number[]).includes(m.idMal ?? -1)],
    ['type', (m, v) => m.type === v],
    ['format', (m, v) => m.format === v],
    ['format_in', (m, v) => (v as string[]).includes(m.format ?? '')],
    ['format_not', (m, v) => m.format !== v],
    ['format_not_in', (m, v) => !(v as string[]).includes(m.format ?? '')],
    ['status', (m, v) => m.status === v],
    ['status_in', (m, v) => (v as string[]).includes(m.status ?? '')],
    ['status_not', (m, v) => m.status !== v],
    ['status_not_in', (m, v) => !(v as string[]).includes(m.status ?? '')],
    ['season', (m, v) => m.season === v],
    ['seasonYear', (m, v) => m.seasonYear === v],
    ['source', (m, v) => m.source === v],
    ['source_in', (m, v) => (v as string[]).includes(m.source ?? '')],
    ['countryOfOrigin', (m, v) => m.countryOfOrigin === v],
    ['isAdult', (m, v) => m.isAdult === v],
    ['onList', (m, v) => onList.has(m.id) === v],
    ['genre', (m, v) => m.genres.includes(v as string)],
    ['genre_in', (m, v) => includesAll(m.genres, v)],
    ['genre_not_in', (m, v) => !(v as string[]).some((g) => m.genres.includes(g))],
    ['tag', (m, v) => m.tags.some((t) => t.name === v)],
    [
      'tag_in',
      (m, v) =>
        includesAll(
          m.tags.map((t) => t.name),
          v,
        ),
    ],
    ['episodes_greater', (m, v) => (m.episodes ?? 0) > (v as number)],
    ['episodes_lesser', (m, v) => (m.episodes ?? 0) < (v as number)],
    ['averageScore_greater', (m, v) => (m.averageScore ?? 0) > (v as number)],
    ['startDate_greater', (m, v) => fuzzyInt(m.startDate) > (v as number)],
    ['startDate_lesser', (m, v) => fuzzyInt(m.startDate) < (v as number)],
    [
      'search',
      (m, v) =>
        [m.title.romaji, m.title.english, m.title.native, ...m.synonyms].some((t) =>
          t?.toLowerCase().includes(String(v).toLowerCase()),
        ),
    ],
  ];
  // Null and absent arguments are skipped, while false is a real value: isAdult: false does
  // filter.
  let found = all.filter((m) => tests.every(([key, test]) => args[key] == null || test(m, args[key])));
  // Just the first sort counts, and a key missing from SORTS leaves the catalogue order. Ties keep
  // that order too, because the sort is stable.
  const [sort] = (args.sort as string[] | undefined) ?? [];
  const key = sort?.replace(/_DESC$/, '');
  if (key && SORTS[key]) {
    const direction = sort.endsWith('_DESC') ? -1 : 1;
    found = [...found].sort((a, b) => direction * (SORTS[key](a) - SORTS[key](b)));
  }
  return found;
}

// The titles a request may find: this season's and next season's are made
// for the request's moment; the archive answers only lookups by id.
function catalogue(request: Request, args: Args) {
  // A lookup by idMal does not open the archive, whose titles have a null idMal.
  const byIds = args.id != null || args.id_in != null;
  return [...MEDIA, ...seasonalMedia(request.now), ...(byIds ? ARCHIVE : [])];
}

function byId(id: number) {
  // Seasonal titles are not searched here, as they are built per request. List entries, relations
  // and airings all resolve their titles through this lookup.
  return MEDIA.find((m) => m.id === id) ?? ARCHIVE.find((m) => m.id === id);
}

function media(request: Request, m: MediaFixture): Record<string, unknown> {
  // These fields hold bare ids or raw records, so they are kept out of the spread below and
  // replaced by resolved versions.
  const { nextEpisode, relations, recommendations, characters, staff, studios, ...fields } = m;
  // The next episode airs two days after the request whatever the date. Its id joins title and
  // episode: title 41 with episode 4 gives 41004.
  const nextAiringEpisode =
    nextEpisode === null
      ? null
      : {
          id: m.id * 1000 + nextEpisode,
          episode: nextEpisode,
          airingAt: request.now + 2 * DAY,
          timeUntilAiring: 2 * DAY,
          mediaId: m.id,
          // Has to stay a function: calling `media` directly here would recurse without end.
          media: () => media(request, m),
        };
  const edge = <T>(node: T, extra: Record<string, unknown> = {}) => ({ node, id: null, ...extra });
  return {
    ...fields,
    coverImage: {
      extraLarge: absolute(request, m.coverImage.extraLarge),
      large: absolute(request, m.coverImage.large),
      medium: absolute(request, m.coverImage.medium),
      color: m.coverImage.color,
    },
    bannerImage: absolute(request, m.bannerImage),
    trailer: m.trailer && { ...m.trailer, thumbnail: absolute(request, m.trailer.thumbnail) },
    nextAiringEpisode,
    mediaListEntry: () => {
      // Looks up the viewer's own entry, so the same title differs between accounts and gives null
      // when signed out.
      const found = request.state.entries.find((e) => e.mediaId === m.id && e.userId === request.user?.id);
      return found ? listEntry(request, found) : null;
    },
    relations: () => {
      // An id that `byId` cannot find drops its edge instead of yielding a null node. Relations
      // can point back at each other, which works because this body runs on selection.
      const edges = relations.flatMap(({ id, relationType }) => {
        const related = byId(id);
        return related ? [edge(media(request, related), { id, relationType })] : [];
      });
      return { edges, nodes: edges.map((e) => e.node), pageInfo: null };
    },
    recommendations: () => {
      const nodes = recommendations.flatMap(({ id, rating }) => {
        const recommended = byId(id);
        return recommended
          ? [
              {
                id: m.id * 100 + id,
                rating,
                // `media` is the title being viewed and mediaRecommendation the one suggested;
                // swapping them would make a title recommend itself.
                media: () => media(request, m),
                mediaRecommendation: media(request, recommended),
              },
            ]
          : [];
      });
      return { edges: nodes.map((node) => ({ node })), nodes, pageInfo: null };
    },
    characters: () => {
      const edges = characters.flatMap(({ id, role, voiceActors }) => {
        const found = CHARACTERS.find((c) => c.id === id);
        if (!found) return [];
        // Voice actors are stored as staff ids; ones without a STAFF record are left out.
        const actors = voiceActors.flatMap((actor) => {
          const person = STAFF.find((s) => s.id === actor);
          return person ? [staffMember(request, person)] : [];
        });
        return [edge(character(request, found), { id, role, name: null, voiceActors: actors })];
      });
      return { edges, nodes: edges.map((e) => e.node), pageInfo: null };
    },
    staff: () => {
      const edges = staff.flatMap(({ id, role }) => {
        const found = STAFF.find((s) => s.id === id);
        return found ? [edge(staffMember(request, found), { id, role })] : [];
      });
      return { edges, nodes: edges.map((e) => e.node), pageInfo: null };
    },
    studios: (args: Args) => {
      // Without isMain all studios are listed. The flag belongs to the edge, so it is stripped
      // from the nodes, which stay index-aligned with `chosen`.
      const chosen = studios.filter((s) => args.isMain == null || s.isMain === args.isMain);
      const nodes = chosen.map(({ isMain: _isMain, ...studio }) => ({ ...studio, siteUrl: null }));
      return {
        edges: chosen.map((s, i) => ({ node: nodes[i], id: s.id, isMain: s.isMain })),
        nodes,
        pageInfo: null,
      };
    },
  };
}

function character(request: Request, c: (typeof CHARACTERS)[number]) {
  // Dropping empty parts avoids a stray space for a character with a single name.
  const full = [c.first, c.last].filter(Boolean).join(' ');
  return {
    id: c.id,
    name: {
      first: c.first,
      middle: null,
      last: c.last,
      full,
      native: c.native,
      alternative: [],
      alternativeSpoiler: [],
      userPreferred: full,
    },
    image: {
      large: `${request.base}/anilist-img/file/anilistcdn/character/large/c${c.id}.jpg`,
      medium: `${request.base}/anilist-img/file/anilistcdn/character/medium/c${c.id}.jpg`,
    },
    description: `${full} is a stand-in character.`,
    gender: c.gender,
    dateOfBirth: c.dateOfBirth,
    age: c.age,
    bloodType: c.bloodType,
    siteUrl: `https://anilist.co/character/${c.id}`,
    favourites: c.favourites,
    media: (args: Args) => {
      // A title is left out when it is unknown or when the query asks for another type.
      const edges = c.media.flatMap((id) => {
        const found = byId(id);
        if (!found || (args.type && found.type !== args.type)) return [];
        return [
          {
            node: media(request, found),
            id,
            characterRole: 'MAIN',
            characterName: null,
            relationType: null,
            roleNotes: null,
            staffRole: null,
            voiceActors: voiceActorsOf(request, found, c.id),
          },
        ];
      });
      return { edges, nodes: edges.map((e) => e.node), pageInfo: null };
    },
  };
}

function voiceActorsOf(request: Request, m: MediaFixture, characterId: number) {
  // The cast is stored on the title, so the actors given are those for this character in this
  // title; a character missing from its cast gets an empty list.
  const cast = m.characters.find((entry) => entry.id === characterId);
  return (cast?.voiceActors ?? []).flatMap((id) => {
    const person = STAFF.find((s) => s.id === id);
    return person ? [staffMember(request, person)] : [];
  });
}

function staffMember(request: Request, s: (typeof STAFF)[number]) {
  const full = `${s.first} ${s.last}`;
  return {
    id: s.id,
    name: {
      first: s.first,
      middle: null,
      last: s.last,
      full,
      native: null,
      alternative: [],
      userPreferred: full,
    },
    language: s.language,
    languageV2: 'Japanese',
    image: {
      large: `${request.base}/anilist-img/file/anilistcdn/staff/large/n${s.id}.jpg`,
      medium: `${request.base}/anilist-img/file/anilistcdn/staff/medium/n${s.id}.jpg`,
    },
    description: null,
    primaryOccupations: s.primaryOccupations,
    gender: null,
    dateOfBirth: { year: null, month: null, day: null },
    age: null,
    homeTown: null,
    siteUrl: `https://anilist.co/staff/${s.id}`,
    favourites: 10 * s.id,
  };
}

// AniList keeps scores as 0-100 and answers them in the asked format (or the owner's).
const toFormat: Record<ScoreFormat, (raw: number) => number> = {
  // A raw 75 reads as 75, 7.5, 8, 4 and 3 in the five formats from top to bottom.
  POINT_100: (raw) => Math.round(raw),
  POINT_10_DECIMAL: (raw) => Math.round(raw) / 10,
  POINT_10: (raw) => Math.round(raw / 10),
  POINT_5: (raw) => Math.round(raw / 20),
  POINT_3: (raw) => (raw === 0 ? 0 : raw <= 35 ? 1 : raw <= 60 ? 2 : 3),
};
/**
 * Turns a score in the user's format back into 0-100. The three-point values are chosen to survive
 * the round trip: 2 becomes 60, which `toFormat` reads as 2 again. A rounded three-point score
 * outside 0 to 3 becomes 0.
 */
const fromFormat: Record<ScoreFormat, (score: number) => number> = {
  POINT_100: (score) => score,
  POINT_10_DECIMAL: (score) => score * 10,
  POINT_10: (score) => score * 10,
  POINT_5: (score) => score * 20,
  POINT_3: (score) => [0, 35, 60, 85][Math.round(score)] ?? 0,
};
/**
 * Accounts outside USERS, such as the history one, fall back to the decimal format.
 */
const formatOf = (userId: number): ScoreFormat =>
  Object.values(USERS).find((u) => u.id === userId)?.scoreFormat ?? 'POINT_10_DECIMAL';

function listEntry(request: Request, e: ListEntryFixture) {
  const found = byId(e.mediaId);
  return {
    ...e,
    // Entries store scores on a 0-10 scale, hence the factor 10 to reach raw. Without a format
    // argument the entry owner's format applies, not the viewer's.
    score: ({ format }: Args) => toFormat[(format as ScoreFormat) ?? formatOf(e.userId)](e.score * 10),
    media: found ? media(request, found) : null,
  };
}

function filterEntries(request: Request, args: Args) {
  // Each absent argument leaves the list as it is, so with none given the entries of all accounts
  // match. An entry whose title is unknown fails any type filter.
  let found = request.state.entries.filter((e) => {
    const owner = Object.values(ACCOUNTS).find((u) => u.id === e.userId);
    const m = byId(e.mediaId);
    return (
      (args.userId == null || e.userId === args.userId) &&
      (args.userName == null || owner?.name === args.userName) &&
      (args.status == null || e.status === args.status) &&
      (args.status_in == null || (args.status_in as string[]).includes(e.status ?? '')) &&
      (args.mediaId == null || e.mediaId === args.mediaId) &&
      (args.type == null || m?.type === args.type)
    );
  });
  const [sort] = (args.sort as string[] | undefined) ?? [];
  // Other sort values keep the stored order, in which saved new entries come last.
  if (sort === 'UPDATED_TIME_DESC') found = [...found].sort((a, b) => b.updatedAt - a.updatedAt);
  return found;
}

function airingSchedules(request: Request, args: Args) {
  const midnight = new Date(request.now * 1000);
  // Days start at midnight in the server process's time zone, so the airing table moves along with
  // the current date.
  midnight.setHours(0, 0, 0, 0);
  const today = Math.floor(midnight.getTime() / 1000);
  // An entry [2, 21, 28, 7] airs 248,400 seconds after today's midnight and gets id 28007. Both
  // time bounds are exclusive, so to include an airing at exactly midnight the lower bound must be
  // a second earlier. For notYetAired the comparison with now is made first and its boolean is
  // matched against the argument.
  let items = [...AIRING, ...MORE_AIRING]
    .map(([day, hour, mediaId, episode]) => {
      const airingAt = today + day * DAY + hour * 3600;
      const found = byId(mediaId);
      return {
        id: mediaId * 1000 + episode,
        airingAt,
        timeUntilAiring: airingAt - request.now,
        episode,
        mediaId,
        media: found ? media(request, found) : null,
      };
    })
    .filter(
      (item) =>
        (args.airingAt_greater == null || item.airingAt > (args.airingAt_greater as number)) &&
        (args.airingAt_lesser == null || item.airingAt < (args.airingAt_lesser as number)) &&
        (args.mediaId == null || item.mediaId === args.mediaId) &&
        (args.notYetAired == null || item.airingAt > request.now === args.notYetAired),
    );
  const [sort] = (args.sort as string[] | undefined) ?? [];
  // Anything but TIME_DESC, including no sort at all, gives the earliest airing first.
  if (sort === 'TIME_DESC') items = [...items].sort((a, b) => b.airingAt - a.airingAt);
  else items = [...items].sort((a, b) => a.airingAt - b.airingAt);
  return items;
}

/**
 * Arguments copied onto an entry unchanged. Scores are absent because they need converting first.
 */
const ENTRY_FIELDS = [
  'status',
  'progress',
  'progressVolumes',
  'repeat',
  'priority',
  'private',
  'notes',
  'hiddenFromStatusLists',
  'customLists',
  'advancedScores',
  'startedAt',
  'completedAt',
] as const;

function saveEntry(request: Request, args: Args) {
  // Throws 401 when signed out, before any entry is read or changed.
  const viewer = signedIn(request);
  const { state } = request;
  // An id takes precedence over mediaId, and either way just the viewer's own entries are
  // considered.
  let found = state.entries.find(
    (e) => e.userId === viewer.id && (args.id != null ? e.id === args.id : e.mediaId === args.mediaId),
  );
  if (!found) {
    // Creating needs a mediaId that `byId` knows, so an unmatched id on its own ends in a 400.
    if (args.mediaId == null || !byId(args.mediaId as number)) throw failure('validation', 400);
    // The first fixture entry supplies every field the schema may ask for; the values below then
    // override its owner, title and progress.
    found = {
      ...LIST_ENTRIES()[0],
      id: state.nextEntryId++,
      userId: viewer.id,
      mediaId: args.mediaId as number,
      status: 'CURRENT',
      progress: 0,
      score: 0,
      startedAt: { year: null, month: null, day: null },
      completedAt: { year: null, month: null, day: null },
    };
    state.entries.push(found);
  }
  const entry = found as Record<string, unknown>;
  // Null means "leave as is", so it cannot clear a field, whereas 0, false and an empty string are
  // written.
  for (const field of ENTRY_FIELDS) if (args[field] != null) entry[field] = args[field];
  // scoreRaw wins over score, and both are stored on the 0-10 scale: raw 75 becomes 7.5, and 4 in
  // the five-point format becomes 80 and then 8.
  if (args.scoreRaw != null) found.score = (args.scoreRaw as number) / 10;
  else if (args.score != null) found.score = fromFormat[formatOf(viewer.id)](args.score as number) / 10;
  // Stamped on each save, even one that changes nothing else, which moves the entry under
  // UPDATED_TIME_DESC.
  found.updatedAt = request.now;
  return listEntry(request, found);
}
