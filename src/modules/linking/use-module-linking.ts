import { useEffect, useState } from 'react';

import * as Linking from 'expo-linking';

import { useNavigation } from '@react-navigation/native';
import { useQueryClient } from '@tanstack/react-query';

import { errorText } from '@/modules/error-text';
import { installPackage } from '@/modules/installed/install-package';
import { discardParsedQModule, parseQModule } from '@/modules/packages';
import type { Module } from '@/modules/schemas';
import { showErrorMessage } from '@/ui/core/utils/show-error-message';

import { isPackageLink } from './package-link';

const OWN_LINKS = [Linking.createURL(''), Linking.createURL('auth')];

// The latest link seen, app-wide: a link is acted on when it changes, and a
// home screen mounted again does not ask about the same link twice.
let lastLink: string | null = null;

export type PendingLinkPackage = { link: string; metadata: Module; path: string };

// Installs a package the app was opened with, but only after the user has
// seen its metadata and confirmed: any app on the device can send a link.
export function useModuleLinking() {
  const url = Linking.useURL();
  const navigation = useNavigation();
  const queryClient = useQueryClient();
  const [pending, setPending] = useState<PendingLinkPackage | null>(null);

  useEffect(() => {
    if (!url || url === lastLink) return;
    lastLink = url;
    if (!isPackageLink(url, OWN_LINKS)) return;
    parseQModule(url)
      .then(({ metadata, path }) =>
        setPending((previous) => {
          // A newer link takes the place of one still waiting for an answer.
          if (previous) void discardParsedQModule(previous.path);
          return { link: url, metadata, path };
        }),
      )
      .catch((error) => showErrorMessage(errorText(error)));
  }, [url]);

  const cancel = () => {
    if (pending) void discardParsedQModule(pending.path);
    setPending(null);
  };

  const confirm = async () => {
    if (!pending) return;
    setPending(null);
    navigation.navigate('Tab', { screen: 'Module' });
    await installPackage(pending, queryClient);
  };

  return { pending, confirm, cancel };
}
