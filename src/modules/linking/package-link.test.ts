/*
 * Checks which incoming links count as packages, with the app's own links given as a fixed list.
 */
import { isPackageLink } from './package-link';

const OWN = ['quelva://', 'quelva://auth'];

describe('isPackageLink', () => {
  it.each([
    ['content://com.android.providers.downloads/document/42', true],
    ['file:///sdcard/Download/pkg.qmodule', true],
    ['/sdcard/a.zip', true],
    ['https://host/a.qmodule', false],
    ['HTTPS://host/a.qmodule', false],
    ['QUELVA://anime/21/slug', false],
    ['content://proxy?u=http://host/a.qmodule', false],
    ['quelva://', false],
    ['quelva://anime/21/slug', false],
    ['quelva://auth?provider=anilist#access_token=x', false],
    ['', false],
    [null, false],
  ])('%j → %s', (link, expected) => {
    expect(isPackageLink(link, OWN)).toBe(expected);
  });
});
