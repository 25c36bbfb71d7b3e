/*
 * Draws the top bar's episode button and the sheet behind it, where the user narrows the list by
 * section, then by chunk, then presses a card. Data runs one way: the episode list and the playing
 * episode choose a section, the section gives its episodes, and these are published for the rest
 * of the player and cut into chunks. Picks are local state that is reset during render when the
 * data under them changes. A card press sets the episode id and closes the sheet.
 */
import { useMemo, useRef, useState } from 'react';

import ChevronDown from 'lucide-react-native/icons/chevron-down';
import Layers from 'lucide-react-native/icons/layers';
import { FlatList } from 'react-native-gesture-handler';

import {
  episodesOfSection,
  type Section,
  sectionFor,
  sectionLabel,
  sectionsOf,
} from '@/modules/episodes/sections';
import type { Episode } from '@/modules/schemas';
import { chunkToLabel } from '@/screens/anime/details/components/episodes/chunks';
import EpisodeCard from '@/screens/anime/details/components/episodes/episode-card';
import { Button, Text, View } from '@/ui/core';
import { BottomSheet, type BottomSheetHandle } from '@/ui/core/bottom-sheet';
import { Pressable } from '@/ui/core/pressable';
import { Select, type SelectOption, type SelectTriggerProps } from '@/ui/core/select';
import { chunk } from '@/ui/core/utils/chunk';

import { useSetEpisodeId } from '../use-set-episode-id';
import { useCurrentEpisode, useEpisodeList } from '../watch-data';
import { Tappable } from './tappable';
import { usePublishSectionEpisodes } from './use-section-episodes';

export { chunkToLabel };

/**
 * The last chunk may be shorter: 40 episodes give 16, 16 and 8.
 */
export const EPISODES_PER_CHUNK = 16;
// More chunks than this get a picker beside the strip.
const CHUNK_PICKER_FROM = 11;

function Separator() {
  return <View className="w-2" />;
}

/**
 * Takes the place of the Select's own trigger; it shows no label, since the strip beside it
 * already marks the chosen chunk.
 */
export function Trigger({ openBottomSheet }: SelectTriggerProps<number>) {
  return (
    <Pressable
      onPress={openBottomSheet}
      className="ml-2 w-1/6 items-center justify-center self-stretch rounded-md bg-thunder-900 shadow-lg"
      accessibilityLabel="Select chunk"
      testID="episode-chunk-picker"
    >
      <ChevronDown size={24} color="white" />
    </Pressable>
  );
}

// The section the sheet shows follows the playing episode's section, and a
// pick in the sheet until that changes. Compared by content: a new list of
// the same sections must not wipe the user's pick.
function useSelectedSection(episodes: Episode[], current: Episode | null) {
  const sections = useMemo(() => sectionsOf(episodes), [episodes]);
  const followed = sectionFor(episodes, current);
  // The followed section is part of the key, so moving to an episode of another section drops the
  // user's pick, while a refetched list with equal sections gives the same string and keeps it.
  const key = JSON.stringify([followed, sections]);
  const [seen, setSeen] = useState(key);
  const [selected, setSelected] = useState<Section>(followed);
  // Setting state during render makes React run the component again before it paints, so the old
  // section is not seen on screen. An effect would show it for a moment. Storing the key first
  // ends the loop, because the second run finds both keys equal.
  if (seen !== key) {
    setSeen(key);
    setSelected(followed);
  }
  return { sections, selected, setSelected };
}

