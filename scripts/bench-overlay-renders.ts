// Run by hand: npx tsx scripts/bench-overlay-renders.ts
// Prints how often the player's overlay renders while a video plays at rest
// (see overlay-renders.bench.tsx); the goal is at most once a second.
import { spawnSync } from 'node:child_process';
import { join } from 'node:path';

const result = spawnSync('npx', ['jest', '--ci', '--testMatch', '**/scripts/overlay-renders.bench.tsx'], {
  cwd: join(__dirname, '..'),
  stdio: 'inherit',
});
process.exit(result.status ?? 1);
