/*
 * Draws one module of an index with a button that downloads and installs it. The parent works out
 * whether it is installed and whether the version differs; the row itself tracks just the running
 * download. The button's icon follows from these: a check when up to date, a spinner while
 * installing, otherwise a download arrow.
 */
import { useState } from 'react';

import { useQueryClient } from '@tanstack/react-query';
import CheckIcon from 'lucide-react-native/icons/check';
import DownloadIcon from 'lucide-react-native/icons/download';

import type { IndexModule } from '@/modules/indexes/schemas';
import { installPackage } from '@/modules/installed/install-package';
import { ModuleItem } from '@/modules/installed/module-item';
import { Button } from '@/ui/core/button';
import { ActivityIndicator, View } from '@/ui/core/view';

type RemoteModuleItemProps = { module: IndexModule; hasInstalled: boolean; hasNewVersion: boolean };

export function RemoteModuleItem({ module, hasInstalled, hasNewVersion }: RemoteModuleItemProps) {
  const queryClient = useQueryClient();
  const [installing, setInstalling] = useState(false);
  // Both flags are needed, as hasNewVersion is also true for a module that is not installed.
  // Installed 1.0.0 against an offered 1.0.0 gives true; against 1.1.0 it gives false, so the
  // button installs and the red dot shows.
  const upToDate = hasInstalled && !hasNewVersion;

  const install = async () => {
    // A second press while the download runs would write the same package twice.
    if (upToDate || installing) return;
    setInstalling(true);
    await installPackage({ url: module.url }, queryClient, { name: module.name });
    setInstalling(false);
  };

  return (
    <View
      testID={`RemoteModule-${module.id}`}
      className="flex-row items-center gap-4 rounded-md bg-thunder-700"
    >
      <ModuleItem module={module} className="flex-1 bg-thunder-700" />
      <Button testID="RemoteModuleInstall" className="bg-transparent p-3" onPress={install}>
        {upToDate ? (
          <CheckIcon testID="RemoteModuleInstalled" size={24} color="white" />
        ) : installing ? (
          <ActivityIndicator size={24} color="white" />
        ) : (
          <DownloadIcon testID="RemoteModuleDownload" size={24} color="white" />
        )}
      </Button>
      {hasInstalled && hasNewVersion && (
        <View
          testID="RemoteModuleUpdate"
          className="absolute right-2 top-2 h-3 w-3 rounded-full bg-[#ef4444]"
        />
      )}
    </View>
  );
}
