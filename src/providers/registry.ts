import { AnilistProvider } from './anilist-provider';
import type { Provider } from './provider';
import { getProviders } from './store';

// Providers by the `type` of their stored records, in the order the account
// settings show them.
export const providerRegistry = {
  anilist: new AnilistProvider(),
} satisfies Record<string, Provider>;

export type ProviderType = keyof typeof providerRegistry;

// Providers that have a readable stored record (one with a token).
export function getSignedInProviders(): Provider[] {
  const records = getProviders();
  return (Object.keys(providerRegistry) as ProviderType[])
    .filter((type) => records.some((record) => record.type === type))
    .map((type) => providerRegistry[type]);
}
