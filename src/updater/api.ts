import { create } from 'axios';

import { Env, Settings } from '@/config/env';

import { channelReleases } from './releases';

// A bare client: nothing of the app's own requests (tokens, keys) travels to
// the code host. Any status is an answer; only no answer at all fails.
const http = create({ timeout: 15_000, validateStatus: () => true });

// The releases of the build's channel from the first page of the list.
export async function getReleases() {
  const { updateRepoOwner: owner, updateRepoName: repo } = Settings;
  const { data } = await http.get<unknown>(`${Settings.codeHostApiUrl}/repos/${owner}/${repo}/releases`);
  return channelReleases(data, Env.APP_ENV);
}
