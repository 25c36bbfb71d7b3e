import { parse as parseSrt } from '@plussub/srt-vtt-parser';
import { WebVTTParser } from 'webvtt-parser';

import { stripHTML } from '@/ui/core/utils/strip-html';

// One subtitle line on screen: `from` and `to` in milliseconds.
export type Cue = { id: string; from: number; to: number; text: string };

export class SubtitleParseError extends Error {
  constructor() {
    super('No subtitle cue could be read');
    this.name = 'SubtitleParseError';
  }
}

// Files come from every kind of tool: a byte-order mark, Windows or old Mac
// line ends are all common.
export function normaliseSubtitleText(text: string) {
  return text.replace(/^\uFEFF/, '').replace(/\r\n?/g, '\n');
}

const TIMING = /^\s*(?:\d+:)?\d{1,2}:\d{2}[.,]\d{1,3}\s*-->/;
// "00:00:01.5" and "00:00:01,5" both mean 1500 ms; the SRT reader wants ",500".
const TIME = /(\d{1,2}:\d{2})[.,](\d{1,3})(?!\d)/g;

function readVtt(text: string): Cue[] {
  const { cues } = new WebVTTParser().parse(text, 'metadata');
  return cues
    .map((cue) => ({
      id: cue.id,
      from: Math.round(cue.startTime * 1000),
      to: Math.round(cue.endTime * 1000),
      text: stripHTML(cue.text).trim(),
    }))
    .filter((cue) => cue.text);
}

// SRT, read block by block so that an empty cue never swallows the next one
// and a block that can't be read costs only itself.
function readSrt(text: string): Cue[] {
  const cues: Cue[] = [];
  for (const block of text.split(/\n[ \t]*\n/)) {
    const lines = block.split('\n').filter((line, i, all) => i < all.length - 1 || line.trim() !== '');
    while (lines.length && lines[0].trim() === '') lines.shift();
    const timing = lines.findIndex((line) => TIMING.test(line));
    if (timing < 0 || timing > 1) continue;
    lines[timing] = lines[timing].replace(
      TIME,
      (_, clock: string, ms: string) => `${clock},${ms.padEnd(3, '0')}`,
    );
    try {
      for (const entry of parseSrt(lines.join('\n')).entries) {
        const cueText = stripHTML(entry.text.replace(/\{\\[^}]*\}/g, '')).trim();
        if (Number.isFinite(entry.from) && Number.isFinite(entry.to) && cueText) {
          cues.push({ id: entry.id, from: entry.from, to: entry.to, text: cueText });
        }
      }
    } catch {
      // A block the reader chokes on is skipped; the rest still shows.
    }
  }
  return cues;
}

// Text starting "WEBVTT" is WebVTT, anything else SRT. Reading is lenient: it
// fails only when not one cue can be read.
export function parseSubtitle(raw: string): Cue[] {
  const text = normaliseSubtitleText(raw);
  const cues = text.startsWith('WEBVTT') ? readVtt(text) : readSrt(text);
  if (!cues.length) throw new SubtitleParseError();
  return cues;
}
