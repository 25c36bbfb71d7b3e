/*
 * Lets the user pick a list status from a bottom sheet opened by an outline button. The caller
 * owns the status: it is mapped to one of the fixed option records for display, and a pick goes
 * back as the bare enum value.
 */
import ChevronDown from 'lucide-react-native/icons/chevron-down';

import { MediaListStatus } from '@/api/anilist/enums';
import { Button, Text } from '@/ui';
import { Select, type SelectOption } from '@/ui/core/select';

// Constant records: the picker marks the chosen one by identity.
const STATUS_OPTIONS: SelectOption<MediaListStatus>[] = [
  { label: 'Current', value: MediaListStatus.Current },
  { label: 'Planning', value: MediaListStatus.Planning },
  { label: 'Completed', value: MediaListStatus.Completed },
  { label: 'Dropped', value: MediaListStatus.Dropped },
  { label: 'Paused', value: MediaListStatus.Paused },
  { label: 'Repeating', value: MediaListStatus.Repeating },
];

const SNAP_POINTS = ['80%'];

/**
 * Returns the shared record itself, which keeps the picker's identity match working. Null,
 * undefined or an unlisted value gives undefined, which StatusSelector turns into null so that the
 * placeholder shows.
 */
export function statusValueToOption(value: MediaListStatus | null | undefined) {
  return STATUS_OPTIONS.find((option) => option.value === value);
}

export function StatusSelector({
  status,
  onStatusChange,
}: {
  status: MediaListStatus | null;
  onStatusChange: (status: MediaListStatus) => void;
}) {
  return (
    <Select
      options={STATUS_OPTIONS}
      selectedOption={statusValueToOption(status) ?? null}
      placeholder="Status"
      snapPoints={SNAP_POINTS}
      onSelect={(option) => onStatusChange(option.value)}
      trigger={({ selectedOption, placeholder, openBottomSheet }) => (
        <Button
          variant="outline"
          className="w-full justify-between"
          onPress={openBottomSheet}
          testID="status-trigger"
        >
          <Text>{selectedOption?.label ?? placeholder}</Text>
          <ChevronDown size={18} color="white" />
        </Button>
      )}
    />
  );
}
