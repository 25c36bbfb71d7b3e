const ENTITIES: Record<string, string> = {
  amp: '&',
  lt: '<',
  gt: '>',
  quot: '"',
  apos: "'",
  nbsp: ' ',
  '#39': "'",
};

// Only tag-shaped runs ("<i>", "</b>", "<a href=…>", comments) are markup; a
// bare "<" is text ("2 < 3").
const TAG = /<!--[\s\S]*?-->|<\/?[A-Za-z][^<>]*>/g;

// Plain text of a description or cue: line breaks kept, tags dropped.
export function stripHTML(text: string) {
  return text
    .replace(/<br\s*\/?>/gi, '\n')
    .replace(TAG, '')
    .replace(/&(#?\w+);/g, (match, name: string) => ENTITIES[name] ?? match);
}
