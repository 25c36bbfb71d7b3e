const ENTITIES: Record<string, string> = {
  amp: '&',
  lt: '<',
  gt: '>',
  quot: '"',
  apos: "'",
  nbsp: ' ',
  '#39': "'",
  lrm: '\u200e',
  rlm: '\u200f',
};

// Only tag-shaped runs ("<i>", "</b>", "<a href=…>", comments) are markup; a
// bare "<" is text ("2 < 3").
// Subtitle cues also carry inline times ("<00:05:04.199>").
const TAG = /<!--[\s\S]*?-->|<\/?[A-Za-z][^<>]*>|<\d{1,2}:\d{2}(?::\d{2})?[.,]\d{3}>/g;

// Plain text of a description or cue: line breaks kept, tags dropped.
export function stripHTML(text: string) {
  return text
    .replace(/<br\s*\/?>/gi, '\n')
    .replace(TAG, '')
    .replace(/&(#?\w+);/g, (match, name: string) => ENTITIES[name] ?? match);
}
