// A browser "launch link" is the address the page was opened at, kept from the
// first load because navigation rewrites the address bar soon after start.
// No screen reads a fragment, and a sign-in redirect carries the access token
// in one: it is dropped from the address bar and this history entry at once,
// before anything else runs.
const launchedAt = typeof window === 'undefined' ? null : window.location.href;
if (typeof window !== 'undefined' && window.location.hash) {
  const { pathname, search } = window.location;
  window.history.replaceState(window.history.state, '', pathname + search);
}

export async function getLaunchLink() {
  return launchedAt;
}
