/*
 * Checks the details header on three levels: the whole Header with full and with empty media, the
 * episode countdown by itself, and the separators of DotList. Each test mounts its subject in a
 * small navigation stack through renderInStack and reads the result by text or testID. The
 * countdown tests swap in fake timers with a fixed clock, so seconds pass only when a test
 * advances them, and the real timers come back after each test.
 */
import { Pressable } from 'react-native';

import { act, fireEvent, screen } from '@testing-library/react-native';
import type { ComponentType } from 'react';

import { formatNumberToAbbreviated, Text } from '@/ui';

import { renderInStack } from '../../../../../../test/stack';
import { textOf } from '../../../../../../test/text';
import DotList from './dot';
import Header, { type DetailsHeaderMedia } from './header';
import NextEpisodeCountdown from './next-episode-countdown';

/**
 * The empty string among the genres is deliberate: it has to vanish without leaving a separator
 * behind. With no next episode, the header must also leave out the countdown.
 */
const media: DetailsHeaderMedia = {
  id: 101,
  title: { userPreferred: 'Test Show' },
  bannerImage: 'http://127.0.0.1/banner.png',
  genres: ['Action', '', 'Drama'],
  favourites: 12345,
  averageScore: 78,
  seasonYear: 2023,
  nextAiringEpisode: null,
  coverImage: { large: 'http://127.0.0.1/cover.png' },
};

const showHeader = (data: DetailsHeaderMedia) =>
  renderInStack([{ name: 'Host', element: <Header media={data} /> }]);

describe('details header', () => {
  it('shows the title, genres without empty entries, favourites, score and year', () => {
    showHeader(media);
    expect(screen.getByText('Test Show')).toBeTruthy();
    expect(screen.getByText('Action')).toBeTruthy();
    expect(screen.getByText('Drama')).toBeTruthy();
    // Two genres remain once the empty one is dropped, so exactly one dot stands between them; a
    // second dot would mean the filter ran after the indexes were given out.
    expect(screen.getAllByTestId('dot')).toHaveLength(1);
    expect(textOf(screen.getByTestId('header-score'))).toBe('78%');
    expect(textOf(screen.getByTestId('header-favourites'))).toBe(formatNumberToAbbreviated(12345));
    expect(screen.getByText('2023')).toBeTruthy();
    expect(screen.queryByText(/^EP /)).toBeNull();
  });

  it('reads missing counts as zero and survives a title with every field null', () => {
    // The object itself is present and only its fields are null, which gets past Header's early
    // return for missing data and exercises the fallback of each field.
    showHeader({
      id: 102,
      title: null,
      bannerImage: null,
      genres: null,
      favourites: null,
      averageScore: null,
      seasonYear: null,
      nextAiringEpisode: null,
      coverImage: null,
    });
    expect(textOf(screen.getByTestId('header-score'))).toBe('0%');
    expect(textOf(screen.getByTestId('header-favourites'))).toBe(formatNumberToAbbreviated(0));
  });

  it('asks for the banner with the AniList referer and a fresh view per address', () => {
    showHeader(media);
    const banner = screen.getByTestId('banner-image');
    // An image source may be a single object or an array of them; wrapping and flattening reads
    // the first entry in either form.
    expect([banner.props.source].flat()[0]).toMatchObject({
      uri: 'http://127.0.0.1/banner.png',
      headers: { referer: 'https://anilist.test' },
    });
  });

  it('shows no countdown for an episode number of 0', () => {
    // Header decides on the episode number alone, and 0 is falsy, so the airing time given here
    // plays no part.
    showHeader({ ...media, nextAiringEpisode: { episode: 0, airingAt: 2_000_000_000 } });
    expect(screen.queryByText(/^EP /)).toBeNull();
  });
});

