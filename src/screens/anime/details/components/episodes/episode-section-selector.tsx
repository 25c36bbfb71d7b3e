/*
 * Lets the user pick a section of a title's episodes and hands the selected list to the shared
 * episode cells. The stored section is preferred when the title has it, otherwise the first one is
 * used. Sections, choice and selected list are worked out during render, and an effect then
 * publishes the list.
 */
import { useEffect, useMemo, useState } from 'react';

import {
  chooseSection,
  episodesOfSection,
  type Section,
  sectionLabel,
  sectionsOf,
} from '@/modules/episodes/sections';
import type { Episode } from '@/modules/schemas';
import { storage } from '@/storage';
import { Button, Text, View } from '@/ui';
import { Select, type SelectOption } from '@/ui/core/select';

import { useSetSectionEpisodes } from './episode-cells';

// The last section the user picked, for every title, as a plain string.
export const SECTION_KEY = 'section';

const SNAP_POINTS = ['80%'];

export function EpisodeSectionSelector({ episodes }: { episodes: Episode[] }) {
  const setSectionEpisodes = useSetSectionEpisodes();
  const sections = useMemo(() => sectionsOf(episodes), [episodes]);
  // Compares sections by content, so a new `episodes` array with the same sections keeps the
  // user's choice.
  const sectionsKey = JSON.stringify(sections);

  const [choice, setChoice] = useState<Section>(() =>
    chooseSection(sections, storage.getString(SECTION_KEY)),
  );
  const [chosenFor, setChosenFor] = useState(sectionsKey);
  // Resetting state during render makes React run the component again before it shows anything, so
  // a stale choice never appears. Storing the new key at once ends the loop.
  if (chosenFor !== sectionsKey) {
    setChosenFor(sectionsKey);
    setChoice(chooseSection(sections, storage.getString(SECTION_KEY)));
  }

  const selected = useMemo(() => episodesOfSection(episodes, choice, sections), [episodes, sections, choice]);
  // Writing the shared cells during render would update other components mid-render, so it waits
  // for the commit.
  useEffect(() => {
    setSectionEpisodes(selected);
  }, [selected, setSectionEpisodes]);

  const options = useMemo<SelectOption<Section>[]>(
    () => sections.map((section) => ({ label: sectionLabel(section), value: section })),
    [sections],
  );
  const selectedOption = options.find((option) => option.value === choice) ?? null;

  // Stands after the hooks: their order must stay the same on each render, and the list is
  // published even when no picker shows.
  if (sections.length === 0) return null;

  return (
    <View className="mb-4">
      <Select
        options={options}
        selectedOption={selectedOption}
        placeholder="Select a section"
        snapPoints={SNAP_POINTS}
        // Only a pick by the user is remembered; the automatic first-section
        // choice must not overwrite what the user chose on another title.
        onSelect={(option) => {
          setChoice(option.value);
          if (option.value) storage.set(SECTION_KEY, option.value);
        }}
        trigger={({ openBottomSheet, selectedOption: shown }) => (
          <Button className="w-full bg-thunder-900" onPress={openBottomSheet} testID="section-trigger">
            <Text>{shown?.label ?? sectionLabel(null)}</Text>
          </Button>
        )}
      />
    </View>
  );
}
