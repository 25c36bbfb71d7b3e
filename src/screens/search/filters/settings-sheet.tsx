/*
 * Gives search a filter button and, behind it, a bottom sheet with the drop-downs and chip rows.
 * The button opens the sheet through a ref; the pickers inside read and write the search cells
 * themselves, so no filter value passes through these components and there is no apply step.
 */
import { useRef } from 'react';

import { useAtomValue } from 'jotai';
import Funnel from 'lucide-react-native/icons/funnel';

import { MediaType } from '@/api/anilist/enums';
import { BottomSheet, type BottomSheetHandle } from '@/ui/core/bottom-sheet';
import { Button } from '@/ui/core/button';
import { Text } from '@/ui/core/text';
import { View } from '@/ui/core/view';

import { mediaTypeAtom } from '../search-cells';
import { GenresSelector, TagsSelector } from './chip-selectors';
import {
  CountrySelector,
  FormatSelector,
  SeasonSelector,
  SourceSelector,
  StatusSelector,
  YearSelector,
} from './selectors';

const SNAP_POINTS = ['80%'];

// Choices land in the search cells at once, so closing the sheet keeps them.
export function SettingsSheet() {
  // Null until the sheet mounts, hence the optional call in onPress.
  const sheet = useRef<BottomSheetHandle>(null);
  return (
    <>
      <Button
        className="bg-thunder-800"
        onPress={() => sheet.current?.present()}
        accessibilityLabel="Filters"
        testID="FiltersButton"
      >
        <Funnel size={24} color="white" />
      </Button>
      <BottomSheet ref={sheet} snapPoints={SNAP_POINTS}>
        <FilterSheetContent />
      </BottomSheet>
    </>
  );
}

/**
 * The media type is read here and not in SettingsSheet, so a change of type redraws the sheet's
 * content without redrawing the button.
 */
function FilterSheetContent() {
  const mediaType = useAtomValue(mediaTypeAtom);
  // Season is offered for Anime only. Leaving its picker out does not in itself unset seasonAtom.
  return (
    <View testID="FiltersSheet" className="gap-4 pb-8">
      <Text weight="bold" className="text-2xl">
        Filters
      </Text>
      <View className="flex-row flex-wrap gap-2">
        <YearSelector />
        {mediaType === MediaType.Anime ? <SeasonSelector /> : null}
        <FormatSelector />
        <CountrySelector />
        <StatusSelector />
        <SourceSelector />
      </View>
      <View className="h-0.5 w-full bg-thunder-700" />
      <Text variant="lg" weight="semibold">
        Genres
      </Text>
      <GenresSelector />
      <Text variant="lg" weight="semibold">
        Tags
      </Text>
      <TagsSelector />
    </View>
  );
}
