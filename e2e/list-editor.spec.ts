import type { Page } from '@playwright/test';

import { appUrl, expect, installSampleModule, seedStorage, signedInAs, standInUrl, test } from './fixtures';

type AnilistLog = { operationName: string | null; variables: Record<string, unknown> }[];

/**
 * Gives only the variables of the matching operation, in log order, so index 1 is the second save.
 */
async function anilistLog(operation: string) {
  const log = (await (await fetch(`${standInUrl()}/__anilist/log`)).json()) as AnilistLog;
  return log.filter((entry) => entry.operationName === operation).map((entry) => entry.variables);
}

async function openEditor(page: Page, status: string) {
  // Waiting for the status label first keeps the click from landing before the entry is known.
  // Callers pass the status they expect, and a wrong one fails here. The enabled save button then
  // shows that the editor is ready for input.
  const button = page.getByTestId('add-to-list');
  await expect(button).toHaveText(status, { timeout: 30_000 });
  await button.click();
  const editor = page.getByTestId('list-editor');
  await expect(editor.getByText('List editor')).toBeVisible();
  await expect(editor.getByTestId('save-entry')).toBeEnabled();
  return editor;
}

test.beforeEach(async ({ page }) => {
  // Embedded videos get an empty page, so the tests do not depend on the network.
  await page.route(/youtube(-nocookie)?\.com/, (route) =>
    route.fulfill({ contentType: 'text/html', body: '' }),
  );
});

test('signed in, the editor changes the status, progress and dates, and deletes the entry', async ({
  page,
}) => {
  await seedStorage(page, signedInAs('TEST'));
  await page.goto(appUrl('/anime/1/hoshi-no-kaze'));
  let editor = await openEditor(page, 'CURRENT');
  await expect(editor.getByTestId('progress-input')).toHaveValue('5');
  await expect(editor.getByText('/ 24')).toBeVisible();
  await page.screenshot({ path: 'e2e/.artifacts/list-editor.png' });

  await editor.getByTestId('progress-input').fill('6');
  await editor.getByTestId('progress-input').blur();
  await editor.getByTestId('status-trigger').click();
  await page.getByText('Completed', { exact: true }).click();
  // The label already changes before anything is saved, so it proves nothing about the save; the
  // log below does.
  await expect(page.getByTestId('add-to-list')).toHaveText('COMPLETED');
  await editor.getByTestId('save-entry').click();
  await expect(page.getByText('Successfully updated the entry.')).toBeVisible();
  // The whole set of variables is compared, so an unexpected extra field such as completedAt would
  // fail the test.
  expect(await anilistLog('SaveMediaListEntry')).toEqual([
    {
      mediaId: 1,
      status: 'COMPLETED',
      progress: 6,
      startedAt: { year: 2025, month: 1, day: 10 },
      private: false,
    },
  ]);
  await expect(page.getByTestId('add-to-list')).toHaveText('COMPLETED');

  editor = await openEditor(page, 'COMPLETED');
  await editor.getByTestId('completed-at').locator('input[type=date]').fill('2025-01-31');
  // Built from parts, the date is local midnight and month 0 is January, giving 1/31/2025. Parsing
  // '2025-01-31' would mean UTC and show the 30th west of Greenwich.
  await expect(editor.getByTestId('completed-at')).toHaveText(
    new Date(2025, 0, 31).toLocaleDateString('en-US'),
  );
  await editor.getByTestId('save-entry').click();
  // Counts the saves because the first one showed the same success message, which could still be
  // on screen.
  await expect.poll(async () => (await anilistLog('SaveMediaListEntry')).length).toBe(2);
  expect((await anilistLog('SaveMediaListEntry'))[1]).toMatchObject({
    status: 'COMPLETED',
    progress: 6,
    completedAt: { year: 2025, month: 1, day: 31 },
  });

  editor = await openEditor(page, 'COMPLETED');
  await editor.getByTestId('delete-entry').click();
  await page.getByTestId('ConfirmDialog').getByText('Delete', { exact: true }).click();
  await expect(page.getByText('Successfully deleted the entry.')).toBeVisible();
  // Deletion goes by the id of the list entry, 9001, not by the media id 1.
  expect(await anilistLog('DeleteMediaListEntry')).toEqual([{ id: 9001 }]);
  await expect(page.getByTestId('add-to-list')).toHaveText('Add to list');
});

test('after an episode moves the progress, editing the note keeps it', async ({ page }) => {
  test.setTimeout(180_000);
  // The two settings are encoded twice, here and again in seedStorage, so 0.25 ends up in storage
  // as a quoted string and not as a number.
  await seedStorage(page, {
    ...signedInAs('TEST'),
    'player_settings__sync-percentage': JSON.stringify(0.25),
    'player_settings__should-ask-for-syncing': JSON.stringify(false),
  });
  await installSampleModule(page);
  await page.goto(appUrl('/anime/101/test-show'));
  await expect(page.getByTestId('add-to-list')).toHaveText('Add to list', { timeout: 30_000 });
  await page.getByTestId('tab-episodes').click();
  await page.getByText('Select a module').click();
  await page.getByText('E2E Module', { exact: true }).click();
  await page.getByTestId('layout-card').click();
  await page.getByTestId('episode-cell-0').getByTestId('episode-tap-area').click({ timeout: 30_000 });
  // Asking is off: a quarter of the clip moves the list to episode 1.
  await expect(page.locator('video')).toHaveCount(1, { timeout: 30_000 });
  await expect.poll(async () => (await anilistLog('SaveMediaListEntry')).length, { timeout: 40_000 }).toBe(1);
  await page.getByTestId('player-back-button').click();

  const editor = await openEditor(page, 'CURRENT');
  await expect(editor.getByTestId('progress-input')).toHaveValue('1');
  await editor.getByTestId('note-input').fill('Great opening');
  await editor.getByTestId('save-entry').click();
  await expect(page.getByText('Successfully updated the entry.')).toBeVisible();
  // The first save came from the player, so it is skipped; the second is the editor's.
  const [, edit] = await anilistLog('SaveMediaListEntry');
  // Only the note was typed, yet progress 1 must be sent with it: an editor holding the value from
  // before the episode would undo the player's update.
  expect(edit).toMatchObject({ mediaId: 101, progress: 1, notes: 'Great opening' });
});
