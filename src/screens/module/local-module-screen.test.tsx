/*
 * Drives LocalModuleScreen through its real unpacking and installing code, with the document
 * picker mocked and the toast's show call captured. Packages are written to a downloads folder
 * under the temp root, handed over through the mocked picker, and the outcome is read from the
 * rendered list, the toasts, the module store and the cache folder. Each test starts from an
 * emptied cache and module directory, since these live on disk and would otherwise carry over.
 */
import { mkdirSync, readdirSync, writeFileSync } from 'node:fs';
import { join } from 'node:path';

import { act, fireEvent, screen } from '@testing-library/react-native';
import Toast from 'react-native-toast-message';

import { MODULE_DIR } from '@/config/constants';
import { readModules } from '@/modules/installed/use-modules';
import { pickDocument } from '@/platform/document-picker';
import { fileSystem } from '@/platform/file-system';

import { buildPackage } from '../../../e2e/module-fixtures/packages';
import { renderWithProviders } from '../../../test/render';
import { tempRoot } from '../../../test/temp-file-system';
import { LocalModuleScreen } from './local-module-screen';

// Jest hoists this call above the imports, so the screen and this file both receive the same
// mocked pickDocument.
jest.mock('@/platform/document-picker', () => ({ pickDocument: jest.fn() }));

const pick = jest.mocked(pickDocument);
const show = jest.spyOn(Toast, 'show').mockImplementation(() => undefined);

// A package as the picker hands it over: a file outside the app's folders.
function pickable(name: string, saveAs = name) {
  // The name selects which fixture is built, while saveAs changes just the file name on disk. That
  // is how a valid package can be offered under a .zip name.
  const dir = join(tempRoot, 'downloads');
  mkdirSync(dir, { recursive: true });
  writeFileSync(join(dir, saveAs), buildPackage(name, 'http://127.0.0.1:1')!);
  return join(dir, saveAs);
}

/**
 * Queues one picker answer, presses the upload button and waits until the picker was asked. It
 * does not wait for the unpacking, so callers poll for the result themselves.
 */
async function pickPackage(path: string | null) {
  pick.mockResolvedValueOnce(path);
  fireEvent.press(screen.getByText('Upload your module'));
  await eventually(() => expect(pick).toHaveBeenCalled());
  // Forgets this call, or the wait in a second pickPackage would pass at once on the first one's
  // record.
  pick.mockClear();
}

// Polls with plain sleeps, each inside act() so the screen's updates from the
// unpacking land in it: waitFor's polling held up the unpacking of a second
// package. Unpacking is slow on a busy machine, hence the long limits.
jest.setTimeout(30_000);

async function eventually(check: () => void, tries = 300) {
  // The loop has no end condition of its own: it leaves by returning once the check passes or by
  // rethrowing the last failure. With 300 tries there are at most 299 sleeps of 50 ms, about 15
  // seconds, which fits the 30 second limit of a test.
  for (let i = 1; ; i++) {
    try {
      return check();
    } catch (error) {
      if (i >= tries) throw error;
      await act(() => new Promise((resolve) => setTimeout(resolve, 50)));
    }
  }
}

/**
 * Names in the cache's modules folder. readdirSync throws on a missing folder, which is why
 * beforeEach creates it again after removing it.
 */
const unpacked = () => readdirSync(join(fileSystem.cacheDirectory, 'modules'));

beforeEach(async () => {
  show.mockClear();
  await fileSystem.remove(`${fileSystem.cacheDirectory}modules`);
  await fileSystem.makeDirectory(`${fileSystem.cacheDirectory}modules`);
  await fileSystem.remove(MODULE_DIR);
});

describe('LocalModuleScreen', () => {
  it('shows nothing when the picker is cancelled', async () => {
    renderWithProviders(<LocalModuleScreen />);
    await pickPackage(null);
    expect(show).not.toHaveBeenCalled();
    expect(screen.queryByTestId('InstallableModule')).toBeNull();
  });

  it('titles the error toast with the message of a refused file', async () => {
    renderWithProviders(<LocalModuleScreen />);
    await pickPackage(pickable('e2e-module-1.0.0.qmodule', 'e2e-module.zip'));
    await eventually(() =>
      expect(show).toHaveBeenCalledWith({ type: 'error', text1: 'File must be a .qmodule file!' }),
    );
    expect(screen.queryByTestId('InstallableModule')).toBeNull();
  });

  it('lists the same package twice, and installing one removes both', async () => {
    renderWithProviders(<LocalModuleScreen />);
    const file = pickable('e2e-module-1.0.0.qmodule');
    // The same file is picked twice on purpose: both entries then share id and author but must
    // still be listed separately.
    await pickPackage(file);
    await pickPackage(file);
    await eventually(() => expect(screen.getAllByTestId('InstallableModule')).toHaveLength(2));

    fireEvent.press(screen.getAllByTestId('InstallModule')[0]);
    await eventually(() => expect(screen.queryByTestId('InstallableModule')).toBeNull());
    expect(show).toHaveBeenCalledWith({ type: 'success', text2: 'Successfully installed module E2E Module' });
    expect((await readModules()).map((module) => module.id)).toEqual(['e2e-module']);
    await eventually(() => expect(unpacked()).toEqual([]));
  });

  it('cancelling one of two packages with one id and two authors keeps the other', async () => {
    renderWithProviders(<LocalModuleScreen />);
    await pickPackage(pickable('e2e-module-1.0.0.qmodule'));
    await eventually(() => expect(screen.getByTestId('InstallableModule')).toBeTruthy());
    await pickPackage(pickable('same-id-other-author.qmodule'));
    await eventually(() => expect(screen.getAllByTestId('InstallableModule')).toHaveLength(2));

    // Entries are appended in the order they were picked, so index 0 is the first package and the
    // one by mallory has to remain.
    fireEvent.press(screen.getAllByTestId('CancelModule')[0]);
    await eventually(() => expect(screen.getAllByTestId('InstallableModule')).toHaveLength(1));
    expect(screen.getByText('mallory')).toBeTruthy();
    await expect(readModules()).resolves.toEqual([]);
    // Only the package still listed keeps its unpacked copy, until the screen goes.
    await eventually(() => expect(unpacked()).toHaveLength(1));
    screen.unmount();
    await eventually(() => expect(unpacked()).toEqual([]));
  });
});
