/*
 * Draws a strip of fourteen days and, under it, the airings of the chosen day as a timeline of
 * time slots. Pressing a tile sets the selected date, which becomes the day bounds, then the query
 * for those bounds, then the slots the list draws. The strip itself is fixed by the moment the
 * screen opened. While the day loads or is fetched again, a spinner takes the place of the slot
 * list and the strip stays in view.
 */
import { useEffect, useMemo, useRef, useState } from 'react';

import { FlashList, type FlashListRef } from '@shopify/flash-list';
import dayjs from 'dayjs';
import localizedFormat from 'dayjs/plugin/localizedFormat';

import { TitledScreen } from '@/screens/anime/components/titled-screen';
import { dayBounds } from '@/screens/anime/home/day-bounds';
import { colors, Text, View } from '@/ui';
import { Pressable } from '@/ui/core/pressable';
import { RefreshControl } from '@/ui/core/refresh-control';
import { ActivityIndicator } from '@/ui/core/view';

import { DetailsCard } from './components/details-card';
import { type Schedule, useDaySchedules } from './queries';
import { buildSlots, dayStrip, isPast, type Slot, WEEKDAYS } from './slots';

// The tiles print their date with the 'L' format, which dayjs knows only through this plugin;
// without it the letter would not become a date.
dayjs.extend(localizedFormat);

const GREY_DOT = '#4b5563';
/**
 * 0 would put the chosen tile at the start of the strip and 1 at its end, so 0.55 leaves it just
 * past the middle.
 */
const VIEW_POSITION = 0.55;
const FIRST_SCROLL_DELAY_MS = 500;

function DayTile({ date, selected, onPress }: { date: Date; selected: boolean; onPress: () => void }) {
  return (
    <Pressable
      onPress={onPress}
      className={`aspect-[2] w-40 items-center justify-center rounded-md ${selected ? 'bg-primary-500' : 'bg-thunder-800'}`}
      testID={`day-${dayjs(date).format('YYYY-MM-DD')}`}
      accessibilityState={{ selected }}
    >
      <Text className="text-sm font-medium leading-5 text-gray-100">{dayjs(date).format('L')}</Text>
      <Text weight="semibold" className="text-lg leading-7">
        {WEEKDAYS[dayjs(date).day()]}
      </Text>
    </Pressable>
  );
}

function Gap() {
  return <View className="w-4" />;
}

function SlotView({ slot }: { slot: Slot<Schedule> }) {
  // Past or not as of drawing; nothing redraws a slot when its time passes.
  const [drawnAt] = useState(Date.now);
  // An airing at second 1000 counts as past from 1,000,001 ms on; at exactly 1,000,000 ms the dot
  // and the line are still grey.
  const colour = isPast(slot.airingAt, drawnAt) ? colors.primary[500] : GREY_DOT;
  // Only a true flag hides a title, so a null one is shown. The time heading is drawn even when
  // this leaves no cards.
  const cards = slot.schedules.filter((s) => s.media && s.media.isAdult !== true);
  return (
    <View testID={`slot-${dayjs.unix(slot.airingAt).format('HH:mm')}`}>
      <View className="my-2 ml-4 flex-row items-center">
        <View className="absolute -left-4 h-1.5 w-1.5 rounded-full" style={{ backgroundColor: colour }} />
        <Text weight="semibold" className="text-xl leading-7 text-gray-300">
          {dayjs.unix(slot.airingAt).format('HH:mm')}
        </Text>
      </View>
      <View className="ml-4 gap-2">
        <View className="absolute -left-[14px] h-full w-0.5" style={{ backgroundColor: colour }} />
        {cards.map((schedule) => (
          // A double episode puts one title twice in a slot.
          <DetailsCard
            key={`${schedule.media?.id}-${schedule.episode}`}
            media={schedule.media}
            endSlot={
              <Text className="mt-1 text-sm leading-5 text-gray-300">{`Episode ${schedule.episode}`}</Text>
            }
          />
        ))}
      </View>
    </View>
  );
}

const renderSlot = ({ item }: { item: Slot<Schedule> }) => <SlotView slot={item} />;
const slotKey = (slot: Slot<Schedule>) => slot.key;

export function AiringScheduleScreen() {
  // Held in state so the strip does not shift if the screen stays open past midnight; a new Date
  // on each render would also rebuild the days each time.
  const [opened] = useState(() => new Date());
  const days = useMemo(() => dayStrip(opened), [opened]);
  const [selected, setSelected] = useState(opened);
  const bounds = useMemo(() => dayBounds(selected), [selected]);
  const query = useDaySchedules(bounds);
  const slots = useMemo(() => buildSlots(query.data), [query.data]);

  const strip = useRef<FlashListRef<Date>>(null);
  const firstScroll = useRef(true);
  // Compared by calendar day, not by object, as the opening date and the strip's first tile are
  // separate Dates. The index also goes to the strip as extraData, since days stays the same array
  // and the tiles would otherwise not redraw on a new selection.
  const selectedIndex = days.findIndex((day) => dayjs(day).isSame(selected, 'day'));

  useEffect(() => {
    const scroll = (animated: boolean) =>
      strip.current?.scrollToIndex({ index: selectedIndex, viewPosition: VIEW_POSITION, animated });
    if (!firstScroll.current) {
      scroll(true);
      return;
    }
    firstScroll.current = false;
    const timer = setTimeout(() => scroll(false), FIRST_SCROLL_DELAY_MS);
    // A tile pressed within the 500 ms cancels the pending jump, which would otherwise pull the
    // strip back to the old day; leaving the screen cancels it too.
    return () => clearTimeout(timer);
  }, [selectedIndex]);

  return (
    <TitledScreen title="Airing schedule" testID="AiringScheduleScreen">
      <View>
        <FlashList
          ref={strip}
          horizontal
          data={days}
          extraData={selectedIndex}
          initialScrollIndex={selectedIndex}
          keyExtractor={(day) => day.toISOString()}
          ItemSeparatorComponent={Gap}
          showsHorizontalScrollIndicator={false}
          style={{ overflow: 'visible' }}
          renderItem={({ item }) => (
            <DayTile
              date={item}
              selected={dayjs(item).isSame(selected, 'day')}
              onPress={() => setSelected(item)}
            />
          )}
        />
      </View>
      {query.isLoading || query.isRefetching ? (
        <ActivityIndicator
          size={48}
          color={colors.primary[500]}
          className="mt-16"
          testID="AiringScheduleLoading"
        />
      ) : (
        <View className="mt-4 flex-1">
          <FlashList
            testID="AiringSlots"
            data={slots}
            keyExtractor={slotKey}
            renderItem={renderSlot}
            ListFooterComponent={<View className="h-16" />}
            refreshControl={<RefreshControl refreshing={query.isRefetching} onRefresh={query.refetch} />}
          />
        </View>
      )}
    </TitledScreen>
  );
}
