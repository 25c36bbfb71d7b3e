/*
 * Renders the watch screen's video from what useMediaPlayer derives from the props, and renders
 * nothing while that hook yields no source.
 */
import { memo } from 'react';
import { StyleSheet } from 'react-native';

import type { Video } from '@/modules/schemas';
import { VideoView } from '@/platform/video';

import { type UpdateProgress, useMediaPlayer } from './use-media-player';

type Props = {
  videos: Video[];
  shouldSync: boolean;
  updateProgress: UpdateProgress;
};

/**
 * memo skips a render while all three props are shallowly equal, so a new videos array or
 * updateProgress function renders it again.
 */
export const MediaPlayer = memo(function MediaPlayer(props: Props) {
  const { view, source, ...player } = useMediaPlayer(props);
  if (!source) return null;
  return <VideoView ref={view} source={source} {...player} style={styles.video} testID="media-player" />;
});

const styles = StyleSheet.create({
  video: { ...StyleSheet.absoluteFill, backgroundColor: 'black' },
});
