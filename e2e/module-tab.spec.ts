/*
 * Tests the Module tab as a user meets it: picking package files from disk, adding an index by
 * address, installing, uninstalling and choosing the current module. The helpers build on each
 * other: packageFile puts a served package on disk, upload hands it to the file chooser, and
 * installLocal carries on to the success toast. openModuleTab has to come first, as the other page
 * helpers expect the tab's view switch to be on screen.
 */
import { mkdtempSync, writeFileSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join } from 'node:path';

import type { Page } from '@playwright/test';

import { appUrl, expect, openApp, standInUrl, test } from './fixtures';

// Package files as a user would have them on disk, fetched from the stand-in.
async function packageFile(name: string, saveAs = name) {
  const response = await fetch(`${standInUrl()}/packages/${name}`);
  expect(response.status).toBe(200);
  // A new directory for each call, so equal file names never clash. `saveAs` changes only the name
  // on disk; the bytes stay those of the package fetched.
  const path = join(mkdtempSync(join(tmpdir(), 'quelva-e2e-')), saveAs);
  writeFileSync(path, Buffer.from(await response.arrayBuffer()));
  return path;
}

async function openModuleTab(page: Page) {
  await openApp(page);
  await page.getByTestId('Module-tab').click();
  await expect(page.getByTestId('ModuleScreen')).toBeVisible();
}

async function upload(page: Page, file: string) {
  await page.getByTestId('ModuleView-local').click();
  // The wait starts before the click and is awaited after it; begun later, it could miss a chooser
  // that had already opened.
  const chooser = page.waitForEvent('filechooser');
  await page.getByText('Upload your module').click();
  await (await chooser).setFiles(file);
}

/**
 * Fits only packages named "E2E Module", because it waits for that name in the toast. The picker
 * test installs its second module step by step for this reason.
 */
async function installLocal(page: Page, file: string) {
  await upload(page, file);
  await expect(page.getByTestId('InstallableModule')).toBeVisible();
  await page.getByTestId('InstallModule').click();
  await expect(page.getByText('Successfully installed module E2E Module')).toBeVisible();
}

// Opens the Add index sheet on the Remote view; gives its address field.
async function openAddIndex(page: Page) {
  await page.getByTestId('ModuleView-remote').click();
  await page.getByText('Add index').click();
  return page.getByPlaceholder('Index URL');
}

async function openIndex(page: Page) {
  await (await openAddIndex(page)).fill(`${standInUrl()}/indexes/main.json`);
  // Without `exact` the text would also match "Add index" and similar labels.
  await page.getByText('Add', { exact: true }).click();
  await expect(page.getByText('Index added')).toBeVisible();
  await page.getByText('E2E Index').click();
  // A row of the index on screen means its list has loaded, so callers can look for other rows
  // straight away.
  await expect(page.getByTestId('RemoteModule-broken')).toBeVisible();
}

test('a fresh Module tab shows the installed view, empty', async ({ page }) => {
  await openModuleTab(page);
  await expect(page.getByTestId('ModuleView-installed')).toHaveAttribute('aria-selected', 'true');
  await expect(page.getByText("You haven't installed any modules yet.")).toBeVisible();
  await page.screenshot({ path: 'e2e/.artifacts/module-tab-empty.png' });
});

test('a picked package is listed, installed on request, and uninstalled after the dialog', async ({
  page,
}) => {
  await openModuleTab(page);
  await upload(page, await packageFile('e2e-module-1.0.0.qmodule'));
  const row = page.getByTestId('InstallableModule');
  await expect(row).toContainText('E2E Module');
  await expect(row).toContainText('tester');
  await expect(row).toContainText('1.0.0');
  // This is a substring match: the package lists French as a third language, and the check leaves
  // open how the row shows it.
  await expect(row).toContainText('English, Japanese');

  await page.getByTestId('InstallModule').click();
  const toast = page.getByText('Successfully installed module E2E Module');
  await expect(toast).toBeVisible();
  await expect(page.getByTestId('InstallableModule')).toHaveCount(0);
  // The toast leaves the view switch free while it shows.
  const toastBox = (await toast.boundingBox())!;
  const switchBox = (await page.getByTestId('ModuleView-installed').boundingBox())!;
  // Compares the toast's top edge with the switch's bottom edge. For a switch at y 100 with height
  // 40, the toast must start below 140.
  expect(toastBox.y).toBeGreaterThan(switchBox.y + switchBox.height);

  await page.getByTestId('ModuleView-installed').click();
  // The exact match skips the success toast, which also contains "E2E Module".
  const installed = page.getByText('E2E Module', { exact: true });
  await expect(installed).toBeVisible();
  // The installed logo is read from the browser's own file storage.
  await expect(page.locator('img[src^="blob:"]').first()).toBeAttached();

  // Pressed at its centre, well inside the row, whatever else is on screen.
  const box = (await installed.boundingBox())!;
  await page.mouse.move(box.x + box.width / 2, box.y + box.height / 2);
  await page.mouse.down();
  // The button stays down for 900 ms so that the press counts as a long one, which is what brings
  // up the uninstall dialog.
  await page.waitForTimeout(900);
  await page.mouse.up();
  const dialog = page.getByTestId('ConfirmDialog');
  await expect(dialog).toContainText('Are you sure you want to uninstall this module?');
  // A click in the page's corner, outside the dialog, must not dismiss it; only then is the
  // uninstall confirmed.
  await page.mouse.click(5, 5);
  await expect(dialog).toBeVisible();

  await page.getByText('Yes, uninstall this module').click();
  await expect(page.getByText('Successfully uninstalled module E2E Module')).toBeVisible();
  await expect(page.getByText("You haven't installed any modules yet.")).toBeVisible();
});

