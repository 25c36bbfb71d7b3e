/*
 * Renders the multiline note field, which reports its text on each change instead of waiting for
 * blur as the number fields do.
 */
import { colors } from '@/ui/core/colors';

import { SheetTextInput } from './sheet-text-input';

// AniList keeps at most 6000 characters of notes.
const NOTES_MAX_LENGTH = 6000;

export function NoteInput({
  note,
  onNoteChange,
}: {
  note: string | null;
  /**
   * A cleared note is reported as empty text rather than null, so a save still sends it.
   */
  onNoteChange: (note: string) => void;
}) {
  return (
    <SheetTextInput
      className="min-h-20 rounded-md border border-neutral-400 px-4 py-2 text-white"
      value={note ?? ''}
      onChangeText={onNoteChange}
      placeholder="Note"
      placeholderTextColor="white"
      cursorColor={colors.primary[300]}
      multiline
      maxLength={NOTES_MAX_LENGTH}
      textAlignVertical="top"
      testID="note-input"
    />
  );
}