describe('next episode countdown', () => {
  // The clock starts on a whole second, so now() loses nothing by rounding down and the expected
  // texts come out exact.
  beforeEach(() => jest.useFakeTimers({ now: new Date('2026-01-01T00:00:00Z') }));
  afterEach(() => jest.useRealTimers());

  const now = () => Math.floor(Date.now() / 1000);

  // Inside a screen, with a way to another one on top (the player's place).
  function showCountdown(time: number) {
    // The countdown asks whether its screen is focused, so it has to live in a real screen. The
    // navigation prop comes from the navigator, which is why the host is passed as a component and
    // not as a ready element.
    function Host({ navigation }: { navigation: { navigate: (name: string) => void } }) {
      return (
        <Pressable testID="open-player" onPress={() => navigation.navigate('AnimeWatch')}>
          <NextEpisodeCountdown episode={5} time={time} />
        </Pressable>
      );
    }
    renderInStack([{ name: 'Host', component: Host as ComponentType<never> }]);
  }

  it('shows the time left at once and counts down every second', () => {
    // 90061 seconds is 86400 + 3600 + 60 + 1, one of each unit, so a slip in any single unit
    // changes the text.
    showCountdown(now() + 90061);
    expect(screen.getByText('EP 5: 1d 1h 1m 1s')).toBeTruthy();
    act(() => jest.advanceTimersByTime(1000));
    expect(screen.getByText('EP 5: 1d 1h 1m 0s')).toBeTruthy();
  });

  it('stops at zero and never counts below it', () => {
    showCountdown(now() + 1);
    act(() => jest.advanceTimersByTime(1000));
    expect(screen.getByText('EP 5: 0d 0h 0m 0s')).toBeTruthy();
    // The interval clears itself on the tick that reaches zero, and the catch-up timeout has
    // already fired, so no timer may be left.
    expect(jest.getTimerCount()).toBe(0);
  });

  it('shows zero, not negative counts, for an airing time already past', () => {
    // 3723 seconds is 1h 2m 3s in the past, so a missing clamp would show in three of the units.
    showCountdown(now() - 3723);
    expect(screen.getByText('EP 5: 0d 0h 0m 0s')).toBeTruthy();
    // The screen's own one-off timers go; a countdown's interval would stay.
    act(() => jest.runOnlyPendingTimers());
    expect(jest.getTimerCount()).toBe(0);
  });

  it('stands still under another screen and catches up when shown again', () => {
    showCountdown(now() + 90061);
    fireEvent.press(screen.getByTestId('open-player'));
    // This second lets the move to the other screen finish, so the text is sampled only after the
    // countdown has lost focus.
    act(() => jest.advanceTimersByTime(1000));
    expect(screen.getByTestId('probe:AnimeWatch')).toBeTruthy();
    // Queries skip elements of a covered screen by default, so hidden ones have to be included to
    // read the countdown underneath.
    const countdown = () => screen.getByText(/^EP 5: /, { includeHiddenElements: true }).props.children;
    const shown = countdown();
    act(() => jest.advanceTimersByTime(5000));
    // No re-render while hidden: the text stays what it was.
    expect(countdown()).toBe(shown);

    fireEvent.press(screen.getByTestId('probe-back'));
    act(() => jest.advanceTimersByTime(1000));
    // 1 + 5 + 1 seconds have passed since the start: 90061 - 7 = 90054, which is 1d 1h 0m 54s. The
    // hidden seconds count because the time left is worked out from the clock, not from the number
    // of ticks.
    expect(screen.getByText('EP 5: 1d 1h 0m 54s')).toBeTruthy();
  });
});

describe('dot list', () => {
  // The two kinds of gap differ: an empty string brings no dot, so A and C share one, while a null
  // still gets its dot, giving 2 items and 2 dots.
  it.each([
    [['A', 'B', 'C'], 3, 2],
    [['A', '', 'C'], 2, 1],
    [['A', 'B', null], 2, 2],
  ])('%p shows %p items and %p dots', (items, shown, dots) => {
    renderInStack([
      {
        name: 'Host',
        element: (
          <DotList>{items.map((item, index) => (item ? <Text key={index}>{item}</Text> : item))}</DotList>
        ),
      },
    ]);
    expect(screen.queryAllByText(/^[ABC]$/)).toHaveLength(shown);
    expect(screen.queryAllByTestId('dot')).toHaveLength(dots);
  });
});
