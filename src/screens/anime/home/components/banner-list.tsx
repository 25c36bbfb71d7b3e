import { lazy, Suspense, useEffect, useMemo } from 'react';

import { loadDeferredWhenIdle } from '@/navigation/load-deferred';
import { Text, View } from '@/ui';
import { Skeleton, SkeletonItem } from '@/ui/core/skeleton';

import { pageMedia } from '../home-lists';
import { useBannerCards } from '../queries';
import { useRefetchOnFocus } from '../use-refetch-on-focus';
import { RowError } from './row-error';

const HEIGHT = 208;

// The carousel, with the animation library under it, would be most of the
// first screen's code; it comes with the code past the first screen, once the
// first screen is up (the placeholder stays until then).
const BannerCarousel = lazy(() => loadDeferredWhenIdle().then((m) => ({ default: m.BannerCarousel })));

export function BannerSkeleton() {
  return (
    <Skeleton className="px-4" testID="banner-skeleton">
      <SkeletonItem className="w-full rounded-md" style={{ height: HEIGHT }} />
    </Skeleton>
  );
}

// The ten most trending anime, turning by themselves.
export function BannerList() {
  const query = useBannerCards();
  useRefetchOnFocus(query.refetch);
  // The cache keeps the list's identity when a refetch brings the same
  // answer, so the carousel holds its place.
  const media = query.data?.Page?.media;
  const slides = useMemo(() => pageMedia({ Page: { media } }), [media]);

  useEffect(() => {
    loadDeferredWhenIdle().catch(() => undefined);
  }, []);

  if (query.isLoading) return <BannerSkeleton />;
  if (query.data === undefined && query.isError) {
    return (
      <View className="px-4">
        <RowError onRetry={query.refetch} testID="BannerList-error" />
      </View>
    );
  }
  if (!slides.length) return <Text className="px-4">No data</Text>;
  return (
    <Suspense fallback={<BannerSkeleton />}>
      <BannerCarousel slides={slides} height={HEIGHT} />
    </Suspense>
  );
}
