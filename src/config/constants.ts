/*
 * Builds the modules folder path and the genre list from the documents directory and the image
 * host in the build settings. Both are computed once, when the module loads.
 */
import { documentDirectory } from '@/platform/file-system';
import { filePath } from '@/platform/file-system/path';

import { Settings } from './env';

// Every installed module has its folder here (see getModuleDir).
export const MODULE_DIR = filePath(documentDirectory, 'modules');

/**
 * The host arrives with its trailing slashes cut (trimSlash in env.ts), so the slash written here
 * is the only one between host and path. With no host set, the result is a bare path that starts
 * with /file.
 */
const banner = (file: string) => `${Settings.anilistImageHost}/file/anilistcdn/media/anime/banner/${file}`;

/**
 * One name serves as both value and label, so rewording a genre for display also changes its
 * value.
 */
const genre = (value: string, file: string) => ({ value, label: value, thumbnail: banner(file) });

export type Genre = ReturnType<typeof genre>;

export const GENRE_LIST: readonly Genre[] = [
  genre('Action', '5114-q0V5URebphSG.jpg'),
  genre('Adventure', '101922-YfZhKBUDDS6L.jpg'),
  genre('Comedy', '20464-HbmkPacki4sl.jpg'),
  genre('Drama', 'n9253-JIhmKgBKsWUN.jpg'),
  genre('Ecchi', '108465-RgsRpTMhP9Sv.jpg'),
  genre('Fantasy', '101759-MhlCoeqnODso.jpg'),
  genre('Hentai', '99894-MWIuMGnDIg1x.jpg'),
  genre('Horror', '101759-MhlCoeqnODso.jpg'),
  genre('Mahou Shoujo', '9756-d5M8NffgJJHB.jpg'),
  genre('Mecha', '30-gEMoHHIqxDgN.jpg'),
  genre('Music', '20665-j4kSsfhfkM24.jpg'),
  genre('Mystery', 'n101291-fqIUvQ6apEtD.jpg'),
  genre('Psychological', '21355-f9SjOfEJMk5P.jpg'),
  genre('Romance', '101921-GgvvFhlNhzlF.jpg'),
  genre('Sci-Fi', '1-T3PJUjFJyRwg.jpg'),
  genre('Slice of Life', '124080-ARyLAHHgikRq.jpg'),
  genre('Sports', '20992-sYHxFXg98JEj.jpg'),
  genre('Supernatural', '21507-Qx8bGsLXUgLo.jpg'),
  genre('Thriller', '100388-CR4PUEz1Nzsl.jpg'),
];

export { DISCORD_URL, GITHUB_URL, KOFI_URL } from './env';
