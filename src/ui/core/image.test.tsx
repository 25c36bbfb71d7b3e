/*
 * Checks the image wrapper through the props it hands to the underlying Expo image: the defaults,
 * the fallback after a failed load, and a caller's override.
 */
import { Image as ExpoImage } from 'expo-image';

import { act, render, screen } from '@testing-library/react-native';

import { Image } from './image';

const FALLBACK = require('../../../assets/image-fallback.png');

/**
 * Looks the element up afresh on each call, so assertions see the props of the latest render.
 */
const view = () => screen.UNSAFE_getByType(ExpoImage);

describe('Image', () => {
  it('shows the placeholder and cross-fades by default', () => {
    render(<Image source="https://img.test/a.png" />);
    expect(view().props.placeholder).toEqual({ blurhash: 'L0Eyb[xufQxu-;fQfQfQfQfQfQfQ' });
    expect(view().props.transition).toEqual({ effect: 'cross-dissolve', duration: 200 });
  });

  it('keeps the fallback after a failure, even for a new source', () => {
    const onError = jest.fn();
    const { rerender } = render(<Image source="https://img.test/broken.png" onError={onError} />);
    // Calls the handler directly, as no real load happens here; `act` applies the state change
    // before the next read.
    act(() => view().props.onError({ error: 'boom' }));
    expect(view().props.source).toBe(FALLBACK);
    expect(onError).toHaveBeenCalledTimes(1);
    // The same view is updated, not remounted, so its failed state survives the new address.
    rerender(<Image source="https://img.test/other.png" />);
    expect(view().props.source).toBe(FALLBACK);
  });

  it("lets a caller's placeholder replace the default", () => {
    render(<Image source="https://img.test/a.png" placeholder={{ blurhash: 'LEHV6nWB2yk8' }} />);
    expect(view().props.placeholder).toEqual({ blurhash: 'LEHV6nWB2yk8' });
  });
});
