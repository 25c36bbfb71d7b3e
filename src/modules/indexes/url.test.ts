import { isAllowedRemoteUrl, isUrl } from './url';

describe('isUrl', () => {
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
  it.each([
    ['https://modules.example.com/index.json', true],
    ['http://127.0.0.1:4010/indexes/main.json', true],
    ['http://localhost:8080/a.qmodule', true],
    ['http://[::1]/a.qmodule', true],
    ['http://example.com/index.json', false],
    ['http://127.0.0.1.example.com/index.json', false],
    ['file:///sdcard/index.json', false],
    ['javascript:alert(1)', false],
    ['see foo.com now', false],
  ])('%j → %s', (text, expected) => {
    expect(isAllowedRemoteUrl(text)).toBe(expected);
  });
});
