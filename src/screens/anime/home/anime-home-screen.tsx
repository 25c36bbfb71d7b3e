import { useDeferredValue } from 'react';

import { useNavigation } from '@react-navigation/native';

import { MediaType } from '@/api/anilist/enums';
import { ModuleLinkPrompt } from '@/modules/linking/module-link-prompt';
import { useOpenSearch } from '@/navigation/open-search';
import { WatchedList } from '@/screens/anime/recently-watched/components/watched-list';
import { FocusAwareStatusBar, Text, View } from '@/ui';
import { ScrollView } from '@/ui/core/view';

import { BannerList, BannerSkeleton } from './components/banner-list';
import { AiringTodayList, PopularThisSeason, UpcomingNextSeason } from './components/card-rows';
import { CardSwiperSkeleton } from './components/card-swiper';
import { GenreList, GenreListSkeleton } from './components/genre-list';
import { SectionHeading } from './components/section-heading';
import { getNextSeason, getSeason, type Season } from './season';
import { useDoubleExit } from './use-double-exit';

export function AnimeHomeScreen() {
  const navigation = useNavigation();
  const openSearch = useOpenSearch();
  useDoubleExit();
  // The first pass draws every row in its loading state; the rows themselves
  // (their requests, stores and lists) come in a second pass that yields to
  // input, so the screen is up and answering before they are.
  const drawn = useDeferredValue(true, false);

  // The season is taken at the press; the media type too, so a Search left on
  // Manga (which has no seasons) still shows these anime.
  const searchSeason = ({ season, year }: Season) => openSearch({ season, year, mediaType: MediaType.Anime });

  return (
    <View className="flex-1 bg-thunder-950" testID="AnimeHomeScreen">
      <FocusAwareStatusBar />
      <ScrollView nestedScrollEnabled contentContainerClassName="pt-4 pb-20">
        {drawn ? <BannerList /> : <BannerSkeleton />}
        <View className="gap-4 p-4">
          <WatchedList drawn={drawn} />
          <View>
            <Text variant="lg" className="mb-2">
              Genres
            </Text>
            {drawn ? <GenreList /> : <GenreListSkeleton />}
          </View>
          <View>
            <SectionHeading
              title="Airing today"
              onSeeMore={() => navigation.navigate('AiringSchedule')}
              testID="see-more-airing"
            />
            {drawn ? <AiringTodayList /> : <CardSwiperSkeleton />}
          </View>
          <View>
            <SectionHeading
              title="Popular this season"
              onSeeMore={() => searchSeason(getSeason())}
              testID="see-more-popular"
            />
            {drawn ? <PopularThisSeason /> : <CardSwiperSkeleton />}
          </View>
          <View>
            <SectionHeading
              title="Upcoming next season"
              onSeeMore={() => searchSeason(getNextSeason())}
              testID="see-more-upcoming"
            />
            {drawn ? <UpcomingNextSeason /> : <CardSwiperSkeleton />}
          </View>
        </View>
      </ScrollView>
      <ModuleLinkPrompt />
    </View>
  );
}
