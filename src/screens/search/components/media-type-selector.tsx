/*
 * Shows the search heading with a dropdown for the media type. The atom stores the bare value, so
 * it is turned into an option for the Select and back into a value when the user chooses.
 */
import { useAtom } from 'jotai';
import ChevronDown from 'lucide-react-native/icons/chevron-down';

import { Pressable } from '@/ui/core/pressable';
import { Select } from '@/ui/core/select';
import { Text } from '@/ui/core/text';
import { View } from '@/ui/core/view';

import { MEDIA_TYPE_OPTIONS, mediaTypeValueToOption } from '../filters/options';
import { mediaTypeAtom } from '../search-cells';

export function MediaTypeSelector() {
  const [mediaType, setMediaType] = useAtom(mediaTypeAtom);
  // In the trigger, the label carries the same press handler as the Pressable around it, because a
  // Text with onPress takes the touch itself. Change both together, or the label and the arrow
  // will behave differently.
  return (
    <View className="flex-row items-center gap-2">
      <Text weight="semibold" className="text-2xl">
        Search
      </Text>
      <Select
        options={MEDIA_TYPE_OPTIONS}
        selectedOption={mediaTypeValueToOption(mediaType)}
        onSelect={(option) => setMediaType(option.value)}
        trigger={({ selectedOption, openBottomSheet }) => (
          <Pressable
            testID="MediaTypeSelector"
            onPress={openBottomSheet}
            className="flex-row items-center gap-1 rounded-md bg-thunder-800 px-2"
          >
            <Text weight="semibold" className="text-2xl" onPress={openBottomSheet}>
              {selectedOption?.label ?? ''}
            </Text>
            <ChevronDown size={24} color="white" />
          </Pressable>
        )}
      />
    </View>
  );
}
