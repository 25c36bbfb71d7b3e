import { join } from 'node:path';

import { buildAssRenderer } from '../scripts/build-ass-renderer';
import { buildWeb } from './build-web';
import { prepareFixtures } from './prepare';
import { standInSettings, startStandIn } from './stand-in/server';
import { serveStatic } from './static-server';

async function main() {
  const [standInPort = '8787', webPort = '8080'] = process.argv.slice(2);
  await prepareFixtures();
  await buildAssRenderer();
  const standIn = await startStandIn({ port: Number(standInPort) });
  const outDir = join(__dirname, '..', 'dist-web');
  console.log(`Stand-in services on ${standIn.url}; building the web app…`);
  // Blocks until the export ends, and throws if it fails, so the web server never starts on a
  // failed build.
  buildWeb(outDir, { ...standInSettings(standIn.url), APP_ENV: 'development' });
  const web = await serveStatic(outDir, { port: Number(webPort) });
  // The stand-in's sign-in page sends the browser back to this web app.
  await fetch(`${standIn.url}/__anilist/redirect`, {
    method: 'POST',
    body: JSON.stringify({ url: `${web.url}/auth?provider=anilist` }),
  });
  console.log(
    `\nQuelva is running: open ${web.url}\n(stand-in services at ${standIn.url}; Ctrl+C stops both)`,
  );
}

void main();
