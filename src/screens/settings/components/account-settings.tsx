/*
 * Shows one row for each registered provider, with either the account's name and a sign-out or a
 * login button. Signing in leaves through the provider and comes back as a link, which the section
 * takes while it is mounted and hands off to be saved. Saved records reach the rows through the
 * providers query, so both a saved sign-in and a sign-out invalidate that query to redraw them.
 */
import { useCallback, useEffect } from 'react';

import * as Linking from 'expo-linking';

import { useQueryClient } from '@tanstack/react-query';
import UserIcon from 'lucide-react-native/icons/user';

import { getLaunchLink } from '@/platform/launch-link';
import { invalidateProviders, useProviders } from '@/providers/queries';
import { providerRegistry, type ProviderType } from '@/providers/registry';
import { handOffSignIn } from '@/providers/sign-in/hand-off';
import { markSignInPending } from '@/providers/sign-in/pending-sign-in';
import { deleteProvider, type ProviderRecord, saveProvider } from '@/providers/store';
import { Button } from '@/ui/core/button';
import { Pressable } from '@/ui/core/pressable';
import { Text } from '@/ui/core/text';
import { showError } from '@/ui/core/toast';
import { View } from '@/ui/core/view';

import { Avatar } from './avatar';

/**
 * Throws for an unknown type before anything is deleted. Object.hasOwn looks at own keys only, so
 * an inherited name such as "toString" is refused too.
 */
export function signOut(type: string) {
  if (!Object.hasOwn(providerRegistry, type)) throw new Error('Provider not found');
  deleteProvider(type);
}

// Takes the launch link and every later one; only a redirect of a sign-in
// started here is used.
function useSignInLinks(onSaved: () => void) {
  useEffect(() => {
    // The hand-off may finish after unmount. The flag then holds back only the refresh; it does
    // not cancel the hand-off itself.
    let alive = true;
    const take = (url: string | null) => {
      // Null means there is no link to take.
      if (!url) return;
      void handOffSignIn(url, {
        authLink: Linking.createURL('auth'),
        providers: providerRegistry,
        saveProvider: (record) => saveProvider(record as ProviderRecord),
        showError,
      }).then((result) => {
        if (alive && result === 'saved') onSaved();
      });
    };
    // A failed read of the launch link is ignored, and links that arrive later still come through
    // the listener.
    getLaunchLink().then(take, () => undefined);
    const subscription = Linking.addEventListener('url', ({ url }) => take(url));
    return () => {
      alive = false;
      subscription.remove();
    };
  }, [onSaved]);
}

function ProviderRow({ type, record }: { type: ProviderType; record?: ProviderRecord }) {
  const queryClient = useQueryClient();
  const provider = providerRegistry[type];
  const Icon = provider.icon;
  // A record without an access token counts as signed out: the row offers Login and shows the
  // plain user icon.
  const signedIn = Boolean(record?.accessToken);
  const avatar = signedIn ? record?.data.avatar : undefined;

  return (
    <View className="flex-row items-center justify-between" testID={`account-${type}`}>
      <View className="flex-row items-center" style={{ gap: 16 }}>
        <Icon width={24} height={24} color="white" />
        {signedIn && record ? (
          <View>
            <Text weight="semibold" testID={`account-${type}-name`}>
              {record.data.name}
            </Text>
            <Pressable
              accessibilityRole="button"
              onPress={() => {
                // Deleted before the invalidation, so the refetch it causes no longer finds the
                // record.
                signOut(type);
                void invalidateProviders(queryClient);
              }}
            >
              <Text className="text-gray-300">Sign out</Text>
            </Pressable>
          </View>
        ) : (
          <Button
            className="bg-transparent"
            onPress={() => {
              // Marked before the sign-in starts, so the mark is already there when a redirect
              // comes back.
              markSignInPending(type);
              void provider.signIn();
            }}
          >
            <Text weight="semibold">Login</Text>
          </Button>
        )}
      </View>
      {avatar ? (
        <Avatar source={{ uri: avatar }} className="h-8 w-8" testID={`account-${type}-avatar`} />
      ) : (
        <UserIcon size={24} color="white" />
      )}
    </View>
  );
}

export function AccountSettings() {
  const queryClient = useQueryClient();
  const providers = useProviders();
  // Must keep its identity between renders: it is a dependency of the link effect, and a new
  // function each time would resubscribe and take the launch link again.
  const refresh = useCallback(() => void invalidateProviders(queryClient), [queryClient]);
  useSignInLinks(refresh);

  return (
    <View style={{ gap: 16 }}>
      <Text variant="xl" weight="medium">
        Account
      </Text>
      {providers.isLoading ? <Text>Loading...</Text> : null}
      {(Object.keys(providerRegistry) as ProviderType[]).map((type) => (
        <ProviderRow key={type} type={type} record={providers.data?.find((record) => record.type === type)} />
      ))}
    </View>
  );
}
