import { BottomSheetModal } from '@gorhom/bottom-sheet';
import { act, configure, fireEvent, screen, waitFor, within } from '@testing-library/react-native';

import { showPlatformToast } from '@/platform/toast';
import { saveProvider } from '@/providers/store';
import { storage } from '@/storage';

import { setUpAnilistStandIn } from '../../../../../../test/anilist-stand-in';
import { settle } from '../../../../../../test/frames';
import { createTestQueryClient, renderWithProviders } from '../../../../../../test/render';
import { renderInStack } from '../../../../../../test/stack';
import { AddToList } from './add-to-list';
import { EMPTY_FORM } from './form';
import { ListEditor } from './list-editor';
import { addToListKey } from './queries';

// Jest hoists this above the imports, so the component and toasts() work with the same mock
// function.
jest.mock('@/platform/toast', () => ({ showPlatformToast: jest.fn() }));

const standIn = setUpAnilistStandIn();

// Each step waits on real HTTP, which a loaded machine slows.
configure({ asyncUtilTimeout: 5000 });

const signIn = (token = 'TEST') =>
  saveProvider({ type: 'anilist', accessToken: token, data: { name: 'tester' } });
/**
 * Gives the variables of each logged request with that name, in log order. An empty array
 * therefore shows that no such request arrived, and a comparison with one element also rules out a
 * duplicate.
 */
const operations = async (name: string) =>
  (await standIn.log()).filter((entry) => entry.operationName === name).map((entry) => entry.variables);
const toasts = () => (showPlatformToast as jest.Mock).mock.calls.map((call) => call[0]);

// Waits for a toast; the stand-in answers and the sheet redraws meanwhile.
const toastShown = (text: string) => waitFor(() => expect(toasts()).toContain(text));

let present: jest.SpyInstance;
beforeEach(() => {
  // The spy records calls and still runs the method underneath, so the sheet opens as usual.
  present = jest.spyOn(BottomSheetModal.prototype, 'present');
});
afterEach(() => {
  jest.restoreAllMocks();
  // Empties the calls recorded on the toast mock; otherwise a toast from an earlier test could
  // satisfy toastShown.
  jest.clearAllMocks();
});

/**
 * AddToList uses useFocusEffect, which needs a navigation screen around it, hence the stack. The
 * wait ends when the first read does, whether it succeeded or failed.
 */
async function show(mediaId = 1, queryClient = createTestQueryClient()) {
  renderInStack([{ name: 'AnimeDetails', element: <AddToList mediaId={mediaId} /> }], { queryClient });
  await waitFor(() =>
    expect(screen.getByTestId('add-to-list').props.accessibilityState?.busy).not.toBe(true),
  );
  return queryClient;
}

/**
 * Returns the whole button rather than its text, so it serves for presses as well as for lookups
 * with within().
 */
const label = () => screen.getByTestId('add-to-list');

// Save takes presses once no read of the entry runs and the sheet has drawn that.
const saveEnabled = (client: ReturnType<typeof createTestQueryClient>, mediaId = 1) =>
  waitFor(() => {
    expect(client.getQueryState(addToListKey(mediaId))?.fetchStatus).toBe('idle');
    // Counts the running mutations of the whole client, so a save or delete still on its way holds
    // this back too.
    expect(client.isMutating()).toBe(0);
    expect(screen.getByTestId('save-entry').props.accessibilityState?.disabled).toBe(false);
  });

// The stand-in's tester watches title 1: CURRENT, progress 5 of 24, started 2025-01-10.
async function openEditor(mediaId = 1) {
  const client = await show(mediaId);
  // show also returns after a failed read, so success is checked separately before the sheet is
  // opened.
  await waitFor(() => expect(client.getQueryState(addToListKey(mediaId))?.status).toBe('success'));
  // Opening starts another read, which disables Save; the wait below sees that read through.
  fireEvent.press(label());
  await waitFor(() =>
    expect(screen.getByTestId('save-entry').props.accessibilityState?.disabled).toBe(false),
  );
  return client;
}

/**
 * Typing alone changes only the field's own text. The blur is what turns it into a number and
 * passes it to the form.
 */
