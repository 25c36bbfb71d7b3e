/*
 * Shows one title's details page: a header, two tabs and a top bar that changes with the scroll
 * position. The outer component checks the route's id and starts preparing the id-mapping list;
 * only with a valid id does it mount the inner one, which runs the query and shows a spinner, an
 * error or the page. Scroll progress and header height live in shared values, so the bar is
 * animated without a React render for each scroll event. The header and the tabs get the same
 * media object.
 */
import { useEffect, useState } from 'react';
import { StyleSheet } from 'react-native';

import type { NativeStackScreenProps } from '@react-navigation/native-stack';
import Animated, {
  useAnimatedScrollHandler,
  useAnimatedStyle,
  useSharedValue,
} from 'react-native-reanimated';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import { graphql } from '@/api/anilist/graphql';
import { useGraphQL } from '@/api/anilist/use-graphql';
import { BackButton } from '@/navigation/back-button';
import type { RootStackParamList } from '@/navigation/types';
import { prepareIdMappingList } from '@/services/tmdb/id-mapping-list';
import { ActivityIndicator, Button, colors, copyToClipboard, FocusAwareStatusBar, Text, View } from '@/ui';
import { cn } from '@/ui/core/cn';

import { EpisodeCellsScope } from './components/episodes/episode-cells';
import EpisodeScreen from './components/episodes/episode-screen';
import Header from './components/header/header';
import InfoScreen from './components/info/info-screen';
import { DetailsError } from './details-error';
import { type DetailsTab, parseMediaId, parseTab } from './route-params';
import { topBarOpacity, topBarProgress, topBarTitleOffset } from './top-bar';

/**
 * The name is asked for here because the top bar draws it; the header and the tabs state their own
 * needs in the three fragments.
 */
export const InfoDetailsScreenQuery = graphql(`
  query InfoDetailsScreen($id: Int) {
    Media(id: $id) {
      title {
        userPreferred
      }
      ...DetailsHeaderMedia
      ...InfoScreenMedia
      ...EpisodeContainer
    }
  }
`);

type Props = NativeStackScreenProps<RootStackParamList, 'AnimeDetails'>;

/**
 * Carries the same testID as the loaded page, so the screen is found in both states.
 */
function FullScreen({ children }: { children: React.ReactNode }) {
  return (
    <View className="flex-1 items-center justify-center bg-thunder-950" testID="AnimeDetailsScreen">
      {children}
    </View>
  );
}

export function AnimeDetailsScreen({ route }: Props) {
  // '21' gives 21, while 'abc', '21abc' and 2.5 give null.
  const mediaId = parseMediaId(route.params?.mediaId);
  // Read once: a later change of the route's tab does not move the user off the chosen tab.
  const [initialTab] = useState(() => parseTab(route.params?.tab));
  // The Episodes tab's TMDB fill-ins need the id-mapping list: have it ready.
  useEffect(prepareIdMappingList, []);
  // An id that is not a whole number never reaches AniList.
  if (mediaId === null) return <DetailsError />;
  return (
    <EpisodeCellsScope>
      <DetailsContent mediaId={mediaId} initialTab={initialTab} />
    </EpisodeCellsScope>
  );
}

function DetailsContent({ mediaId, initialTab }: { mediaId: number; initialTab: DetailsTab }) {
  const { data, isLoading, isFetching, refetch } = useGraphQL(InfoDetailsScreenQuery, { id: mediaId });
  // Only the chosen tab is mounted, so switching discards the local state of the other.
  const [tab, setTab] = useState<DetailsTab>(initialTab);
  const insets = useSafeAreaInsets();
  // 0 until the header's first layout, then rewritten when its height changes; the scroll handler
  // reads the current value on each event.
  const headerHeight = useSharedValue(0);
  const navigationTopProgress = useSharedValue(0);

  const onScroll = useAnimatedScrollHandler((event) => {
    navigationTopProgress.set(topBarProgress(event.contentOffset.y, headerHeight.get()));
  });
  const barStyle = useAnimatedStyle(() => ({ opacity: topBarOpacity(navigationTopProgress.get()) }));
  const titleStyle = useAnimatedStyle(() => ({
    opacity: topBarOpacity(navigationTopProgress.get()),
    transform: [{ translateY: topBarTitleOffset(navigationTopProgress.get()) }],
  }));

  // Called while drawing to make each tab's press handler, not on the press itself.
  const handleChangeTab = (next: DetailsTab) => () => setTab(next);

  if (isLoading)
    return (
      <FullScreen>
        <ActivityIndicator size={48} color={colors.primary[500]} testID="details-loading" />
      </FullScreen>
    );

  const media = data?.Media;
  // Covers a failed request that left no data as well as an answer whose Media is null. As the
  // check is on the data, a page already loaded stays up if a later fetch fails.
  if (!media) return <DetailsError onRetry={() => void refetch()} retrying={isFetching} />;

  const title = media.title?.userPreferred ?? '';

  return (
    <View className="flex-1 bg-thunder-950" style={{ paddingTop: insets.top }} testID="AnimeDetailsScreen">
      <FocusAwareStatusBar />
      <Animated.ScrollView onScroll={onScroll} scrollEventThrottle={16} testID="details-scroll">
        <View
          onLayout={(event) => {
            headerHeight.set(event.nativeEvent.layout.height);
          }}
        >
          <Header media={media} />
        </View>
        <View className="flex-row bg-thunder-950">
          {(['details', 'episodes'] as const).map((name) => (
            <Button
              key={name}
              className={cn('flex-1 rounded-none', tab === name ? 'bg-primary-500' : 'bg-thunder-900/60')}
              onPress={handleChangeTab(name)}
              role="tab"
              accessibilityState={{ selected: tab === name }}
              testID={`tab-${name}`}
            >
              <Text className="text-center">{name === 'details' ? 'Details' : 'Episodes'}</Text>
            </Button>
          ))}
        </View>
        <View className="px-4 pt-4">
          {tab === 'details' ? <InfoScreen media={media} /> : <EpisodeScreen media={media} />}
        </View>
      </Animated.ScrollView>
      <Animated.View style={[styles.bar, { top: insets.top }, barStyle]} testID="details-top-bar">
        <BackButton testID="top-bar-back" />
        <Animated.View style={[styles.title, titleStyle]}>
          <Text numberOfLines={1} onLongPress={() => copyToClipboard(title)}>
            {title}
          </Text>
        </Animated.View>
      </Animated.View>
    </View>
  );
}

/**
 * An absolutely placed bar ignores the root's top padding, so the inset is given to it again as
 * top. It stands after the scroll view in the tree, which draws it over the content.
 */
const styles = StyleSheet.create({
  bar: {
    position: 'absolute',
    left: 0,
    right: 0,
    flexDirection: 'row',
    alignItems: 'center',
    gap: 16,
    overflow: 'hidden',
    paddingHorizontal: 16,
    paddingVertical: 12,
    backgroundColor: colors.thunder[900],
  },
  title: { flex: 1 },
});
