/*
 * Loads real cells from their own modules over a store seeded with one text, and checks what they
 * read and what they write back. `cells` is the source table: `rows` expands it to one case per
 * unusable text, while the last test uses only each entry's good value. Both go through
 * `loadCell`, which gives a fresh copy of the storage module and the cell's module per call. The
 * seeding has to come before the cell's module loads, because a cell reads its key when it is
 * created.
 */
import { createStore, type WritableAtom } from 'jotai';

type Cell = WritableAtom<unknown, [unknown], void>;

// Every persisted cell, each with stored values it cannot use: the JSON text
// of a value of another type or range, a text that is not JSON inside, and
// a value stored in the single form. Each reads as the cell's initial value,
// and the stored text stays until the cell is set.
const NOT_JSON = '"{broken"';
/**
 * Valid JSON and even a fitting list for `sync_list`, but encoded once: the outer parse gives an
 * array instead of a string, so the cell must not accept it.
 */
const SINGLE_LIST = '[3]';
/**
 * Columns are the storage key, the module, its export name, the initial value, the unusable values
 * and one good value. One bad element spoils a whole list: `[1, '2']` reads as `[]`, without
 * keeping the 1.
 */
const cells: [string, string, string, unknown, unknown[], unknown][] = [
  [
    'sync_list',
    '@/screens/anime/watch/store/player',
    'shouldSyncListAtom',
    [],
    [5, {}, null, true, 'x', [1, '2']],
    [7],
  ],
  ['not_sync_list', '@/screens/anime/watch/store/player', 'shouldNotSyncListAtom', [], [5, {}, null], [7]],
  [
    'player_settings__sync-percentage',
    '@/screens/anime/watch/store/sync-settings',
    'syncPercentageAtom',
    0.75,
    ['x', 5, {}, null, -0.5, []],
    0.5,
  ],
  [
    'player_settings__should-ask-for-syncing',
    '@/screens/anime/watch/store/sync-settings',
    'shouldAskForSyncingAtom',
    true,
    [null, 'yes', 1],
    false,
  ],
  [
    'player_settings__should-sync-adult',
    '@/screens/anime/watch/store/sync-settings',
    'shouldSyncAdultAtom',
    false,
    [null, 'true', 0],
    true,
  ],
  [
    'player_settings__should-auto-next-episode',
    '@/screens/anime/watch/store/sync-settings',
    'shouldAutoNextEpisodeAtom',
    true,
    [null, {}],
    false,
  ],
  ['module_id', '@/modules/runtime/current-module', 'currentModuleIdAtom', null, [5, {}, true, ['a']], 'abc'],
  ['indexList', '@/modules/indexes/index-list', 'indexListAtom', [], [5, {}, 'x', null], []],
  [
    'video__fast_forward',
    '@/screens/anime/watch/store/player',
    'fastForwardAtom',
    90,
    // A step of 0 or below is the user's (the step sheet's minus); a fraction is no step.
    ['x', 2.5, null],
    -1,
  ],
  [
    'player__brightness',
    '@/screens/anime/watch/store/player',
    'playerBrightnessAtom',
    1,
    ['x', 2, -0.5, null],
    0.3,
  ],
  [
    'player__resize_mode',
    '@/screens/anime/watch/store/player',
    'playerResizeMode',
    'contain',
    ['fill', 5],
    'cover',
  ],
  [
    'subtitle__font_size',
    '@/screens/anime/watch/store/player',
    'subtitleFontSizeAtom',
    24,
    ['24', -1, {}],
    30,
  ],
  [
    'subtitle__font_color',
    '@/screens/anime/watch/store/player',
    'subtitleFontColorAtom',
    'rgb(255, 255, 255)',
    [5, null],
    'red',
  ],
  [
    'subtitle__font_opacity',
    '@/screens/anime/watch/store/player',
    'subtitleFontOpacityAtom',
    1,
    [2, 'x'],
    0.5,
  ],
  [
    'subtitle__background_color',
    '@/screens/anime/watch/store/player',
    'subtitleBackgroundColor',
    'rgb(0, 0, 0)',
    [[], 1],
    'blue',
  ],
  [
    'subtitle__background_opacity',
    '@/screens/anime/watch/store/player',
    'subtitleBackgroundOpacityAtom',
    0.75,
    [-1, true],
    0.25,
  ],
];

// The cell as the app loads it, over a store that already holds `text`.
function loadCell(key: string, module: string, name: string, text: string | undefined) {
  let cell: Cell | undefined;
  let storage: typeof import('./index').storage | undefined;
  // A module registry of its own makes the storage and the cell's module evaluate again, as at an
  // app start. Both are required inside it so that the cell works on the same `storage` that is
  // seeded here.
  jest.isolateModules(() => {
    ({ storage } = require('./index') as typeof import('./index'));
    storage.clearAll();
    if (text !== undefined) storage.set(key, text);
    // Required last: `getOnInit` reads the key while the module evaluates, so a text set after
    // this line would be missed by that first read.
    cell = (require(module) as Record<string, Cell>)[name];
  });
  // `isolateModules` runs its callback before returning, so both variables are assigned by now.
  return { cell: cell!, storage: storage! };
}

/**
 * Wrong values are encoded twice, so they pass both parses and fail only on type or range: 5 is
 * stored as `"5"` with its quotes. The two fixed texts fail earlier, in the parsing.
 * `player__resize_mode` with its two wrong values thus gives four rows.
 */
const rows = cells.flatMap(([key, module, name, initial, wrong, good]) => [
  ...wrong.map((value) => [key, JSON.stringify(JSON.stringify(value)), module, name, initial, good] as const),
  [key, NOT_JSON, module, name, initial, good] as const,
  [key, SINGLE_LIST, module, name, initial, good] as const,
]);

describe('a damaged persisted cell', () => {
  it.each(rows)(
    '%s holding %s reads its initial value until set',
    (key, text, module, name, initial, good) => {
      const { cell, storage } = loadCell(key, module, name, text);
      const store = createStore();
      expect(store.get(cell)).toEqual(initial);
      // Reading must not repair the store: the unusable text is still there, byte for byte, after
      // the fallback.
      expect(storage.getString(key)).toBe(text);

      store.set(cell, good);
      expect(storage.getString(key)).toBe(JSON.stringify(JSON.stringify(good)));
      // The argument is read before `loadCell` clears the store, so the text just written is
      // carried into a second, fresh load.
      expect(createStore().get(loadCell(key, module, name, storage.getString(key)).cell)).toEqual(good);
    },
  );

  // Here the good value is stored before the cell exists, so the cell's check must let it through
  // without any `set`.
  it.each(cells)('%s keeps a good stored value', (key, module, name, _initial, _wrong, good) => {
    const { cell } = loadCell(key, module, name, JSON.stringify(JSON.stringify(good)));
    expect(createStore().get(cell)).toEqual(good);
  });
});
