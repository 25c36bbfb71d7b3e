/*
 * Checks which release a build is offered and which asset counts as the installable file, with
 * plain objects and no network. One table drives the selection tests: each row runs for three
 * channels, so it states who gets the offer and also who must not. Two helpers build complete
 * records, and a row overrides only the fields it is about.
 */
import { apkAsset, pickRelease, type Release, releaseTitle } from './releases';
import { isNewerVersion } from './version';

/**
 * The tag follows the name unless the name is null. `??` keeps an empty string, so a blank name
 * gives a blank tag too, and the rows about blank or null names set `tag_name` themselves.
 */
const full = (name: string | null, fields: Partial<Release> = {}) => ({
  prerelease: false,
  name,
  tag_name: name ?? 'v9.9.9',
  body: 'Notes\r\n',
  assets: [],
  ...fields,
});
const pre = (name: string, fields: Partial<Release> = {}) => full(name, { prerelease: true, ...fields });

type Channel = 'production' | 'alpha' | 'test';
/**
 * Spread first in a row, so a channel named after it wins: `{ ...none, production: 'v1.1.0' }`
 * expects an offer in production and none in alpha or test.
 */
const none = { production: undefined, alpha: undefined, test: undefined };

// Each row: the list the code host answers, the running version, and the
// title offered per channel (undefined: no offer).
const cases: [string, unknown, string | undefined, Record<Channel, string | undefined>][] = [
  ['a newer release', [full('v1.1.0')], '1.0.0', { ...none, production: 'v1.1.0' }],
  ['the same release', [full('v1.0.0')], '1.0.0', none],
  ['an older release', [full('v0.9.0')], '1.0.0', none],
  ['10 after 9, by number', [full('v1.10.0')], '1.9.0', { ...none, production: 'v1.10.0' }],
  ['a newer pre-release', [pre('v1.1.0-beta.1')], '1.0.0', { ...none, alpha: 'v1.1.0-beta.1' }],
  [
    'a newest pre-release over a full one',
    [pre('v1.2.0-rc.1'), full('v1.1.0')],
    '1.0.0',
    { ...none, production: 'v1.1.0', alpha: 'v1.2.0-rc.1' },
  ],
  ['beta.11 after beta.2', [pre('v1.1.0-beta.11')], '1.1.0-beta.2', { ...none, alpha: 'v1.1.0-beta.11' }],
  ['a pre-release of the running full version', [pre('v1.0.0-rc.1')], '1.0.0', none],
  [
    'the full release of a running pre-release',
    [full('v1.0.0')],
    '1.0.0-rc.2',
    { ...none, production: 'v1.0.0' },
  ],
  [
    'a blank name with the version in the tag',
    [full('', { tag_name: 'v1.2.0' })],
    '1.0.0',
    { ...none, production: 'v1.2.0' },
  ],
  ['a null name and the same tag', [full(null, { tag_name: 'v1.0.0' })], '1.0.0', none],
  ['no name and no tag', [full(null, { tag_name: null })], '0.1.0', none],
  ['a name without "v"', [full('1.1.0')], '1.0.0', { ...none, production: '1.1.0' }],
  ['a name without "v" equal to the version', [full('1.0.0')], '1.0.0', none],
  ['a capital "V"', [full('V1.0.0')], '1.0.0', none],
  ['a name that is no version', [full('Winter update')], '1.0.0', { ...none, production: 'Winter update' }],
  ['no running version', [full('v1.1.0'), pre('v1.2.0-beta.1')], undefined, none],
  ['an error object', { message: 'API rate limit exceeded', documentation_url: 'x' }, '1.0.0', none],
  ['an empty list', [], '1.0.0', none],
  ['a string body', '<html>Bad gateway</html>', '1.0.0', none],
  [
    'a record of the wrong shape first',
    [{ id: 1 }, full('v1.1.0')],
    '1.0.0',
    { ...none, production: 'v1.1.0' },
  ],
];

describe('pickRelease', () => {
  it.each(cases)('%s', (_, body, version, expected) => {
    // "test" is neither of the two channels the selection knows, so its list is empty and every
    // row expects undefined for it.
    for (const channel of ['production', 'alpha', 'test'] as const) {
      const offer = pickRelease(body, { APP_ENV: channel, VERSION: version });
      // The channel stands on both sides so that a failing row shows which channel differed.
      // `offer &&` passes undefined through when there is no offer to take a title from.
      expect([channel, offer && releaseTitle(offer)]).toEqual([channel, expected[channel]]);
    }
  });

  // The release is newer than the running version, so the missing `APP_ENV` alone rules it out.
  it('offers nothing to a build without a channel', () => {
    expect(pickRelease([full('v2.0.0')], { VERSION: '1.0.0' })).toBeUndefined();
  });

  // "nightly-2024" does not start with a digit and so does not parse. The trimmed texts are then
  // compared: any difference counts as newer, and equal texts do not.
  it('falls back to plain difference when a side is no version', () => {
    expect(isNewerVersion('nightly-2024', '1.0.0')).toBe(true);
    expect(isNewerVersion('1.0.0', 'dev build')).toBe(true);
    expect(isNewerVersion('dev build', 'dev build')).toBe(false);
  });
});

describe('apkAsset', () => {
  const asset = (name: string) => ({ name, browser_download_url: `https://host/${name}` });

  // The match is on the end of the name: "notes.apk.txt" contains ".apk" but is passed over.
  it.each([
    ['[zip, apk] gives the apk', [asset('source.zip'), asset('quelva-1.1.0.apk')], 'quelva-1.1.0.apk'],
    ['the first of two apks', [asset('a.apk'), asset('b.apk')], 'a.apk'],
    ['a name without extension is none', [asset('quelva'), asset('notes.apk.txt')], undefined],
    ['no assets', [], undefined],
  ])('%s', (_, assets, name) => {
    expect(apkAsset(full('v1.1.0', { assets }))?.name).toBe(name);
  });

  it('takes a release with null assets', () => {
    expect(apkAsset(full('v1.1.0', { assets: null }))).toBeUndefined();
  });
});
