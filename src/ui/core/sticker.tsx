/*
 * Draws a bundled sticker chosen by name. The asset table is the single source: the name type and
 * the list of names both derive from it, so one new entry extends them too.
 */
import { Image, type ImageProps } from './image';

/**
 * Each path is a literal because Metro resolves assets while bundling and cannot follow a computed
 * one.
 */
const STICKERS = {
  begging: require('../../../assets/stickers/begging.png'),
  flushed: require('../../../assets/stickers/flushed.png'),
  persevere: require('../../../assets/stickers/persevere.png'),
  point_up: require('../../../assets/stickers/point_up.png'),
  shocked: require('../../../assets/stickers/shocked.png'),
  smile: require('../../../assets/stickers/smile.png'),
  sulky: require('../../../assets/stickers/sulky.png'),
  wink: require('../../../assets/stickers/wink.png'),
} as const;

export type StickerName = keyof typeof STICKERS;

export const STICKER_NAMES = Object.keys(STICKERS) as StickerName[];

export type StickerProps = Omit<ImageProps, 'source'> & { name: StickerName };

export function Sticker({ name, ...props }: StickerProps) {
  // Names are checked at compile time; this guards values built at run time.
  const source = Object.prototype.hasOwnProperty.call(STICKERS, name) ? STICKERS[name] : undefined;
  if (source === undefined) throw new Error(`Sticker ${name} not found`);
  // The key remounts the image when the name changes, so no state of the previous sticker carries
  // over.
  return <Image key={name} source={source} {...props} />;
}
