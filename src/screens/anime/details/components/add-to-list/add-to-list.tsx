/*
 * Shows the list status on a button and, for a signed-in user, opens a bottom sheet to edit, save
 * or delete the AniList entry. The entry that was read is copied into a form, the editor sends
 * patches to that form, and a save turns it into mutation variables. Number fields keep typed text
 * to themselves until they are committed, so a save first collects them through refs. After a save
 * or delete the entry is read again and then the sheet closes.
 */
import { useCallback, useRef, useState } from 'react';

import { useFocusEffect } from '@react-navigation/native';
import Plus from 'lucide-react-native/icons/plus';

import { showPlatformToast } from '@/platform/toast';
import { getSignedInProviders } from '@/providers/registry';
import { Button, Text } from '@/ui';
import { BottomSheet, type BottomSheetHandle } from '@/ui/core/bottom-sheet';
import { ConfirmDialog } from '@/ui/core/confirm-dialog';

import { entryToForm, formToSaveVariables, type ListEntryForm } from './form';
import { ListEditor } from './list-editor';
import type { NumberFieldHandle } from './number-input';
import { useDeleteEntry, useListEntry, useUpdateEntry } from './queries';

const SNAP_POINTS = ['85%', '100%'];

// The button on the details header and the sheet it opens. The form lives
// here, not in the sheet, so unsaved edits survive closing and reopening it.
export function AddToList({ mediaId }: { mediaId: number }) {
  const query = useListEntry(mediaId);
  // Undefined until a read has answered; entryToForm gives the empty form for undefined and null
  // alike.
  const entry = query.data?.Media?.mediaListEntry;
  const [form, setForm] = useState<ListEntryForm>(() => entryToForm(entry));
  // The entry the form was last built from, kept only to notice when a different one arrives.
  const [formEntry, setFormEntry] = useState(entry);
  const [confirmingDelete, setConfirmingDelete] = useState(false);
  const sheet = useRef<BottomSheetHandle>(null);
  const progressField = useRef<NumberFieldHandle>(null);
  const scoreField = useRef<NumberFieldHandle>(null);
  const repeatField = useRef<NumberFieldHandle>(null);

  // The cache shares equal answers, so a new reference means a changed entry.
  if (entry !== formEntry) {
    // React renders again at once when state is set during render, so the children don't get the
    // old form with the new entry. Both setters are needed: without this one the condition would
    // stay true and loop. Unsaved edits give way to the new entry.
    setFormEntry(entry);
    setForm(entryToForm(entry));
  }

  // A screen opened above the details must not find this sheet over it.
  useFocusEffect(useCallback(() => () => sheet.current?.dismiss(), []));

  const { refetch } = query;
  // The dismissal sits in finally, so the sheet closes even when the read after the mutation
  // fails.
  const afterMutation = { onSettled: () => void refetch().finally(() => sheet.current?.dismiss()) };
  const update = useUpdateEntry(mediaId, afterMutation);
  const remove = useDeleteEntry(mediaId, afterMutation);
  const isBusy = update.isPending || remove.isPending;

  const open = () => {
    // Checked at the press, so signing in or out since the last render counts.
    if (getSignedInProviders().length === 0) {
      showPlatformToast('You need to sign in to AniList to use this feature.', 'long');
      return;
    }
    // The player may have moved the progress since the entry was read.
    void refetch();
    sheet.current?.present();
  };

  const save = () => {
    // A field that still has focus has not stored what was typed in it.
    const next = { ...form };
    // With 24 typed over 5, commit returns 24 and it goes into `next`, while `form` still holds 5
    // until the next render. Undefined means the field was not typed in, and the form's value
    // stands.
    const progress = progressField.current?.commit();
    const score = scoreField.current?.commit();
    const repeat = repeatField.current?.commit();
    if (progress !== undefined) next.progress = progress;
    // The flag has to go along, as formToSaveVariables leaves out a score that isn't marked as
    // edited.
    if (score !== undefined) Object.assign(next, { score, scoreEdited: true });
    if (repeat !== undefined) next.repeat = repeat;
    setForm(next);
    // Passes `next` and not `form`, which setForm doesn't change within this call.
    update.mutate(formToSaveVariables(next, { privacyKnown: query.isSuccess }));
  };

  const askDelete = () => {
    if (!query.data?.Media?.mediaListEntry?.id) {
      showPlatformToast("Can't find entry id.");
      return;
    }
    setConfirmingDelete(true);
  };

  const confirmDelete = () => {
    setConfirmingDelete(false);
    // Looked up again because a read may have changed the entry while the dialog was open.
    const entryId = query.data?.Media?.mediaListEntry?.id;
    if (entryId) remove.mutate(entryId);
  };

  // Patches merge through an updater, so two fields reporting before the next render keep each
  // other's changes. A retry in progress doesn't count as failed, so Save returns, disabled, while
  // it runs.
  return (
    <>
      <Button
        className="mx-4 mt-4"
        loading={query.isLoading}
        onPress={open}
        leftIcon={form.status ? null : <Plus size={24} color="white" />}
        testID="add-to-list"
      >
        <Text weight="semibold">{form.status ?? 'Add to list'}</Text>
      </Button>
      <BottomSheet
        ref={sheet}
        snapPoints={SNAP_POINTS}
        keyboardBehavior="interactive"
        keyboardBlurBehavior="restore"
        android_keyboardInputMode="adjustResize"
      >
        <ListEditor
          form={form}
          totalProgress={query.data?.Media?.episodes}
          onChange={(patch) => setForm((current) => ({ ...current, ...patch }))}
          progressField={progressField}
          scoreField={scoreField}
          repeatField={repeatField}
          isReading={query.isFetching}
          readFailed={query.isError && !query.isFetching}
          isBusy={isBusy}
          onSave={save}
          onDelete={askDelete}
          onRetry={() => void refetch()}
        />
      </BottomSheet>
      <ConfirmDialog
        visible={confirmingDelete}
        question="Delete this entry from your list?"
        confirmLabel="Delete"
        cancelLabel="Cancel"
        onConfirm={confirmDelete}
        onCancel={() => setConfirmingDelete(false)}
      />
    </>
  );
}
