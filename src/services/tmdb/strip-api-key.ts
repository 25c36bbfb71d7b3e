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

const stripText = (text: string) => text.replace(/\S*[?&]api_key=\S*/g, stripApiKey);

// Texts anywhere inside a logged value (a console line's arguments can be
// errors, request configs, lists), a few levels deep.
function stripValue(value: unknown, depth = 0): unknown {
  if (typeof value === 'string') return stripText(value);
  if (depth >= 5 || typeof value !== 'object' || value === null) return value;
  if (Array.isArray(value)) return value.map((item) => stripValue(item, depth + 1));
  if (Object.getPrototypeOf(value) !== Object.prototype) return value;
  return Object.fromEntries(Object.entries(value).map(([key, item]) => [key, stripValue(item, depth + 1)]));
}

// For the crash reporter: HTTP breadcrumbs keep their URL, minus the key, and
// console breadcrumbs their arguments, minus any keyed URL in them.
export function stripApiKeyFromBreadcrumb(breadcrumb: Breadcrumb): Breadcrumb {
  let data = breadcrumb.data;
  if (typeof data?.url === 'string') data = { ...data, url: stripApiKey(data.url) };
  if (Array.isArray(data?.arguments)) data = { ...data, arguments: stripValue(data.arguments) };
  const message = typeof breadcrumb.message === 'string' ? stripText(breadcrumb.message) : breadcrumb.message;
  return { ...breadcrumb, data, message };
}
