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
});
