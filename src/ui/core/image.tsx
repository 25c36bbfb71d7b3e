import { useState } from 'react';

import { Image as ExpoImage, type ImageProps as ExpoImageProps } from 'expo-image';

import { cssInterop } from 'nativewind';

cssInterop(ExpoImage, { className: 'style' });

const FALLBACK = require('../../../assets/image-fallback.png');
const PLACEHOLDER = { blurhash: 'L0Eyb[xufQxu-;fQfQfQfQfQfQfQ' };
const TRANSITION = { effect: 'cross-dissolve', duration: 200 } as const;

export type ImageProps = ExpoImageProps & { className?: string };

// Once a load fails the fallback stays for the life of the view; callers key
// images by address so a new address gets a fresh view.
export function Image({ source, onError, ...props }: ImageProps) {
  const [failed, setFailed] = useState(false);
  return (
    <ExpoImage
      placeholder={PLACEHOLDER}
      transition={TRANSITION}
      {...props}
      source={failed ? FALLBACK : source}
      onError={(event) => {
        setFailed(true);
        onError?.(event);
      }}
    />
  );
}

/** @public */
export function preloadImages(addresses: string[]) {
  return ExpoImage.prefetch(addresses);
}
