/*
 * Shows one character: the facts on top, then a row of anime and a row of manga. The id from the
 * route is parsed before it reaches the query, and the outcome picks one of three views: spinner,
 * error text or page. The loaded character goes whole to the three sections, which each read their
 * own fragment from it.
 */
import type { NativeStackScreenProps } from '@react-navigation/native-stack';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import type { RootStackParamList } from '@/navigation/types';
import { ActivityIndicator, colors, FocusAwareStatusBar, ScrollView, Text, View } from '@/ui';

import AnimeSection from './components/anime-section';
import InfoSection from './components/info-section';
import MangaSection from './components/manga-section';
import { parseCharacterId, useCharacterDetails } from './queries';

type Props = NativeStackScreenProps<RootStackParamList, 'CharacterDetails'>;

function Centred({ children }: { children: React.ReactNode }) {
  return (
    <View className="flex-1 items-center justify-center bg-thunder-950" testID="CharacterDetailsScreen">
      {children}
    </View>
  );
}

export default function CharacterDetailsScreen({ route }: Props) {
  const characterId = parseCharacterId(route.params?.characterId);
  const { data, isLoading } = useCharacterDetails(characterId);
  const insets = useSafeAreaInsets();

  // Loading is tested before the data, because the character is absent in both cases; the other
  // way round, the error text would show while the request runs.
  if (isLoading)
    return (
      <Centred>
        <ActivityIndicator size={48} color={colors.primary[500]} testID="character-loading" />
      </Centred>
    );
  // A refused id and a character that AniList does not have both end here.
  const character = data?.Character;
  if (!character)
    return (
      <Centred>
        <Text>Something went wrong</Text>
      </Centred>
    );

  return (
    <View
      className="flex-1 bg-thunder-950 p-4"
      style={{ paddingTop: insets.top + 16 }}
      testID="CharacterDetailsScreen"
    >
      <FocusAwareStatusBar />
      <ScrollView>
        <InfoSection character={character} />
        <Text variant="xl" weight="semibold" className="mb-1 mt-8">
          Anime
        </Text>
        <AnimeSection fragmentData={character} />
        <Text variant="xl" weight="semibold" className="mb-1 mt-8">
          Manga
        </Text>
        <MangaSection fragmentData={character} />
      </ScrollView>
    </View>
  );
}
