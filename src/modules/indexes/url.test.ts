/*
 * Pins down which texts the two URL checks accept, then that IndexModuleSchema applies the
 * stricter one to package addresses.
 */
import { URL as PolyfilledURL } from 'react-native-url-polyfill';

import { IndexModuleSchema } from './schemas';
import { isAllowedRemoteUrl, isUrl } from './url';

describe('isUrl', () => {
  // "a.cd" fails because two characters must precede the dot, and the upper-case address because
  // the ending must be lower-case. The hyphen is outside the pattern's characters, so "my-site.io"
  // passes through its "site.io" part.
  it.each([
    ['ab.cd', true],
    ['a.cd', false],
    ['abcd', false],
    ['HTTP://EXAMPLE.COM', false],
    ['see foo.com now', true],
    ['http://127.0.0.1:4010/indexes/main.json', true],
    ['http://127.0.0.1:4010/indexes/main', false],
    ['my-site.io', true],
  ])('%j → %s', (text, expected) => {
    expect(isUrl(text)).toBe(expected);
  });
});

describe('isAllowedRemoteUrl', () => {
  // The table below depends on how this class splits scheme and host, so it has to run on the
  // polyfill.
  it('runs on the URL class the phone installs at start-up', () => {
    expect(new URL('https://a.test/')).toBeInstanceOf(PolyfilledURL);
  });

  // The whole host is compared, so "127.0.0.1.example.com" is not taken for loopback. Texts
  // without a scheme make the URL constructor throw, which counts as refused.
  it.each([
    ['https://modules.example.com/index.json', true],
    ['HTTPS://Modules.Example.com/index.json', true],
    ['http://127.0.0.1:4010/indexes/main.json', true],
    ['http://localhost:8080/a.qmodule', true],
    ['HTTP://LOCALHOST:8080/a.qmodule', true],
    ['http://[::1]/a.qmodule', true],
    ['http://[::1]:4010/a.qmodule', true],
    ['http://example.com/index.json', false],
    ['http://127.0.0.1.example.com/index.json', false],
    ['http://[::2]/a.qmodule', false],
    ['file:///sdcard/index.json', false],
    ['javascript:alert(1)', false],
    ['JavaScript:alert(1)', false],
    ['data:application/json,{}', false],
    ['modules.example.com/index.json', false],
    ['//modules.example.com/index.json', false],
    ['see foo.com now', false],
  ])('%j → %s', (text, expected) => {
    expect(isAllowedRemoteUrl(text)).toBe(expected);
  });
});

describe('an index entry', () => {
  const entry = (url: string) => ({
    id: 'm',
    name: 'M',
    version: '1.0.0',
    languages: ['en'],
    info: { author: 'a' },
    type: 'anime',
    url,
  });

  it.each(['plain text', 'modules.example.com/m.qmodule', 'https//modules.example.com/m.qmodule', ''])(
    'with the url %j is refused',
    (url) => {
      expect(IndexModuleSchema.safeParse(entry(url)).success).toBe(false);
    },
  );

  // The parsed value keeps the address as written, upper-case scheme included.
  it('with an https url is read', () => {
    expect(IndexModuleSchema.parse(entry('HTTPS://modules.example.com/m.qmodule')).url).toBe(
      'HTTPS://modules.example.com/m.qmodule',
    );
  });
});