// The episode sheet of the top bar: section, chunk of 16, then the cards.
// It also decides the section that previous, next and auto-next walk.
export function EpisodesButton() {
  const episodes = useEpisodeList();
  const current = useCurrentEpisode();
  const setEpisodeId = useSetEpisodeId();
  const sheet = useRef<BottomSheetHandle>(null);
  const { sections, selected, setSelected } = useSelectedSection(episodes, current);

  // Has to keep its identity while the inputs are the same, because the chunks below are memoised
  // on this array.
  const sectionEpisodes = useMemo(() => episodesOfSection(episodes, selected), [episodes, selected]);
  usePublishSectionEpisodes(sectionEpisodes);
  // The memo is needed for more than speed. The choice below is tied to this array by identity, so
  // a new array on each render would throw the pick away and set state again without end.
  const chunks = useMemo(() => chunk(sectionEpisodes, EPISODES_PER_CHUNK), [sectionEpisodes]);
  // Held by position in these very chunks, never by label (numbers repeat);
  // new chunks start again at the first.
  const [choice, setChoice] = useState({ chunks, index: 0 });
  // Works out the index for this very pass, so a choice made in the old chunks is not applied to
  // the new ones. With chunk 2 picked and a new section arriving, this is already 0 before the
  // reset below takes effect.
  const chunkIndex = choice.chunks === chunks ? choice.index : 0;
  if (choice.chunks !== chunks) setChoice({ chunks, index: 0 });
  // A section without episodes has no chunk 0; the empty list then leaves the cards out.
  const currentChunk = chunks[chunkIndex] ?? [];
  const pickChunk = (index: number) => setChoice({ chunks, index });

  // The value is the section itself, and the selected option is found by strict equality with it.
  const sectionOptions = useMemo(
    () => sections.map((section) => ({ label: sectionLabel(section), value: section })),
    [sections],
  );
  // The position serves as the value, so two chunks with the same label stay apart. For 40
  // episodes the options are "1 - 16" as 0, "17 - 32" as 1 and "33 - 40" as 2.
  const chunkOptions = useMemo(
    () => chunks.map((item, index) => ({ label: chunkToLabel(item), value: index })),
    [chunks],
  );

  // Built here: the sheet's content is hosted outside navigation.
  const handleSetEpisode = (episode: Episode) => setEpisodeId(episode.id);

  return (
    <>
      <Tappable
        onPress={() => sheet.current?.present()}
        testID="episodes-button"
        accessibilityLabel="Episodes"
      >
        <Layers size={28} color="white" />
      </Tappable>
      <BottomSheet ref={sheet} snapPoints={['100%']}>
        <View testID="episode-sheet">
          {sections.length >= 2 ? (
            <Select<Section>
              options={sectionOptions}
              selectedOption={sectionOptions.find((option) => option.value === selected) ?? null}
              placeholder="Select a section"
              snapPoints={['80%']}
              onSelect={(option: SelectOption<Section>) => setSelected(option.value)}
              trigger={({ openBottomSheet, selectedOption, placeholder }) => (
                <Button
                  className="self-start bg-thunder-800"
                  onPress={openBottomSheet}
                  testID="episode-section-picker"
                >
                  <Text>{selectedOption?.label ?? placeholder}</Text>
                </Button>
              )}
            />
          ) : null}
          <View className="my-4 flex-row">
            <FlatList
              horizontal
              className="w-5/6"
              data={chunks}
              keyExtractor={(_, index) => String(index)}
              ItemSeparatorComponent={Separator}
              renderItem={({ item, index }) => (
                <Button
                  className={`h-10 ${index === chunkIndex ? 'bg-primary-500' : 'bg-thunder-700'}`}
                  onPress={() => pickChunk(index)}
                  testID={`episode-chunk-${index}`}
                  accessibilityState={{ selected: index === chunkIndex }}
                >
                  <Text>{chunkToLabel(item)}</Text>
                </Button>
              )}
            />
            {chunks.length >= CHUNK_PICKER_FROM ? (
              <Select<number>
                options={chunkOptions}
                selectedOption={chunkOptions[chunkIndex] ?? null}
                placeholder="Select chunk"
                snapPoints={['80%']}
                onSelect={(option) => pickChunk(option.value)}
                trigger={Trigger}
              />
            ) : null}
          </View>
          {currentChunk.length ? (
            <FlatList
              horizontal
              data={currentChunk}
              keyExtractor={(episode) => episode.id}
              ItemSeparatorComponent={Separator}
              contentContainerClassName="items-start"
              renderItem={({ item }) => (
                <EpisodeCard
                  episode={item}
                  className="w-40"
                  shouldHighlight={item.id === current?.id}
                  testID={`episode-card-${item.id}`}
                  onPress={() => {
                    // The sheet does not close by itself on a pick, so it is dismissed here, after
                    // the new id is set.
                    handleSetEpisode(item);
                    sheet.current?.dismiss();
                  }}
                />
              )}
            />
          ) : null}
        </View>
      </BottomSheet>
    </>
  );
}
