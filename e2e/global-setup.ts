import { mkdirSync } from 'node:fs';
import { join } from 'node:path';

import { buildAssRenderer } from '../scripts/build-ass-renderer';
import { buildWeb } from './build-web';
import { prepareFixtures } from './prepare';
import { standInSettings, startStandIn } from './stand-in/server';
import { serveStatic } from './static-server';

// One stand-in and one build of the web app pointed at it for the whole run.
export default async function globalSetup() {
  const root = join(__dirname, '..');
  await prepareFixtures();
  await buildAssRenderer();
  const standIn = await startStandIn();
  const outDir = join(root, 'dist-web');
  buildWeb(outDir, standInSettings(standIn.url));
  const web = await serveStatic(outDir);
  mkdirSync(join(__dirname, '.artifacts'), { recursive: true });
  // Set before the test workers start, so they inherit both addresses through their environment.
  process.env.E2E_STANDIN_URL = standIn.url;
  process.env.E2E_APP_URL = web.url;
  // Playwright runs the returned function as the teardown, after the last test.
  return async () => {
    await web.close();
    await standIn.close();
  };
}
