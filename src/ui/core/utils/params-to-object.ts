// Reads "a=1&b=2" pairs. A "#" ends a value as "&" does, so the query of a
// sign-in link ("provider=anilist#access_token=…") gives provider "anilist".
// React Native's URLSearchParams cannot parse a string, hence by hand.
export function paramsToObject(text?: string | null): Record<string, string> {
  const result: Record<string, string> = {};
  if (!text) return result;
  for (const pair of text.split(/[&#]/)) {
    if (!pair) continue;
    const at = pair.indexOf('=');
    const key = at === -1 ? pair : pair.slice(0, at);
    const value = at === -1 ? '' : pair.slice(at + 1);
    if (key) result[decode(key)] = decode(value);
  }
  return result;
}

function decode(text: string) {
  try {
    return decodeURIComponent(text.replace(/\+/g, ' '));
  } catch {
    return text;
  }
}
