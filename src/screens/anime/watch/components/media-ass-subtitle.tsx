import { memo, useCallback, useEffect, useRef, useState } from 'react';
import { type LayoutChangeEvent, StyleSheet } from 'react-native';

import { useAtomValue, useStore } from 'jotai';

import { Settings } from '@/config/env';
import { RendererWebView } from '@/platform/webview';
import { View } from '@/ui/core';

import {
  currentTimeAtom,
  isBufferingAtom,
  pausedAtom,
  playerResizeMode,
  videoSizeAtom,
} from '../store/player';
import { pictureRect } from '../utils/picture-rect';

type Props = { subContent: string; fonts: string[] };

// A message from the page counts only when it is an object whose `type` is
// "ready"; logs, progress or garbage change nothing.
function isReady(text: string) {
  try {
    const message: unknown = JSON.parse(text);
    return (
      typeof message === 'object' && message !== null && (message as { type?: unknown }).type === 'ready'
    );
  } catch {
    return false;
  }
}

// ASS, drawn with its own styling by the renderer page in a transparent web
// view over the picture. The page gets the script once loaded; play state and
// time only once it says it is ready. The view covers the drawn picture, not
// the screen, so positioned signs land where the file puts them.
export const MediaASSSubtitle = memo(function MediaASSSubtitle({ subContent, fonts }: Props) {
  const store = useStore();
  const post = useRef<((text: string) => void) | null>(null);
  const [loaded, setLoaded] = useState(false);
  const [ready, setReady] = useState(false);
  const fontList = fonts.join('\n');

  useEffect(() => {
    if (!loaded) return;
    const value = JSON.stringify({ content: subContent, fonts: fontList ? fontList.split('\n') : [] });
    post.current?.(JSON.stringify({ type: 'setSubContent', value }));
  }, [loaded, subContent, fontList]);

  // A "ready" that beats the load event still waits for it: nothing can be
  // posted before, and the script goes first.
  useEffect(() => {
    if (!ready || !loaded) return;
    const send = (message: object) => post.current?.(JSON.stringify(message));
    const playState = () =>
      send({ type: store.get(pausedAtom) || store.get(isBufferingAtom) ? 'pause' : 'play' });
    const time = () => send({ type: 'setTime', value: store.get(currentTimeAtom) });
    playState();
    time();
    const stops = [
      store.sub(pausedAtom, playState),
      store.sub(isBufferingAtom, playState),
      store.sub(currentTimeAtom, time),
    ];
    return () => stops.forEach((stop) => stop());
  }, [ready, loaded, store]);

  const handleLoad = useCallback((send: (text: string) => void) => {
    post.current = send;
    setLoaded(true);
  }, []);
  const handleMessage = useCallback((text: string) => {
    if (isReady(text)) setReady(true);
  }, []);

  const [box, setBox] = useState({ width: 0, height: 0 });
  const video = useAtomValue(videoSizeAtom);
  const mode = useAtomValue(playerResizeMode);
  const rect = pictureRect(box, video, mode);
  const onLayout = (event: LayoutChangeEvent) => {
    const { width, height } = event.nativeEvent.layout;
    setBox({ width, height });
  };

  return (
    <View style={styles.layer} pointerEvents="none" onLayout={onLayout} testID="ass-subtitle-layer">
      <View style={[styles.picture, rect]} pointerEvents="none">
        <RendererWebView
          url={Settings.assRendererUrl}
          onLoad={handleLoad}
          onMessage={handleMessage}
          testID="ass-renderer"
        />
      </View>
    </View>
  );
});

const styles = StyleSheet.create({
  layer: { position: 'absolute', top: 0, right: 0, bottom: 0, left: 0, overflow: 'hidden' },
  picture: { position: 'absolute' },
});
