/*
 * Draws the banner slides as a looping carousel that moves on every three seconds, as wide as the
 * viewport and as tall as the caller asks.
 */
import { Carousel, type CarouselRenderItem } from 'react-native-reanimated-carousel';

import { useViewportSize } from '@/ui/core/use-viewport-size';

import { type BannerCardData, BannerItem } from './banner-item';

const PARALLAX = { type: 'parallax', scale: 0.9, offset: 50 } as const;

const renderSlide: CarouselRenderItem<BannerCardData> = ({ item }) => <BannerItem media={item} />;
/**
 * Defined once at module level, like the slide renderer, so the carousel gets the same function at
 * each render.
 */
const keyOf = (media: BannerCardData) => String(media.id);

export function BannerCarousel({ slides, height }: { slides: BannerCardData[]; height: number }) {
  const { width } = useViewportSize();
  return (
    <Carousel
      testID="BannerList"
      data={slides}
      loop
      autoplay
      autoplayInterval={3000}
      style={{ width, height }}
      layout={PARALLAX}
      renderWindowSize={4}
      keyExtractor={keyOf}
      renderItem={renderSlide}
    />
  );
}
