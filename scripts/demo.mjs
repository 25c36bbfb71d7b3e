// Starts the stand-in services and the web build pointed at them, so the
// whole app can be tried offline.
import { spawn } from 'node:child_process';
import { dirname, join } from 'node:path';
import { fileURLToPath } from 'node:url';

const root = join(dirname(fileURLToPath(import.meta.url)), '..');
const port = Number(process.env.DEMO_PORT ?? 8080);
const standInPort = Number(process.env.STANDIN_PORT ?? 8787);

// tsx runs directly (not through npx) so that a stop signal reaches the server.
const tsx = join(root, 'node_modules', '.bin', 'tsx');
const child = spawn(tsx, ['e2e/demo-server.ts', String(standInPort), String(port)], {
  cwd: root,
  stdio: 'inherit',
});
child.on('exit', (code) => process.exit(code ?? 0));
for (const signal of ['SIGINT', 'SIGTERM']) process.on(signal, () => child.kill(signal));
