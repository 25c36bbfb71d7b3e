/*
 * Lists the installed modules and lets the user uninstall one by a long press. The list comes from
 * the useModules query: a spinner stands in while it is pending, then either the rows or a short
 * empty message. Each row owns its dialog and busy state, so confirming one uninstall leaves the
 * other rows untouched.
 */
import { useState } from 'react';

import { useQueryClient } from '@tanstack/react-query';

import { errorText } from '@/modules/error-text';
import { ModuleItem, type ModuleItemProps } from '@/modules/installed/module-item';
import { useModules } from '@/modules/installed/queries';
import { uninstallModule } from '@/modules/installed/uninstall';
import type { Module } from '@/modules/schemas';
import { colors } from '@/ui/core/colors';
import { ConfirmDialog } from '@/ui/core/confirm-dialog';
import { Else, If, Then } from '@/ui/core/if';
import { Sticker } from '@/ui/core/sticker';
import { Text } from '@/ui/core/text';
import { showErrorMessage } from '@/ui/core/utils/show-error-message';
import { ActivityIndicator, View } from '@/ui/core/view';

export function InstalledModuleScreen() {
  const { data: modules, isPending } = useModules(null);

  if (isPending) {
    return (
      <View className="items-center justify-center py-8">
        <ActivityIndicator size={48} color={colors.primary[300]} />
      </View>
    );
  }

  // An empty array has length 0, which is falsy and leads to the Else branch; the optional
  // chaining covers data that is still undefined.
  return (
    <If condition={modules?.length}>
      <Then>
        <View className="gap-2 pb-16">
          {modules?.map((module) => (
            <ModuleItemAction key={module.id} module={module} />
          ))}
        </View>
      </Then>
      <Else>
        <View className="items-center gap-4 py-8">
          <Sticker name="shocked" className="h-24 w-24" />
          <Text variant="lg" className="text-center text-white">
            You haven&apos;t installed any modules yet.
          </Text>
        </View>
      </Else>
    </If>
  );
}

/**
 * Extra props are spread after the default className and onLongPress, so a caller can replace
 * either; replacing onLongPress also takes away the way to open the dialog. The module is passed
 * last.
 */
export function ModuleItemAction({ module, ...props }: { module: Module } & Partial<ModuleItemProps>) {
  const queryClient = useQueryClient();
  const [open, setOpen] = useState(false);
  const [busy, setBusy] = useState(false);

  const handleUninstallModule = async () => {
    setBusy(true);
    try {
      await uninstallModule(module, queryClient);
      // Reached after a successful uninstall; a failure skips it, so the dialog stays open beneath
      // the error and the user can retry or cancel.
      setOpen(false);
    } catch (error) {
      showErrorMessage(errorText(error));
    } finally {
      setBusy(false);
    }
  };

  return (
    <>
      <ModuleItem className="bg-thunder-800" onLongPress={() => setOpen(true)} {...props} module={module} />
      <ConfirmDialog
        visible={open}
        question="Are you sure you want to uninstall this module?"
        confirmLabel="Yes, uninstall this module"
        cancelLabel="Cancel, keep this module"
        loading={busy}
        onConfirm={handleUninstallModule}
        onCancel={() => setOpen(false)}
      />
    </>
  );
}
