/*
 * Shows the install question for a package the app was opened with. The linking hook holds the
 * unpacked package until there is an answer, and the dialog is visible just as long; its two
 * buttons call back into the hook, which installs or discards the copy. The preview reads the
 * package's own metadata and logo, not those of an installed module.
 */
import { ModuleItem } from '@/modules/installed/module-item';
import { useModules } from '@/modules/installed/queries';
import { ConfirmDialog } from '@/ui/core/confirm-dialog';
import { Text } from '@/ui/core/text';

import { type PendingLinkPackage, useModuleLinking } from './use-module-linking';

// Runs the package-link install and asks before it writes anything.
export function ModuleLinkPrompt() {
  const { pending, confirm, cancel } = useModuleLinking();
  return (
    <ConfirmDialog
      visible={!!pending}
      question="Do you want to install this module?"
      confirmLabel="Yes, install this module"
      cancelLabel="Cancel"
      onConfirm={confirm}
      onCancel={cancel}
    >
      {pending && <PendingPackage pending={pending} />}
    </ConfirmDialog>
  );
}

// Reads the installed list only once there is something to ask about.
function PendingPackage({ pending }: { pending: PendingLinkPackage }) {
  const { data: installed } = useModules(null);
  // Matched by id, so a renamed module still counts as replaced. While the list loads this is
  // undefined and no warning shows.
  const replaced = installed?.find((module) => module.id === pending.metadata.id);
  return (
    <>
      <ModuleItem module={pending.metadata} logo={`${pending.path}/logo.png`} className="bg-thunder-700" />
      {replaced && (
        <Text variant="sm" className="text-center text-warning-400">
          Replaces {replaced.name} {replaced.version} by {replaced.info.author}
        </Text>
      )}
    </>
  );
}
