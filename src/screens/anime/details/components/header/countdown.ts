// Whole seconds until `airingAt` (Unix seconds); never negative, since cached
// data can outlive the airing time.
export function remainingSeconds(airingAt: number, nowMs: number) {
  return Math.max(0, airingAt - Math.floor(nowMs / 1000));
}

export function countdownText(episode: number, remaining: number) {
  const r = Math.max(0, Math.floor(remaining));
  const days = Math.floor(r / 86400);
  const hours = Math.floor((r % 86400) / 3600);
  const minutes = Math.floor((r % 3600) / 60);
  const seconds = r % 60;
  return `EP ${episode}: ${days}d ${hours}h ${minutes}m ${seconds}s`;
}
