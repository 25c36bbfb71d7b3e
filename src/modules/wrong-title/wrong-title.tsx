/*
 * Lets the user replace the title a module matched to a media entry. Opening the sheet enables a
 * search for the English title; typing changes the input at once and the query after a delay, and
 * the query drives the search. Picking a result hands it to the mapping for the current module and
 * closes the sheet.
 */
import { useEffect, useRef, useState } from 'react';

import { useAtomValue } from 'jotai';

import { type ResultOf, useFragment } from '@/api/anilist/graphql';
import { usePickModuleTitle } from '@/modules/episodes/queries';
import { currentModuleIdAtom } from '@/modules/runtime/current-module';
import type { SearchResult } from '@/modules/schemas';
import { BottomSheet, type BottomSheetHandle } from '@/ui/core/bottom-sheet';
import { colors } from '@/ui/core/colors';
import { Input } from '@/ui/core/input';
import { Pressable } from '@/ui/core/pressable';
import { Text } from '@/ui/core/text';
import { ActivityIndicator, View } from '@/ui/core/view';

import { WrongTitleFragment } from './fragment';
import { GridList } from './grid-list';
import { useAnimeSearch } from './use-anime-search';

const SNAP_POINTS = ['80%'];
const TYPING_DELAY_MS = 500;

type WrongTitleProps = { media: ResultOf<typeof WrongTitleFragment> };

export function WrongTitle(props: WrongTitleProps) {
  const media = useFragment(WrongTitleFragment, props.media);
  const pickModuleTitle = usePickModuleTitle();
  const currentModuleId = useAtomValue(currentModuleIdAtom);
  const sheet = useRef<BottomSheetHandle>(null);
  const timer = useRef<ReturnType<typeof setTimeout> | undefined>(undefined);
  // False until the sheet is opened and again once it closes, so a screen that merely shows the
  // link runs no search.
  const [enabled, setEnabled] = useState(false);
  const [query, setQuery] = useState(media.title?.english ?? '');
  // Every change of the query comes from this text, so the two start equal.
  const [inputText, setInputText] = useState(query);

  // Drops a pending delay on unmount, so it cannot set the query of a component that is gone.
  useEffect(() => () => clearTimeout(timer.current), []);

  const { data: results, isPending } = useAnimeSearch(query, { enabled });

  const handleOpen = () => {
    setEnabled(true);
    sheet.current?.present();
  };

  // Each key cancels the delay before it, so only the last text is searched: with keys at 0, 100
  // and 200 ms the query changes once, at 700 ms.
  const handleChangeText = (text: string) => {
    setInputText(text);
    clearTimeout(timer.current);
    timer.current = setTimeout(() => setQuery(text), TYPING_DELAY_MS);
  };

  // Serves both submit and blur. The pending delay is cleared because the text is taken now; when
  // submit is followed by blur, the second call sets the same query and changes nothing.
  const searchNow = () => {
    clearTimeout(timer.current);
    setQuery(inputText);
  };

  const handleSearchResultPress = (result: SearchResult) => {
    // A mapping is stored per module, so without a current one there is nothing to store it under.
    if (!currentModuleId) return;
    pickModuleTitle(media.id, currentModuleId, result);
    sheet.current?.dismiss();
  };

  const body = () => {
    // With no module current no search ever starts: say so instead of spinning.
    if (!currentModuleId) return <Text className="text-center">Select a module first</Text>;
    // Has to come before the pending check: an empty query keeps the search disabled, and the
    // spinner would have no answer to wait for.
    if (!query) return <Text className="text-center">Please type in keyword</Text>;
    if (isPending) return <ActivityIndicator size={48} color={colors.primary[500]} />;
    // Covers a search that ended without data as well as one that found nothing.
    if (!results?.length) return <Text className="text-center">No anime found</Text>;
    return <GridList searchResults={results} onSelect={handleSearchResultPress} />;
  };

  return (
    <>
      <Pressable testID="WrongTitle" onPress={handleOpen}>
        <Text weight="semibold" className="underline">
          Wrong title?
        </Text>
      </Pressable>
      <BottomSheet
        ref={sheet}
        snapPoints={SNAP_POINTS}
        useScrollView={false}
        onClose={() => setEnabled(false)}
      >
        <View className="flex-1 p-4">
          <Input
            testID="WrongTitleInput"
            className="text-white"
            placeholder="Search title..."
            value={inputText}
            onChangeText={handleChangeText}
            onSubmitEditing={searchNow}
            onBlur={searchNow}
          />
          <Text variant="lg" className="mb-4 mt-2">
            Search results for <Text weight="semibold">&quot;{query}&quot;</Text>
          </Text>
          <View className="flex-1">{body()}</View>
        </View>
      </BottomSheet>
    </>
  );
}
