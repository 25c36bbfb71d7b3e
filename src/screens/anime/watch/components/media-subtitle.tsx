import { useEffect, useState } from 'react';

import { useAtom } from 'jotai';

import type { Subtitle } from '@/modules/schemas';
import { storage } from '@/storage';
import { showErrorMessage } from '@/ui/core/utils/show-error-message';

import { currentSubtitleAtom } from '../store/player';
import { subtitleRenderer } from '../utils/subtitle-cues';
import { downloadSubtitle } from '../utils/subtitle-download';
import { MediaASSSubtitle } from './media-ass-subtitle';
import { MediaTextSubtitle } from './media-text-subtitle';

// The language last chosen, as plain text.
export const SUBTITLE_LANGUAGE_KEY = 'subtitle';

type Props = { subtitles: Subtitle[]; fonts: string[] };
type Held = { track: Subtitle; text: string };

// The subtitle layer: picks a track of the container (the remembered
// language, else the first), remembers the language of whatever track is
// chosen by anyone, downloads the chosen track's file and hands it to the
// renderer it calls for. A text is drawn only for the track it came from, so
// a switch shows nothing until the new file is in, and a failed download
// never leaves the old language on screen.
export function MediaSubtitle({ subtitles, fonts }: Props) {
  const [current, setCurrent] = useAtom(currentSubtitleAtom);
  const [held, setHeld] = useState<Held | null>(null);

  useEffect(() => {
    const remembered = storage.getString(SUBTITLE_LANGUAGE_KEY);
    setCurrent(subtitles.find((track) => track.language === remembered) ?? subtitles[0]);
  }, [subtitles, setCurrent]);

  useEffect(() => {
    if (current) storage.set(SUBTITLE_LANGUAGE_KEY, current.language);
  }, [current]);

  useEffect(() => {
    if (!current) return;
    const controller = new AbortController();
    downloadSubtitle(current, controller.signal)
      .then((text) => setHeld({ track: current, text }))
      .catch(() => {
        if (!controller.signal.aborted) showErrorMessage(`Couldn't load the ${current.language} subtitles`);
      });
    return () => controller.abort();
  }, [current]);

  if (!current || held?.track !== current) return null;
  return subtitleRenderer(current, held.text) === 'ass' ? (
    <MediaASSSubtitle subContent={held.text} fonts={fonts} />
  ) : (
    <MediaTextSubtitle subContent={held.text} />
  );
}
