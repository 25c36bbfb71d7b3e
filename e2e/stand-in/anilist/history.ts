import { LIST_ENTRIES, type ListEntryFixture, MEDIA, type MediaFixture } from './fixtures';

// A long watch history: 120 old titles that only an id lookup finds (they
// never rank in searches or rows), and an account watching all of them.
export const ARCHIVE_IDS = Array.from({ length: 120 }, (_, i) => 5001 + i);

const base = MEDIA.find((m) => m.id === 24) as MediaFixture;

export const ARCHIVE: MediaFixture[] = ARCHIVE_IDS.map((id) => ({
  ...base,
  id,
  idMal: null,
  title: { romaji: `Archive ${id}`, english: null, native: null, userPreferred: `Archive ${id}` },
  coverImage: {
    ...base.coverImage,
    large: `/anilist-img/file/anilistcdn/media/anime/cover/medium/bx${id}.jpg`,
  },
  bannerImage: null,
  siteUrl: `https://anilist.co/anime/${id}`,
  relations: [],
  recommendations: [],
}));

export const HISTORY_USERS = {
  HISTORY: { id: 4545, name: 'binger', avatar: null },
};

// The binger's list: every archive title CURRENT, the newest update first by id.
export const HISTORY_ENTRIES = (): ListEntryFixture[] =>
  ARCHIVE_IDS.map((mediaId, i) => ({
    ...LIST_ENTRIES()[0],
    id: 20_000 + i,
    userId: HISTORY_USERS.HISTORY.id,
    mediaId,
    status: 'CURRENT',
    progress: (i % 12) + 1,
    updatedAt: 1_760_000_000 - i,
  }));
