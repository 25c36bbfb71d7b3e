/*
 * Checks that the key parameter disappears from URLs and from the breadcrumbs that carry them,
 * while everything around it stays. Plain URLs go through stripApiKey directly; breadcrumbs go
 * through the wrapper, which also handles free text and nested console arguments.
 */
import { stripApiKey, stripApiKeyFromBreadcrumb } from './strip-api-key';

describe('api key stripping', () => {
  it.each([
    ['https://tmdb.test/3/tv/1?api_key=abc', 'https://tmdb.test/3/tv/1'],
    ['https://tmdb.test/3/tv/1?api_key=abc&language=en', 'https://tmdb.test/3/tv/1?language=en'],
    [
      'https://tmdb.test/3/search/tv?query=a&api_key=abc&page=1#top',
      'https://tmdb.test/3/search/tv?query=a&page=1#top',
    ],
    ['https://tmdb.test/3/tv/1?api%5Fkey=abc', 'https://tmdb.test/3/tv/1'],
    ['https://tmdb.test/3/tv/1?my_api_key=x', 'https://tmdb.test/3/tv/1?my_api_key=x'],
    ['https://list.test/anime-list-full.json', 'https://list.test/anime-list-full.json'],
  ])('%s', (url, expected) => {
    expect(stripApiKey(url)).toBe(expected);
  });

  // The url field is stripped as one URL, but the message is free text: only the run of non-space
  // characters holding the key is rewritten, so "GET" and "failed" survive.
  it('cleans the URL and the message of an HTTP breadcrumb and keeps the rest', () => {
    const crumb = stripApiKeyFromBreadcrumb({
      category: 'xhr',
      message: 'GET https://tmdb.test/3/tv/1?api_key=abc&language=en failed',
      data: { method: 'GET', url: 'https://tmdb.test/3/tv/1?language=en&api_key=abc', status_code: 200 },
    });
    expect(crumb).toEqual({
      category: 'xhr',
      message: 'GET https://tmdb.test/3/tv/1?language=en failed',
      data: { method: 'GET', url: 'https://tmdb.test/3/tv/1?language=en', status_code: 200 },
    });
  });

  it('cleans the arguments of a console breadcrumb, texts inside objects and lists included', () => {
    const keyed = 'https://tmdb.test/3/tv/1?api_key=abc&language=en';
    // An Error is not a plain object, so it passes through untouched instead of being rebuilt as a
    // bare record.
    const error = new Error('boom');
    const crumb = stripApiKeyFromBreadcrumb({
      category: 'console',
      level: 'error',
      message: `request ${keyed}`,
      data: {
        logger: 'console',
        arguments: ['request', keyed, { config: { url: keyed, params: ['x', keyed] } }, 42, null, error],
      },
    });
    // The deepest text sits four levels down: list, object, config, params, then the text, which
    // is within the depth limit of 5.
    const clean = 'https://tmdb.test/3/tv/1?language=en';
    expect(crumb.message).toBe(`request ${clean}`);
    expect(crumb.data).toEqual({
      logger: 'console',
      arguments: ['request', clean, { config: { url: clean, params: ['x', clean] } }, 42, null, error],
    });
    expect(JSON.stringify(crumb)).not.toContain('abc');
  });
});
