import type { QueryClient } from '@tanstack/react-query';

import { errorText } from '@/modules/error-text';
import { downloadPackage } from '@/modules/indexes/download';
import { type ParsedQModule, parseQModule } from '@/modules/packages/parse-qmodule';
import type { Module } from '@/modules/schemas';
import { fileSystem } from '@/platform/file-system';
import { showError, showSuccess } from '@/ui/core/toast';

import { installModule } from './install-module';
import { invalidateModules } from './queries';

// A package already unpacked (a picked file or a link, shown to the user
// before they confirm), or the address of one to download.
export type PackageSource = ParsedQModule | { url: string };

export type InstallReport = {
  installed(metadata: Module): void;
  failed(error: unknown): void;
};

type Options = {
  // The name the confirmation gives (an index names its entries itself);
  // the package's own by default.
  name?: string;
  // In place of the toasts.
  report?: InstallReport;
};

const toasts = (name?: string): InstallReport => ({
  installed: (metadata) => showSuccess(`Successfully installed module ${name ?? metadata.name}`),
  failed: (error) => showError(errorText(error)),
});

// The download is only read once: it goes as soon as it is unpacked.
async function fetchPackage(url: string) {
  const download = await downloadPackage(url);
  return parseQModule(download).finally(() => fileSystem.remove(download).catch(() => undefined));
}

// Every install route ends here: unpack, install, read the installed list
// again, then confirm or show the failure. Resolves with what was installed,
// or null once the failure has been reported.
export async function installPackage(
  source: PackageSource,
  queryClient: QueryClient,
  { name, report = toasts(name) }: Options = {},
): Promise<Module | null> {
  try {
    const { metadata, path } = 'url' in source ? await fetchPackage(source.url) : source;
    await installModule(metadata.id, path);
    invalidateModules(queryClient);
    report.installed(metadata);
    return metadata;
  } catch (error) {
    report.failed(error);
    return null;
  }
}
