import { join } from 'node:path';

import { writePackages } from './module-fixtures/packages';

// Builds whatever test fixtures the stand-in serves (packages and the like).
// Services add their builders here.
export async function prepareFixtures() {
  // Package files for installing by hand against the demo's stand-in: one set
  // for this machine, one for an Android emulator (its host is 10.0.2.2).
  const port = process.env.STANDIN_PORT ?? '8787';
  const dir = join(__dirname, '.fixtures');
  await writePackages(join(dir, 'packages'), `http://127.0.0.1:${port}`);
  await writePackages(join(dir, 'packages-emulator'), `http://10.0.2.2:${port}`);
}
