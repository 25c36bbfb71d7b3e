/*
 * Turns a subtitle text into timed cues and draws the one at the playback position. Parsing is
 * memoised by text and a good result is copied into state, which is what the drawing reads. The
 * time atom is followed through an external-store subscription whose snapshot is the cue's index,
 * so time reports within one cue cause no render.
 */
import { memo, useCallback, useEffect, useMemo, useState, useSyncExternalStore } from 'react';
import { StyleSheet, Text } from 'react-native';

import { useAtomValue, useStore } from 'jotai';

import { View } from '@/ui/core';
import { showErrorMessage } from '@/ui/core/utils/show-error-message';

import {
  currentTimeAtom,
  DEFAULT_BACKGROUND_COLOR,
  DEFAULT_FONT_SIZE,
  subtitleBackgroundColor,
  subtitleBackgroundOpacityAtom,
  subtitleFontColorAtom,
  subtitleFontOpacityAtom,
  subtitleFontSizeAtom,
} from '../store/player';
import { type Cue, parseSubtitle } from '../utils/parse-subtitle';
import { addAlphaToRGB, currentCueIndex } from '../utils/subtitle-cues';
import { TextStroke } from './text-stroke';

const NO_CUES: Cue[] = [];

// SRT and WebVTT: the cue of the position, drawn in the user's style. The
// cues start empty and survive changes between text tracks; a text that
// can't be read keeps the ones held.
export const MediaTextSubtitle = memo(function MediaTextSubtitle({ subContent }: { subContent: string }) {
  // Three outcomes: null for an empty text, 'failed' for one the parser throws on, otherwise the
  // cues. Only an array replaces the cues held, and only 'failed' shows a message.
  const parsed = useMemo(() => {
    if (!subContent) return null;
    try {
      return parseSubtitle(subContent);
    } catch {
      return 'failed' as const;
    }
  }, [subContent]);
  // The message waits for an effect because a render may run more than once and must have no side
  // effects.
  useEffect(() => {
    if (parsed === 'failed') showErrorMessage('Failed to parse subtitle');
  }, [parsed]);
  // The last cues read; a text that fails keeps them.
  const [cues, setCues] = useState(NO_CUES);
  // Setting state while rendering makes React run this component again at once, before anything is
  // drawn from the old cues. The memo returns the same array for the same text, so the comparison
  // stops the repetition.
  if (Array.isArray(parsed) && parsed !== cues) setCues(parsed);

  const store = useStore();
  // Kept stable, since a new function on each render would make React unsubscribe and subscribe
  // again.
  const subscribe = useCallback((onChange: () => void) => store.sub(currentTimeAtom, onChange), [store]);
  const index = useSyncExternalStore(subscribe, () => currentCueIndex(cues, store.get(currentTimeAtom)));
  const cue = index >= 0 ? cues[index] : undefined;
  return cue ? <SubtitleBox text={cue.text} /> : null;
});

/**
 * Mounted only while a cue is on, so the style atoms are followed only then.
 */
function SubtitleBox({ text }: { text: string }) {
  const storedSize = useAtomValue(subtitleFontSizeAtom);
  const color = useAtomValue(subtitleFontColorAtom);
  const fontOpacity = useAtomValue(subtitleFontOpacityAtom);
  const background = useAtomValue(subtitleBackgroundColor);
  const backgroundOpacity = useAtomValue(subtitleBackgroundOpacityAtom);
  // A size that is NaN, infinite, zero or negative would spoil the line height and padding derived
  // from it. A size of 20 gives 26.66 for the line and 10 and 5 for the padding.
  const size = Number.isFinite(storedSize) && storedSize > 0 ? storedSize : DEFAULT_FONT_SIZE;
  const textStyle = { fontSize: size, lineHeight: size * 1.333, color, textAlign: 'center' as const };

  return (
    <View style={styles.layer} pointerEvents="none" testID="subtitle-layer">
      <View
        testID="subtitle-box"
        style={[
          styles.box,
          {
            backgroundColor: addAlphaToRGB(background || DEFAULT_BACKGROUND_COLOR, backgroundOpacity),
            paddingHorizontal: size * 0.5,
            paddingVertical: size * 0.25,
          },
        ]}
      >
        {/* The font's opacity applies once, to the outlined whole. */}
        {backgroundOpacity === 0 ? (
          <View style={{ opacity: fontOpacity }}>
            <TextStroke stroke={2} color="#000000">
              <Text style={textStyle}>{text}</Text>
            </TextStroke>
          </View>
        ) : (
          <Text testID="subtitle-text" style={[textStyle, { opacity: fontOpacity }]}>
            {text}
          </Text>
        )}
      </View>
    </View>
  );
}

const styles = StyleSheet.create({
  layer: { position: 'absolute', left: 0, right: 0, bottom: 8, alignItems: 'center' },
  box: { borderRadius: 6, maxWidth: '90%' },
});
