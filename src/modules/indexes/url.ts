// Deliberately loose: unanchored and scheme-blind, so "see foo.com now" passes.
const URL_PATTERN = /[a-zA-Z0-9()?:/\\.@%_+~#=]{2,256}\.[a-z]{2,6}\b/;

export function isUrl(text: string) {
  return URL_PATTERN.test(text);
}

const LOOPBACK_HOSTS = new Set(['127.0.0.1', 'localhost', '[::1]']);

// Index lists and packages carry module code: cleartext is allowed only for
// this machine (local stand-ins and module authors testing their own files).
export function isAllowedRemoteUrl(text: string) {
  let url: URL;
  try {
    url = new URL(text);
  } catch {
    return false;
  }
  // The standard URL class lower-cases the scheme and host; this stays true
  // whichever class is installed.
  const scheme = url.protocol.toLowerCase();
  if (scheme === 'https:') return true;
  return scheme === 'http:' && LOOPBACK_HOSTS.has(url.hostname.toLowerCase());
}
