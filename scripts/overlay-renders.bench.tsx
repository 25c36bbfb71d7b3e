// Run through scripts/bench-overlay-renders.ts. Renders the player's overlay
// under a React profiler, plays a minute of progress reports (four a second,
// as the video views send them) and prints the overlay's commits per second,
// beside a component that reads the position cell (the baseline: one commit
// per report).
import { Profiler } from 'react';

import { act } from '@testing-library/react-native';
import { createStore, useAtomValue } from 'jotai';

import { MediaOverlay } from '../src/screens/anime/watch/components/media-overlay';
import { currentTimeAtom, durationAtom, playableDurationAtom } from '../src/screens/anime/watch/store/player';
import { renderPlayerPiece } from '../test/player-scene';

jest.mock('@/platform/brightness', () => ({ setBrightness: jest.fn(), restoreBrightness: jest.fn() }));
jest.mock('../src/screens/anime/watch/use-set-episode-id', () => ({ useSetEpisodeId: () => jest.fn() }));
jest.mock('@/navigation/use-go-back', () => ({ useGoBackOrHome: () => jest.fn() }));

const SECONDS = 60;
const REPORTS_PER_SECOND = 4;

function PositionReader() {
  return <>{useAtomValue(currentTimeAtom)}</>;
}

async function commitsPerSecond(
  ui: React.ReactElement,
  timestamps: { type: string; startTime: number; endTime: number }[],
) {
  const store = createStore();
  store.set(durationAtom, 1440);
  // Counts every commit below the profiler, whichever component caused it.
  let commits = 0;
  renderPlayerPiece(
    <Profiler id="measured" onRender={() => commits++}>
      {ui}
    </Profiler>,
    { store, container: { videos: [], timestamps } },
  );
  // One second passes first, so commits from mounting and from timers due in that time are dropped
  // by the reset below.
  await act(() => jest.advanceTimersByTime(1000));
  commits = 0;
  for (let report = 1; report <= SECONDS * REPORTS_PER_SECOND; report++) {
    // Position runs from 30.25 to 90 and the buffered end stays 10 ahead, so a segment from 45 to
    // 75 is both entered and left. Both atoms change inside one `act`, which lets React batch them
    // into one commit, and the clock then moves 250 ms.
    await act(() => {
      store.set(currentTimeAtom, 30 + report / REPORTS_PER_SECOND);
      store.set(playableDurationAtom, 40 + report / REPORTS_PER_SECOND);
      jest.advanceTimersByTime(1000 / REPORTS_PER_SECOND);
    });
  }
  // An average over the minute: 240 commits would print as 4.00.
  return commits / SECONDS;
}

it('prints the overlay renders per second during playback', async () => {
  // Must come before the first render, so that timers started by the components move only when the
  // clock is advanced.
  jest.useFakeTimers();
  const opening = [{ type: 'Opening', startTime: 45, endTime: 75 }];
  // The awaits run one after another, each with a store of its own, so no measurement sees
  // another's atoms.
  const rows = [
    ['overlay, no segments', await commitsPerSecond(<MediaOverlay />, [])],
    ['overlay, crossing a segment', await commitsPerSecond(<MediaOverlay />, opening)],
    ['baseline: a reader of the position', await commitsPerSecond(<PositionReader />, [])],
  ] as const;
  console.log(
    [`${SECONDS} s of playback, ${REPORTS_PER_SECOND} reports a second`]
      .concat(rows.map(([name, rate]) => `${name.padEnd(36)} ${rate.toFixed(2)} renders/s`))
      .join('\n'),
  );
  jest.useRealTimers();
});
