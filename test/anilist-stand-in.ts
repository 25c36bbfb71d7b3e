import { anilistClient } from '@/api/anilist/client';

import type { AnilistLogEntry } from '../e2e/stand-in/routes/anilist';
import { type StandIn, startStandIn } from '../e2e/stand-in/server';

// Points the AniList client at a stand-in on 127.0.0.1 for one test file,
// with its state and log cleared after each test.
export function setUpAnilistStandIn() {
  let standIn: StandIn;
  // Jest runs with Expo's native fetch, which has no network here; Node's own
  // fetch is kept aside under this name.
  const nodeFetch = (globalThis as { originalfetch?: typeof fetch }).originalfetch;
  if (nodeFetch) globalThis.fetch = nodeFetch;
  beforeAll(async () => {
    standIn = await startStandIn();
    anilistClient.setEndpoint(`${standIn.url}/graphql`);
  });
  afterEach(async () => {
    await fetch(`${standIn.url}/__reset`, { method: 'POST' });
  });
  afterAll(async () => {
    await standIn.close();
  });
  return {
    url: () => standIn.url,
    log: async (): Promise<AnilistLogEntry[]> => (await fetch(`${standIn.url}/__anilist/log`)).json(),
  };
}
