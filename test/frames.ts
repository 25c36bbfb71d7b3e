import type { QueryClient } from '@tanstack/react-query';
import { act, waitFor } from '@testing-library/react-native';

// Lists and gestures finish a render on the next frames (requestAnimationFrame
// is a zero timeout under Jest). Runs those frames inside act, a few deep, as
// each frame's render may ask for another.
export async function runPendingFrames(depth = 5) {
  await act(async () => {
    for (let frame = 0; frame < depth; frame++) await new Promise((resolve) => setTimeout(resolve, 0));
  });
}

// React Native's lists draw new cells in batches, this long apart
// (VirtualizedList's updateCellsBatchingPeriod).
const LIST_BATCH_MS = 50;

// Waits until no query or mutation runs and the frames and list batches their
// answers asked for have run: nothing renders any more while the test reads a
// stand-in's log.
export async function settle(queryClient: QueryClient) {
  await waitFor(() => expect(queryClient.isFetching() + queryClient.isMutating()).toBe(0));
  await runPendingFrames();
  await act(() => new Promise((resolve) => setTimeout(resolve, LIST_BATCH_MS)));
  await runPendingFrames();
}
