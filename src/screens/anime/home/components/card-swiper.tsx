/*
 * Lays out media cards in a horizontal list and draws the placeholder rows shown while such a list
 * loads. The block placeholder takes its size from the caller, so rows of other tiles can use it
 * as well as the cards.
 */
import { FlashList, type FlashListProps } from '@shopify/flash-list';

import { CARD_WIDTH } from '@/screens/anime/card-sizes';
import { Card, type CardMediaData } from '@/screens/anime/details/components/card';
import { View } from '@/ui';
import { Skeleton, SkeletonItem } from '@/ui/core/skeleton';
import { useViewportSize } from '@/ui/core/use-viewport-size';

export function Spacer() {
  return <View className="mx-1" />;
}

const renderCard = ({ item }: { item: CardMediaData }) => <Card media={item} />;

type CardSwiperProps = Partial<Omit<FlashListProps<CardMediaData>, 'data'>> & { data: CardMediaData[] };

// A row of cards keyed by position: one title may be in it twice.
export function CardSwiper({ data, ...listProps }: CardSwiperProps) {
  // The caller's props are spread last, so they win over the ones set here, even `renderItem`.
  return (
    <FlashList
      horizontal
      data={data}
      renderItem={renderCard}
      ItemSeparatorComponent={Spacer}
      showsHorizontalScrollIndicator={false}
      {...listProps}
    />
  );
}

// As many blocks as fit at the item width less 8: the last may run past the edge.
export function RowSkeleton({
  itemWidth,
  aspectRatio,
  testID,
}: {
  itemWidth: number;
  aspectRatio: number;
  testID: string;
}) {
  const { width } = useViewportSize();
  // For a width of 416 and items of 112, 416 / 104 gives 4 blocks; with three gaps of 8 they take
  // 472, past the edge.
  const count = Math.floor(width / (itemWidth - 8));
  return (
    <Skeleton className="flex-row items-center" testID={testID}>
      {Array.from({ length: count }, (_, i) => (
        <SkeletonItem
          key={i}
          style={{ width: itemWidth, aspectRatio, marginLeft: i === 0 ? 0 : 8 }}
          className="rounded-md"
        />
      ))}
    </Skeleton>
  );
}

export function CardSwiperSkeleton() {
  return <RowSkeleton itemWidth={CARD_WIDTH} aspectRatio={2 / 3} testID="card-swiper-skeleton" />;
}
