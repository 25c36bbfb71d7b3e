// In the browser an outside page opens in a tab of its own, so the app's tab
// keeps its place, and the opened page gets no handle back to it.
export async function openExternalLink(url: string) {
  window.open(url, '_blank', 'noopener');
}
