import { spawnSync } from 'node:child_process';

// Exports the web build with every address pointed at a stand-in.
export function buildWeb(outDir: string, settings: Record<string, string>, cwd = process.cwd()) {
  const result = spawnSync('npx', ['expo', 'export', '--platform', 'web', '--output-dir', outDir], {
    cwd,
    stdio: 'inherit',
    env: { ...process.env, ...settings, CI: '1', EXPO_NO_TELEMETRY: '1' },
  });
  if (result.status !== 0) throw new Error(`web export failed (${result.status})`);
}