async function typeAndLeave(testID: string, text: string) {
  fireEvent.changeText(screen.getByTestId(testID), text);
  fireEvent(screen.getByTestId(testID), 'blur');
}

// The editor is rendered on its own, which works because it takes everything as props. isReading
// can then stay true for as long as the check needs.
it('keeps Save from taking presses while the entry is read', () => {
  const onSave = jest.fn();
  renderWithProviders(
    <ListEditor
      form={EMPTY_FORM}
      totalProgress={12}
      onChange={() => undefined}
      progressField={null}
      scoreField={null}
      repeatField={null}
      isReading
      readFailed={false}
      isBusy={false}
      onSave={onSave}
      onDelete={() => undefined}
      onRetry={() => undefined}
    />,
  );
  fireEvent.press(screen.getByTestId('save-entry'));
  expect(onSave).not.toHaveBeenCalled();
  expect(screen.getByTestId('save-entry').props.accessibilityState?.disabled).toBe(true);
});

describe('list-entry editor', () => {
  it('asks to sign in and opens nothing while nobody is', async () => {
    const client = await show();
    await waitFor(() => expect(within(label()).getByText('Add to list')).toBeTruthy());
    fireEvent.press(label());
    expect(showPlatformToast).toHaveBeenCalledWith(
      'You need to sign in to AniList to use this feature.',
      'long',
    );
    // Without a signed-in provider, open returns before it reaches either the refetch or present.
    expect(present).not.toHaveBeenCalled();
    client.clear();
  });

  it('reads the entry afresh when it opens, and Save waits for it', async () => {
    signIn();
    // Created here rather than by show, so that the cache can be filled before the first render.
    const queryClient = createTestQueryClient();
    // A stale cached entry, as the player's list sync may leave behind.
    queryClient.setQueryData(addToListKey(1), {
      Media: { episodes: 24, mediaListEntry: { id: 9001, status: 'CURRENT', progress: 2 } as never },
    });
    await show(1, queryClient);
    // The cached entry fills the form at once, so the old progress of 2 shows until a newer answer
    // arrives.
    expect(screen.getByTestId('progress-input').props.value).toBe('2');
    fireEvent.press(label());
    expect(present).toHaveBeenCalled();
    expect(queryClient.getQueryState(addToListKey(1))?.fetchStatus).toBe('fetching');
    await saveEnabled(queryClient);
    // The answer holds 5 instead of 2, so it is a new entry object: AddToList rebuilds the form
    // and the field's text follows.
    expect(screen.getByTestId('progress-input').props.value).toBe('5');
    expect(await operations('AddToListQuery')).toEqual([{ mediaId: 1 }]);
    queryClient.clear();
  });

  it('saves what the user set, with a typed number still in its field', async () => {
    signIn();
    const client = await openEditor();
    expect(screen.getByText('/ 24')).toBeTruthy();
    fireEvent.press(screen.getByTestId('status-trigger'));
    fireEvent.press(screen.getByText('Completed'));
    // The label follows the form before anything is saved.
    expect(within(label()).getByText('COMPLETED')).toBeTruthy();
    // No blur follows, so 24 exists only in the field's text and reaches the save through the
    // commit handle.
    fireEvent.changeText(screen.getByTestId('progress-input'), '24');
    await saveEnabled(client);
    await act(async () => fireEvent.press(screen.getByTestId('save-entry')));
    await toastShown('Successfully updated the entry.');
    await settle(client);
    // There is no scoreRaw because the score was not edited, and private goes along because the
    // read succeeded.
    expect(await operations('SaveMediaListEntry')).toEqual([
      {
        mediaId: 1,
        status: 'COMPLETED',
        progress: 24,
        startedAt: { year: 2025, month: 1, day: 10 },
        private: false,
      },
    ]);
    await waitFor(() => expect(within(label()).getByText('COMPLETED')).toBeTruthy());
    client.clear();
  });

  it('reports nothing for a field entered and left, 0 for one emptied, and bounds the score', async () => {
    signIn();
    const client = await openEditor();
    fireEvent(screen.getByTestId('score-input'), 'focus');
    fireEvent(screen.getByTestId('score-input'), 'blur');
    // Nothing was typed, so the commit on blur reports undefined and the field stays blank instead
    // of turning into 0.
    expect(screen.getByTestId('score-input').props.value).toBe('');
    // The bounds at work: 15 is cut to 10, 2.7 is rounded down to 2, and an emptied field stores
    // 0, from which +1 makes 1.
    await typeAndLeave('score-input', '15');
    expect(screen.getByTestId('score-input').props.value).toBe('10');
    await typeAndLeave('repeat-input', '2.7');
    expect(screen.getByTestId('repeat-input').props.value).toBe('2');
    await typeAndLeave('progress-input', '');
    expect(screen.getByTestId('progress-input').props.value).toBe('0');
    fireEvent.press(screen.getByTestId('progress-plus-one'));
    expect(screen.getByTestId('progress-input').props.value).toBe('1');
    client.clear();
  });

  it('confirms before deleting, then empties the form', async () => {
    signIn();
    const client = await openEditor();
    fireEvent.press(screen.getByTestId('delete-entry'));
    expect(screen.getByTestId('ConfirmDialog')).toBeTruthy();
    await settle(client);
    // Pressing Delete in the sheet only opens the dialog; no request goes out before it is
    // confirmed.
    expect(await operations('DeleteMediaListEntry')).toEqual([]);
    fireEvent.press(screen.getByText('Cancel'));
    fireEvent.press(screen.getByTestId('delete-entry'));
    // The sheet's own button also reads Delete, so the text is looked up inside the dialog.
    await act(async () => fireEvent.press(within(screen.getByTestId('ConfirmDialog')).getByText('Delete')));
    await toastShown('Successfully deleted the entry.');
    await settle(client);
    expect(await operations('DeleteMediaListEntry')).toEqual([{ id: 9001 }]);
    // The read after the delete finds no entry, which gives the empty form and with it the default
    // label.
    await waitFor(() => expect(within(label()).getByText('Add to list')).toBeTruthy());
    await settle(client);
    client.clear();
  });

  it('sends no delete for a title not on the list', async () => {
    signIn();
    // Title 2 can be read but has no entry, so the sheet works normally and there is no id to
    // delete by.
    const client = await show(2);
    fireEvent.press(label());
    await waitFor(() =>
      expect(screen.getByTestId('save-entry').props.accessibilityState?.disabled).toBe(false),
    );
    fireEvent.press(screen.getByTestId('delete-entry'));
    expect(toasts()).toEqual(["Can't find entry id."]);
    expect(screen.queryByTestId('ConfirmDialog')).toBeNull();
    client.clear();
  });

  it('offers a retry instead of Save while the entry cannot be read', async () => {
    signIn('EXPIRED');
    const client = await show();
    fireEvent.press(label());
    // Allows twice the default wait, since the read has to fail for good before Retry appears.
    await waitFor(() => expect(screen.getByTestId('retry-read')).toBeTruthy(), { timeout: 10_000 });
    expect(screen.queryByTestId('save-entry')).toBeNull();
    // The account changes without a remount, so the retried read has to pick up the new token by
    // itself.
    signIn('TEST');
    fireEvent.press(screen.getByTestId('retry-read'));
    await waitFor(() => expect(screen.getByTestId('save-entry')).toBeTruthy());
    client.clear();
  });

  it('fails a save when the account is gone, with no success toast', async () => {
    signIn();
    const client = await openEditor();
    // Removes the stored account after the entry was read, so the sheet is still filled and the
    // failure comes only at the save.
    storage.clearAll();
    await saveEnabled(client);
    await act(async () => fireEvent.press(screen.getByTestId('save-entry')));
    await toastShown('Failed to update the entry.');
    await settle(client);
    // Compares the whole list of toasts, so a success toast beside the failure would break the
    // test.
    expect(toasts()).toEqual(['Failed to update the entry.']);
    expect(await operations('SaveMediaListEntry')).toEqual([]);
    client.clear();
  });
});
