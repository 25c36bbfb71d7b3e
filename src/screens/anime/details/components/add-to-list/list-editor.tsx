/*
 * Lays out the fields of a list entry above a row with Delete and either Save or Retry. It keeps
 * no state: a change goes up through onChange as a partial form, and the merged form comes back as
 * props. The number fields also take refs, through which the owner can collect text that is not
 * yet in the form.
 */
import type { Ref } from 'react';

import type { MediaListStatus } from '@/api/anilist/enums';
import { Button, Text, View } from '@/ui';

import { DatePicker } from './date-picker';
import type { FuzzyDate, ListEntryForm } from './form';
import { NoteInput } from './note-input';
import { type NumberFieldHandle, ProgressInput, RepeatInput, ScoreInput } from './number-input';
import { PrivateToggle } from './private-toggle';
import { StatusSelector } from './status-selector';

export type ListEditorProps = {
  form: ListEntryForm;
  /**
   * Only shown beside the progress field, as ?? when it is missing; it doesn't limit what can be
   * entered.
   */
  totalProgress: number | null | undefined;
  /**
   * Takes just the changed keys; the owner has to merge them into the form, not replace it.
   */
  onChange: (patch: Partial<ListEntryForm>) => void;
  /**
   * The three refs are only passed on, so that the owner can commit each number field before
   * saving.
   */
  progressField: Ref<NumberFieldHandle>;
  scoreField: Ref<NumberFieldHandle>;
  repeatField: Ref<NumberFieldHandle>;
  // The entry is being read: Save waits for the fresh entry.
  isReading: boolean;
  // The read failed: saving now could undo what AniList holds.
  readFailed: boolean;
  /**
   * A save or delete is running; Delete and Save both show it as loading.
   */
  isBusy: boolean;
  onSave: () => void;
  onDelete: () => void;
  /**
   * Reached only from the button that takes Save's place while readFailed is set.
   */
  onRetry: () => void;
};

function Label({ children }: { children: string }) {
  return <Text className="text-gray-300">{children}</Text>;
}

// The sheet's content. It lives outside navigation, so everything comes in as props.
export function ListEditor({
  form,
  totalProgress,
  onChange,
  progressField,
  scoreField,
  repeatField,
  isReading,
  readFailed,
  isBusy,
  onSave,
  onDelete,
  onRetry,
}: ListEditorProps) {
  // Makes one handler per date field. If the picker for startedAt reports 10 January 2025, the
  // patch holds that whole date under startedAt and leaves completedAt alone.
  const setDate = (field: 'startedAt' | 'completedAt') => (date: FuzzyDate) => onChange({ [field]: date });
  // The score and private patches carry scoreEdited and privateToggled with them. Those flags
  // decide whether a save sends the values: an edited score without its flag would be left out,
  // and so would a toggled private after a failed read.
  return (
    <View className="gap-4 pb-12" testID="list-editor">
      <Text variant="xl" weight="semibold">
        List editor
      </Text>
      <StatusSelector
        status={form.status}
        onStatusChange={(status: MediaListStatus) => onChange({ status })}
      />
      <View className="gap-2">
        <Label>Stats</Label>
        <ProgressInput
          ref={progressField}
          progress={form.progress}
          totalProgress={totalProgress}
          onProgressChange={(progress) => onChange({ progress })}
        />
        <ScoreInput
          ref={scoreField}
          score={form.score}
          onScoreChange={(score) => onChange({ score, scoreEdited: true })}
        />
      </View>
      <RepeatInput ref={repeatField} repeat={form.repeat} onRepeatChange={(repeat) => onChange({ repeat })} />
      <View className="gap-2">
        <Label>Date</Label>
        <View className="flex-row gap-2">
          <DatePicker
            date={form.startedAt}
            placeholder="Started at"
            onDateChange={setDate('startedAt')}
            testID="started-at"
          />
          <DatePicker
            date={form.completedAt}
            placeholder="Completed at"
            onDateChange={setDate('completedAt')}
            testID="completed-at"
          />
        </View>
      </View>
      <View className="gap-2">
        <Label>Other</Label>
        <NoteInput note={form.notes} onNoteChange={(notes) => onChange({ notes })} />
        <PrivateToggle
          isPrivate={form.private}
          onPrivateChange={(value) => onChange({ private: value, privateToggled: true })}
        />
      </View>
      <View className="flex-row gap-2">
        <Button className="flex-1 bg-thunder-600" loading={isBusy} onPress={onDelete} testID="delete-entry">
          <Text>Delete</Text>
        </Button>
        {readFailed ? (
          <Button className="flex-1 bg-primary-600" loading={isReading} onPress={onRetry} testID="retry-read">
            <Text>Retry</Text>
          </Button>
        ) : (
          <Button
            className="flex-1 bg-primary-600"
            loading={isBusy}
            disabled={isReading}
            onPress={onSave}
            testID="save-entry"
          >
            <Text>Save</Text>
          </Button>
        )}
      </View>
      {readFailed ? (
        <Text variant="sm" className="text-gray-400">
          Could not read the entry from AniList.
        </Text>
      ) : null}
    </View>
  );
}
