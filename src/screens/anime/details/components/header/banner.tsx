/*
 * Draws the banner image across the full viewport width, under a gradient that fades it into the
 * dark background colour.
 */
import { StyleSheet } from 'react-native';

import { LinearGradient } from 'expo-linear-gradient';

import { Settings } from '@/config/env';
import { addAlpha, colors, Image, View } from '@/ui';
import { useViewportSize } from '@/ui/core/use-viewport-size';

/**
 * Runs from fully transparent at the top, through 60% opacity, to solid at the bottom edge.
 */
const FADE = ['#00000000', addAlpha(colors.thunder[950], 0.6), colors.thunder[950]] as const;

export function Banner({ bannerImage }: { bannerImage?: string | null }) {
  const { width } = useViewportSize();
  // Also the image's key, so a new address mounts a new image.
  const address = bannerImage ?? '';
  return (
    <View className="h-full overflow-hidden rounded-md" style={{ width }}>
      <Image
        key={address}
        testID="banner-image"
        source={{ uri: address, headers: { referer: Settings.anilistSiteUrl } }}
        contentFit="cover"
        className="h-full w-full rounded-md"
      />
      <LinearGradient colors={FADE} style={StyleSheet.absoluteFill} />
    </View>
  );
}
