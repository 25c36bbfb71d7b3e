/*
 * Lets the user pick package files, unpacks each into the cache and lists them until they are
 * installed or cancelled. An upload goes from pickDocument through parseQModule into the pending
 * list, where every entry keeps the path of its unpacked copy. That copy belongs to this screen:
 * it is discarded when the entry is removed or when the screen unmounts. Installing hands the path
 * to installPackage and clears the entry on success.
 */
import { useEffect, useRef, useState } from 'react';

import { useQueryClient } from '@tanstack/react-query';
import CheckIcon from 'lucide-react-native/icons/check';
import CloudUploadIcon from 'lucide-react-native/icons/cloud-upload';
import XIcon from 'lucide-react-native/icons/x';

import { errorText } from '@/modules/error-text';
import { installPackage } from '@/modules/installed/install-package';
import { ModuleItem, type ModuleItemProps } from '@/modules/installed/module-item';
import { useModules } from '@/modules/installed/queries';
import { discardParsedQModule, parseQModule } from '@/modules/packages';
import type { Module } from '@/modules/schemas';
import { pickDocument } from '@/platform/document-picker';
import { filePath } from '@/platform/file-system/path';
import { Button } from '@/ui/core/button';
import { cn } from '@/ui/core/cn';
import { colors } from '@/ui/core/colors';
import { Text } from '@/ui/core/text';
import { showErrorTitle } from '@/ui/core/toast';
import { View } from '@/ui/core/view';

type PendingPackage = Module & { path: string };

/**
 * Two packages count as the same when id and author both match; the version is ignored. Entries
 * with one id but different authors are therefore kept apart, and removing one leaves the other.
 */
const isSamePackage = (a: Module, b: Module) => a.id === b.id && a.info.author === b.info.author;

export function LocalModuleScreen() {
  const queryClient = useQueryClient();
  const [pending, setPending] = useState<PendingPackage[]>([]);
  // Packages still waiting when the screen goes are dropped from the cache.
  const waiting = useRef(pending);
  useEffect(() => {
    waiting.current = pending;
  }, [pending]);
  // The empty dependency list makes this cleanup run at unmount. It reads the ref because a
  // closure over pending would still hold the empty array of the first render and discard nothing.
  useEffect(() => () => waiting.current.forEach((item) => void discardParsedQModule(item.path)), []);

  const handleUpload = async () => {
    try {
      const uri = await pickDocument();
      if (!uri) return;
      const { metadata, path } = await parseQModule(uri);
      // The updater form appends to the list as it is now; it may have changed while the picker
      // and the unpacking were awaited. Duplicates are allowed, as each entry is keyed by its own
      // path.
      setPending((prev) => [...prev, { ...metadata, path }]);
    } catch (error) {
      showErrorTitle(errorText(error));
    }
  };

  // Removing a package from the list drops its unpacked copy (an installed
  // one has none left).
  const handleRemove = (module: Module) => {
    // Goes over every match, not just the pressed entry: a file uploaded twice has two unpacked
    // copies, and the filter below drops both entries from the list.
    for (const item of pending) if (isSamePackage(item, module)) void discardParsedQModule(item.path);
    setPending((prev) => prev.filter((item) => !isSamePackage(item, module)));
  };

  const handleInstall = async (module: PendingPackage) => {
    // A falsy result leaves the package listed with its files, so the user can press install
    // again.
    if (await installPackage({ metadata: module, path: module.path }, queryClient)) handleRemove(module);
  };

  return (
    <View className="gap-8">
      <Button
        testID="UploadModule"
        className="h-40 w-full flex-col border-2 border-dashed border-primary-300 bg-thunder-950"
        onPress={handleUpload}
      >
        <CloudUploadIcon size={48} color={colors.primary[300]} />
        <Text variant="md" className="text-primary-300">
          Upload your module
        </Text>
      </Button>
      {pending.length > 0 && (
        <View className="gap-4">
          {pending.map((module) => (
            <InstallableModule
              key={module.path}
              module={module}
              logo={filePath(module.path, 'logo.png')}
              className="bg-thunder-800"
              onInstall={() => handleInstall(module)}
              onCancel={() => handleRemove(module)}
            />
          ))}
        </View>
      )}
    </View>
  );
}

type InstallableModuleProps = Omit<ModuleItemProps, 'module'> & {
  module: Module;
  onInstall: () => void;
  onCancel: () => void;
};

export function InstallableModule({
  module,
  onInstall,
  onCancel,
  className,
  ...props
}: InstallableModuleProps) {
  const { data: installed } = useModules(null);
  // Installing replaces the files of an installed module with this id.
  const replaced = installed?.find(
    (item) => item.id === module.id && item.info.author !== module.info.author,
  );
  // The notice appears for an installed module with the same id but another author. The same
  // author gives no notice, and neither does a list that has not loaded yet, since replaced is
  // then undefined.
  return (
    <View testID="InstallableModule">
      <ModuleItem module={module} className={cn('mb-4', className)} {...props} />
      {replaced && (
        <Text variant="sm" className="mb-2 text-warning-400">
          Replaces {replaced.name} by {replaced.info.author}
        </Text>
      )}
      <View className="flex-row justify-end gap-2">
        <Button variant="primary" testID="InstallModule" onPress={onInstall}>
          <CheckIcon size={20} color="white" />
        </Button>
        <Button className="bg-thunder-700" testID="CancelModule" onPress={onCancel}>
          <XIcon size={20} color="white" />
        </Button>
      </View>
    </View>
  );
}