test('the index address keeps every key typed at machine speed', async ({ page }) => {
  await openModuleTab(page);
  const field = await openAddIndex(page);
  const address = `${standInUrl()}/indexes/main.json`;
  // Sends separate key events with no pause between them, where `fill` would set the whole value
  // at once and could not show a lost key.
  await field.pressSequentially(address, { delay: 0 });
  await expect(field).toHaveValue(address);
  await page.getByText('Add', { exact: true }).click();
  await expect(page.getByText('Index added')).toBeVisible();
  await expect(page.getByText('E2E Index')).toBeVisible();
});

test('an index address with a stray "%" fails with a message and the services stay up', async ({ page }) => {
  await openModuleTab(page);
  // "%.j" is not a valid percent escape, so strict URL decoding of this address throws.
  await (await openAddIndex(page)).fill(`${standInUrl()}/indexes/100%.json`);
  await page.getByText('Add', { exact: true }).click();
  await expect(page.getByText('Error', { exact: true })).toBeVisible();
  expect((await fetch(`${standInUrl()}/__health`)).status).toBe(200);
});

test('a file without the package ending is refused', async ({ page }) => {
  await openModuleTab(page);
  // The content is the same package that installs elsewhere, so the refusal can only come from the
  // file's name.
  await upload(page, await packageFile('e2e-module-1.0.0.qmodule', 'e2e-module.zip'));
  await expect(page.getByText('File must be a .qmodule file!')).toBeVisible();
  await expect(page.getByTestId('InstallableModule')).toHaveCount(0);
});

test('a package whose file name holds "#", "%" and "?" installs under its own id', async ({ page }) => {
  await openModuleTab(page);
  // In a URL, "#" starts the fragment, "?" the query and "%" an escape, so a name pasted unescaped
  // into an address would be cut short or misread.
  await installLocal(page, await packageFile('e2e-module-1.0.0.qmodule', 'e2e module #1 100% ok?.qmodule'));
  await page.getByTestId('ModuleView-installed').click();
  await expect(page.getByText('E2E Module', { exact: true })).toBeVisible();
});

test('modules install from an index, show their marks, and a missing package fails', async ({ page }) => {
  await openModuleTab(page);
  await openIndex(page);
  const row = page.getByTestId('RemoteModule-e2e-module');
  await expect(row).toContainText('E2E Module');
  await row.getByTestId('RemoteModuleInstall').click();
  await expect(page.getByText('Successfully installed module E2E Module')).toBeVisible();
  await expect(row.getByTestId('RemoteModuleInstalled')).toBeVisible();
  // A copy just installed from this index is up to date, so its row has the installed mark and no
  // update dot.
  await expect(row.getByTestId('RemoteModuleUpdate')).toHaveCount(0);

  await page.getByTestId('RemoteModule-broken').getByTestId('RemoteModuleInstall').click();
  await expect(page.getByText('Error', { exact: true })).toBeVisible();
  await expect(page.getByText('Download failed with status 404')).toBeVisible();
});

test('an older installed version shows the update dot', async ({ page }) => {
  await openModuleTab(page);
  // The 1.0.0 copy has to be in place before the index is opened, so that its row has an installed
  // version to compare with.
  await installLocal(page, await packageFile('e2e-module-1.0.0.qmodule'));
  await openIndex(page);
  const row = page.getByTestId('RemoteModule-e2e-module');
  await expect(row.getByTestId('RemoteModuleUpdate')).toBeVisible();
  await expect(row.getByTestId('RemoteModuleDownload')).toBeVisible();
  await page.screenshot({ path: 'e2e/.artifacts/module-index-update.png' });
});

test('the module picker chooses the current module, and the choice survives a reload', async ({ page }) => {
  await openModuleTab(page);
  await installLocal(page, await packageFile('e2e-module-1.0.0.qmodule'));
  await upload(page, await packageFile('other-module.qmodule'));
  await page.getByTestId('InstallModule').click();
  await expect(page.getByText('Successfully installed module Other Module')).toBeVisible();

  // This is a full page load, so the picker can list the two modules only from what was stored.
  await page.goto(appUrl('/module-picker'));
  await expect(page.getByTestId('ModulePickerScreen')).toBeVisible();
  await page.getByText('Select a module').click();
  await page.getByText('Other Module', { exact: true }).click();
  await expect(page.getByTestId('CurrentModuleId')).toHaveText('other-module');
  await expect(page.getByText('Add new modules')).toBeHidden();

  await page.reload();
  await expect(page.getByTestId('CurrentModuleId')).toHaveText('other-module');
  await expect(page.getByText('Other Module', { exact: true })).toBeVisible();
  // The prompt is gone because the stored choice fills its place; had the choice been lost, the
  // prompt would be back.
  await expect(page.getByText('Select a module')).toHaveCount(0);
});
