import { useMemo } from 'react';

import { Carousel, type CarouselRenderItem } from 'react-native-reanimated-carousel';

import { Text, View } from '@/ui';
import { Skeleton, SkeletonItem } from '@/ui/core/skeleton';
import { useViewportSize } from '@/ui/core/use-viewport-size';

import { pageMedia } from '../home-lists';
import { useBannerCards } from '../queries';
import { useRefetchOnFocus } from '../use-refetch-on-focus';
import { type BannerCardData, BannerItem } from './banner-item';
import { RowError } from './row-error';

const HEIGHT = 208;
const PARALLAX = { type: 'parallax', scale: 0.9, offset: 50 } as const;

const renderSlide: CarouselRenderItem<BannerCardData> = ({ item }) => <BannerItem media={item} />;
const keyOf = (media: BannerCardData) => String(media.id);

// The ten most trending anime, turning by themselves.
export function BannerList() {
  const { width } = useViewportSize();
  const query = useBannerCards();
  useRefetchOnFocus(query.refetch);
  // The cache keeps the list's identity when a refetch brings the same
  // answer, so the carousel holds its place.
  const media = query.data?.Page?.media;
  const slides = useMemo(() => pageMedia({ Page: { media } }), [media]);

  if (query.isLoading) {
    return (
      <Skeleton className="px-4" testID="banner-skeleton">
        <SkeletonItem className="w-full rounded-md" style={{ height: HEIGHT }} />
      </Skeleton>
    );
  }
  if (query.data === undefined && query.isError) {
    return (
      <View className="px-4">
        <RowError onRetry={query.refetch} testID="BannerList-error" />
      </View>
    );
  }
  if (!slides.length) return <Text className="px-4">No data</Text>;
  return (
    <Carousel
      testID="BannerList"
      data={slides}
      loop
      autoplay
      autoplayInterval={3000}
      style={{ width, height: HEIGHT }}
      layout={PARALLAX}
      renderWindowSize={4}
      keyExtractor={keyOf}
      renderItem={renderSlide}
    />
  );
}
