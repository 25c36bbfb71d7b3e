import type { Breadcrumb } from '@sentry/react-native';

const isApiKey = (param: string) => {
  const name = param.split('=')[0];
  try {
    return decodeURIComponent(name) === 'api_key';
  } catch {
    return false;
  }
};

// The TMDB key travels in request URLs; it must not travel further.
export function stripApiKey(url: string) {
  const hashAt = url.indexOf('#');
  const beforeHash = hashAt < 0 ? url : url.slice(0, hashAt);
  const hash = hashAt < 0 ? '' : url.slice(hashAt);
  const queryAt = beforeHash.indexOf('?');
  if (queryAt < 0) return url;
  const kept = beforeHash
    .slice(queryAt + 1)
    .split('&')
    .filter((param) => param && !isApiKey(param));
  return beforeHash.slice(0, queryAt) + (kept.length ? `?${kept.join('&')}` : '') + hash;
}

// For the crash reporter: HTTP breadcrumbs keep their URL, minus the key.
export function stripApiKeyFromBreadcrumb(breadcrumb: Breadcrumb): Breadcrumb {
  const url = breadcrumb.data?.url;
  const data = typeof url === 'string' ? { ...breadcrumb.data, url: stripApiKey(url) } : breadcrumb.data;
  const message =
    typeof breadcrumb.message === 'string'
      ? breadcrumb.message.replace(/\S*[?&]api_key=\S*/g, stripApiKey)
      : breadcrumb.message;
  return { ...breadcrumb, data, message };
}
