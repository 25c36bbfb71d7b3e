import { GraphQLClient, type RequestMiddleware } from 'graphql-request';

import { Settings } from '@/config/env';
import { getProvider } from '@/providers/store';

// The store is read on every request, so a sign-in or sign-out applies from
// the next request on. A request that brings its own header keeps it.
export const requestMiddleware: RequestMiddleware = (request) => {
  const accessToken = getProvider('anilist')?.accessToken;
  if (!accessToken) return request;
  const headers = new Headers(request.headers);
  if (headers.has('authorization')) return request;
  headers.set('authorization', `Bearer ${accessToken}`);
  return { ...request, headers };
};

export const anilistClient = new GraphQLClient(Settings.anilistGraphqlUrl, { requestMiddleware });
