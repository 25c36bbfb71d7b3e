import type { Subtitle } from '@/modules/schemas';

import type { Cue } from './parse-subtitle';

// The cue on screen at a position in seconds: the first, in file order, whose
// window holds it, both ends included.
export function currentCueIndex(cues: Cue[], position: number) {
  return cues.findIndex((cue) => cue.from / 1000 <= position && position <= cue.to / 1000);
}

// An address names an ASS file when its path (query and fragment aside) ends
// in ".ass" or ".ssa". A host such as "subs.assets.example" does not.
export function isASS(url: string) {
  const path = url.split(/[?#]/, 1)[0];
  return /\.(ass|ssa)$/i.test(path);
}

const SCRIPT_INFO = /^\uFEFF?\s*\[Script Info\]/i;

// Which renderer draws a track: a format the module gives decides; without
// one, the address, or failing that an ASS script header in the text.
type TrackLike = {
  format?: Subtitle['format'] | `${NonNullable<Subtitle['format']>}`;
  file: { url: string };
};

export function subtitleRenderer(track: TrackLike, text?: string): 'ass' | 'text' {
  if (track.format) return track.format === 'ass' ? 'ass' : 'text';
  if (isASS(track.file.url)) return 'ass';
  return text !== undefined && SCRIPT_INFO.test(text) ? 'ass' : 'text';
}

// "rgb(0, 0, 0)" with 0.75 gives "rgba(0, 0, 0, 0.75)"; other colour texts
// come back as they are.
export function addAlphaToRGB(color: string, alpha: number) {
  if (!color.includes('rgb(') || !color.includes(')')) return color;
  return color.replace('rgb(', 'rgba(').replace(')', `, ${alpha})`);
}
