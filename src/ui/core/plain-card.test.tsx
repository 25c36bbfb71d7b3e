/*
 * Checks the card's shape and that a failed cover does not affect the next one.
 */
import { Image as ExpoImage } from 'expo-image';

import { act, render, screen } from '@testing-library/react-native';

import { Image } from './image';
import { PlainCard } from './plain-card';

const view = () => screen.UNSAFE_getByType(ExpoImage);

describe('PlainCard', () => {
  it('is a 2:3 cover that starts afresh for a new address', () => {
    const { rerender } = render(<PlainCard coverImage="https://img.test/a.png" className="w-24" />);
    // The caller's `w-24` is appended, since it conflicts with neither default class.
    expect(screen.UNSAFE_getByType(Image).props).toMatchObject({
      contentFit: 'cover',
      className: 'aspect-[2/3] rounded-md w-24',
    });
    act(() => view().props.onError({ error: 'boom' }));
    // The first address has failed, so the fallback is showing. The new address must then replace
    // it.
    expect(view().props.source).not.toBe('https://img.test/a.png');
    rerender(<PlainCard coverImage="https://img.test/b.png" className="w-24" />);
    expect(view().props.source).toBe('https://img.test/b.png');
  });
});
