/*
 * Renders each listed sticker to check that its own asset reaches the image, then checks that
 * unknown names throw.
 */
import { Image as ExpoImage } from 'expo-image';

import { render, screen } from '@testing-library/react-native';

import { Sticker, STICKER_NAMES, type StickerName } from './sticker';

describe('Sticker', () => {
  it.each(STICKER_NAMES)('draws %s', (name) => {
    render(<Sticker name={name} />);
    expect(screen.UNSAFE_getByType(ExpoImage).props.source).toBe(
      require(`../../../assets/stickers/${name}.png`),
    );
  });

  // "toString" exists on Object.prototype, so a plain lookup in the table would find a function
  // instead of failing.
  it.each(['Smile', 'toString'])('fails for the unknown name %s', (name) => {
    jest.spyOn(console, 'error').mockImplementation(() => undefined);
    expect(() => render(<Sticker name={name as StickerName} />)).toThrow(`Sticker ${name} not found`);
  });
});
