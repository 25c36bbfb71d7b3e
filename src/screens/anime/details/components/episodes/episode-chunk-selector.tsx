import { useDeferredValue, useEffect, useMemo, useRef } from 'react';

import { FlashList, type FlashListRef } from '@shopify/flash-list';
import ChevronDown from 'lucide-react-native/icons/chevron-down';

import type { Episode } from '@/modules/schemas';
import { Button, Text, View } from '@/ui';
import { Select, type SelectOption } from '@/ui/core/select';

import { chunkToLabel } from './chunks';
import { episodeChunkAtom, useEpisodeCell, useEpisodeChunks } from './episode-cells';

const SNAP_POINTS = ['80%'];
const MAX_CHUNKS_WITHOUT_PICKER = 10;

function Gap() {
  return <View className="w-2" />;
}

export function EpisodeChunkSelector() {
  const chunks = useEpisodeChunks();
  const [shown, setShown] = useEpisodeCell(episodeChunkAtom);
  const bar = useRef<FlashListRef<Episode[]>>(null);

  // A new section or list starts again on its first chunk.
  useEffect(() => {
    setShown(chunks[0] ?? []);
  }, [chunks, setShown]);

  useEffect(() => {
    if (shown.length === 0 && chunks.length > 0) setShown(chunks[0]);
  }, [shown, chunks, setShown]);

  // The bar is a list of its own: it follows the rows in a later render, so a
  // long title's first rows show as soon as a short one's.
  const rowsShown = shown.length > 0;
  const barShown = useDeferredValue(rowsShown, false);

  // By identity, not label: repeated episode numbers can give equal labels.
  const shownIndex = chunks.indexOf(shown);

  useEffect(() => {
    if (shownIndex < 0) return;
    try {
      bar.current?.scrollToIndex({ index: shownIndex, viewPosition: 0.5, animated: true });
    } catch {
      // The bar is not laid out yet; it starts at the first chunk anyway.
    }
  }, [shownIndex, chunks]);

  const options = useMemo<SelectOption<Episode[]>[]>(
    () => chunks.map((item) => ({ label: chunkToLabel(item), value: item })),
    [chunks],
  );

  if (chunks.length <= 1 || !rowsShown || !barShown) return null;

  return (
    <View className="mb-4 h-10 flex-row" testID="chunk-bar">
      <View className="h-10 w-5/6">
        <FlashList
          ref={bar}
          horizontal
          data={chunks}
          extraData={shownIndex}
          showsHorizontalScrollIndicator={false}
          keyExtractor={(item, index) => `${index}:${item[0]?.id ?? ''}`}
          ItemSeparatorComponent={Gap}
          renderItem={({ item, index }) => (
            <Button
              className={index === shownIndex ? 'h-10 bg-primary-500' : 'h-10 bg-thunder-900'}
              onPress={() => setShown(item)}
              testID={index === shownIndex ? 'chunk-button-selected' : 'chunk-button'}
            >
              <Text>{chunkToLabel(item)}</Text>
            </Button>
          )}
        />
      </View>
      {chunks.length > MAX_CHUNKS_WITHOUT_PICKER ? (
        <Select
          options={options}
          selectedOption={options[shownIndex] ?? null}
          placeholder="Select chunk"
          snapPoints={SNAP_POINTS}
          onSelect={(option) => setShown(option.value)}
          trigger={({ openBottomSheet }) => (
            <Button
              className="h-10 w-1/6 bg-thunder-900 shadow-lg"
              onPress={openBottomSheet}
              accessibilityLabel="Select chunk"
              testID="chunk-picker"
            >
              <ChevronDown size={24} color="white" />
            </Button>
          )}
        />
      ) : null}
    </View>
  );
}
