/*
 * Takes its port from the argument, then STANDIN_PORT, then 0, and prints the resulting URL as
 * JSON for the launching process.
 */
import { startStandIn } from './server';

// `tsx e2e/stand-in/main.ts [port]` runs the stand-in until stopped.
async function main() {
  const port = Number(process.argv[2] ?? process.env.STANDIN_PORT ?? 0);
  const standIn = await startStandIn({ port });
  console.log(JSON.stringify({ url: standIn.url }));
  const stop = () => standIn.close().then(() => process.exit(0));
  process.on('SIGINT', stop);
  process.on('SIGTERM', stop);
}

void main();
