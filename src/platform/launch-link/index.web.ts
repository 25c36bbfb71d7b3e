// A browser "launch link" is the address the page was opened at. Navigation
// rewrites the address bar soon after start, so it is kept from the first load.
const launchedAt = typeof window === 'undefined' ? null : window.location.href;

export async function getLaunchLink() {
  return launchedAt;
}
