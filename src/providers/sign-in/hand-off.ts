import { paramsToObject } from '@/ui/core/utils/params-to-object';

import { takePendingSignIn } from './pending-sign-in';

export type SignInTokens = { accessToken: string; refreshToken?: string };

export type SignInProvider = {
  handleCode(url: string): Promise<SignInTokens>;
  getInfo(accessToken: string): Promise<Record<string, unknown> | null | undefined>;
};

export type HandOffDeps = {
  authLink: string;
  providers: Record<string, SignInProvider>;
  // Gives false when nothing could be stored.
  saveProvider(record: {
    type: string;
    accessToken: string;
    refreshToken?: string;
    data: Record<string, unknown>;
  }): unknown;
  showError(text: string): void;
  now?: () => number;
};

export type HandOffResult = 'ignored' | 'saved' | 'failed';

const base = (url: string) => url.split(/[?#]/)[0].replace(/\/+$/, '');

// The provider a redirect names, when the link is exactly the app's own
// "auth" link; anything else is not a sign-in redirect.
export function readSignInType(url: string | null | undefined, authLink: string) {
  if (!url || base(url) !== base(authLink)) return undefined;
  const query = url.indexOf('?');
  if (query === -1) return undefined;
  return paramsToObject(url.slice(query + 1)).provider || undefined;
}

// Finishes a sign-in from the redirect link. Nothing here may log or show the
// link or the token.
export async function handOffSignIn(
  url: string | null | undefined,
  deps: HandOffDeps,
): Promise<HandOffResult> {
  const type = readSignInType(url, deps.authLink);
  if (!type || !Object.hasOwn(deps.providers, type)) return 'ignored';
  if (!takePendingSignIn(type, deps.now?.())) return 'ignored';
  const provider = deps.providers[type];
  try {
    const tokens = await provider.handleCode(url as string);
    if (!tokens?.accessToken) throw new Error('No access token');
    const info = await provider.getInfo(tokens.accessToken);
    if (!info) {
      deps.showError(`Failed to get ${type} info`);
      return 'failed';
    }
    const stored = await deps.saveProvider({
      type,
      accessToken: tokens.accessToken,
      refreshToken: tokens.refreshToken,
      data: info,
    });
    if (stored === false) throw new Error('Account not stored');
    return 'saved';
  } catch {
    deps.showError(`Failed to sign in to ${type}`);
    return 'failed';
  }
}
