/*
 * Runs the placeholder on fake timers and reads its animated style: with container set it must
 * hold the resting colour, and without it the brighter one must be reached.
 */
import { act, render, screen } from '@testing-library/react-native';

import { SkeletonItem } from './skeleton';

const background = () => screen.getByTestId('item');

describe('SkeletonItem', () => {
  beforeEach(() => jest.useFakeTimers());
  afterEach(() => jest.useRealTimers());

  it('stays at the resting colour with container set', () => {
    render(<SkeletonItem testID="item" container style={{ height: 10 }} />);
    expect(background()).toHaveAnimatedStyle({ backgroundColor: 'rgba(255, 255, 255, 0.1)' });
    act(() => jest.advanceTimersByTime(500));
    expect(background()).toHaveAnimatedStyle({ backgroundColor: 'rgba(255, 255, 255, 0.1)' });
  });

  it('pulses towards the brighter colour otherwise', () => {
    render(<SkeletonItem testID="item" />);
    // One second is exactly one leg of the pulse, so the colour stands at its far end here, before
    // the way back.
    act(() => jest.advanceTimersByTime(1000));
    expect(background()).toHaveAnimatedStyle({ backgroundColor: 'rgba(255, 255, 255, 0.2)' });
  });
});
