import { useNavigation } from '@react-navigation/native';

import { MediaType } from '@/api/anilist/enums';
import { ModuleLinkPrompt } from '@/modules/linking/module-link-prompt';
import { useOpenSearch } from '@/navigation/open-search';
import { WatchedList } from '@/screens/anime/recently-watched/components/watched-list';
import { FocusAwareStatusBar, Text, View } from '@/ui';
import { ScrollView } from '@/ui/core/view';

import { BannerList } from './components/banner-list';
import { AiringTodayList, PopularThisSeason, UpcomingNextSeason } from './components/card-rows';
import { GenreList } from './components/genre-list';
import { SectionHeading } from './components/section-heading';
import { getNextSeason, getSeason, type Season } from './season';
import { useDoubleExit } from './use-double-exit';

export function AnimeHomeScreen() {
  const navigation = useNavigation();
  const openSearch = useOpenSearch();
  useDoubleExit();

  // The season is taken at the press; the media type too, so a Search left on
  // Manga (which has no seasons) still shows these anime.
  const searchSeason = ({ season, year }: Season) => openSearch({ season, year, mediaType: MediaType.Anime });

  return (
    <View className="flex-1 bg-thunder-950" testID="AnimeHomeScreen">
      <FocusAwareStatusBar />
      <ScrollView nestedScrollEnabled contentContainerClassName="pt-4 pb-20">
        <BannerList />
        <View className="gap-4 p-4">
          <WatchedList />
          <View>
            <Text variant="lg" className="mb-2">
              Genres
            </Text>
            <GenreList />
          </View>
          <View>
            <SectionHeading
              title="Airing today"
              onSeeMore={() => navigation.navigate('AiringSchedule')}
              testID="see-more-airing"
            />
            <AiringTodayList />
          </View>
          <View>
            <SectionHeading
              title="Popular this season"
              onSeeMore={() => searchSeason(getSeason())}
              testID="see-more-popular"
            />
            <PopularThisSeason />
          </View>
          <View>
            <SectionHeading
              title="Upcoming next season"
              onSeeMore={() => searchSeason(getNextSeason())}
              testID="see-more-upcoming"
            />
            <UpcomingNextSeason />
          </View>
        </View>
      </ScrollView>
      <ModuleLinkPrompt />
    </View>
  );
}
