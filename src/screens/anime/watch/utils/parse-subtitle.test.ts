/*
 * Follows subtitles from raw file text to what is drawn: reading cues, finding the cue for a
 * position, choosing a renderer and giving a colour its alpha. Cue times are in milliseconds while
 * the playback position is in seconds, so the numbers of the two groups differ by a factor of
 * 1000. Reading is expected to save what it can, and to throw when no cue is left.
 */
import { parseSubtitle, SubtitleParseError } from './parse-subtitle';
import { addAlphaToRGB, currentCueIndex, isASS, subtitleRenderer } from './subtitle-cues';

/**
 * Leaves out the cue id, so rows compare times and text alone.
 */
const times = (text: string) => parseSubtitle(text).map(({ from, to, text: t }) => [from, to, t]);

describe('parseSubtitle', () => {
  // In the "." row, "02.5" is padded to "02,500" and so ends at 2500. A hundred hours and one
  // second is 100 × 3,600,000 + 1000 = 360001000. The malformed block has no timing line, so it is
  // skipped and its neighbours stay.
  it.each([
    [
      'VTT with a byte-order mark',
      '\uFEFFWEBVTT\n\n00:00:01.000 --> 00:00:02.000\nHello\n',
      [[1000, 2000, 'Hello']],
    ],
    [
      'CRLF line ends',
      '1\r\n00:00:01,000 --> 00:00:02,000\r\nOne\r\nline two\r\n\r\n2\r\n00:00:03,000 --> 00:00:04,000\r\nTwo\r\n',
      [
        [1000, 2000, 'One\nline two'],
        [3000, 4000, 'Two'],
      ],
    ],
    ['SRT with "." before the milliseconds', '1\n00:00:01.000 --> 00:00:02.5\nDot\n', [[1000, 2500, 'Dot']]],
    [
      'an empty SRT cue followed by a cue',
      '1\n00:00:01,000 --> 00:00:02,000\n\n2\n00:00:03,000 --> 00:00:04,000\nSecond\n',
      [[3000, 4000, 'Second']],
    ],
    [
      'VTT cues whose id or timing line holds "note", "style" or "region"',
      'WEBVTT\n\nfootnote-1\n00:00:01.000 --> 00:00:02.000\nKept\n\nstyle-cue\n00:00:03.000 --> 00:00:04.000 region:r1\nAlso kept\n',
      [
        [1000, 2000, 'Kept'],
        [3000, 4000, 'Also kept'],
      ],
    ],
    [
      'a youtube-dl style header',
      'WEBVTT\nKind: captions\nLanguage: en\n\n00:00:01.000 --> 00:00:02.000 align:start position:0%\nFrom <00:00:01.500><c>a</c> tube\n',
      [[1000, 2000, 'From a tube']],
    ],
    ['hours above 99', 'WEBVTT\n\n100:00:01.000 --> 100:00:02.000\nLate\n', [[360001000, 360002000, 'Late']]],
    [
      'an SRT without index numbers',
      '00:00:01,000 --> 00:00:02,000\nNo number\n\n00:00:03,000 --> 00:00:04,000\nStill none\n',
      [
        [1000, 2000, 'No number'],
        [3000, 4000, 'Still none'],
      ],
    ],
    [
      'ASS override blocks and HTML tags in SRT, a bare "<" kept',
      '1\n00:00:01,000 --> 00:00:02,000\n{\\an8}<i>Top</i> 2 < 3 &amp; 4\n',
      [[1000, 2000, 'Top 2 < 3 & 4']],
    ],
    [
      'a malformed block among good ones',
      '1\n00:00:01,000 --> 00:00:02,000\nGood\n\n2\nnot a timing line\nLost\n\n3\n00:00:05,000 --> 00:00:06,000\nAlso good\n',
      [
        [1000, 2000, 'Good'],
        [5000, 6000, 'Also good'],
      ],
    ],
  ])('reads %s', (_name, text, expected) => {
    expect(times(text)).toEqual(expected);
  });

  // An ASS script doesn't start with "WEBVTT", so it goes to the SRT reader, where none of its
  // lines looks like a timing line. The bare VTT header takes the other reader and yields no cues;
  // both paths end in the same error.
  it.each([
    ['garbage', 'nothing like a subtitle\nat all'],
    ['empty text', ''],
    [
      'an ASS script',
      '[Script Info]\nTitle: x\n\n[Events]\nDialogue: 0,0:00:01.00,0:00:02.00,Default,,0,0,0,,Hi\n',
    ],
    ['a VTT header alone', 'WEBVTT\n\n'],
  ])('fails on %s', (_name, text) => {
    expect(() => parseSubtitle(text)).toThrow(SubtitleParseError);
  });
});

describe('the cue on screen', () => {
  // The two cues overlap from 1500 to 2000 ms, which lets the rows show which one wins.
  const cues = [
    { id: 'a', from: 1000, to: 2000, text: 'A' },
    { id: 'b', from: 1500, to: 3000, text: 'B' },
  ];
  // Both ends of a cue count as inside it. At 2 s both cues match and the earlier in the list is
  // taken; at 2.1 s just the second one is left.
  it.each([
    [0.999, -1],
    [1, 0],
    [2, 0],
    [2.1, 1],
    [3, 1],
    [3.001, -1],
  ])('at %s s is cue %i', (position, index) => {
    expect(currentCueIndex(cues, position)).toBe(index);
  });
  it('is none in an empty list', () => expect(currentCueIndex([], 1)).toBe(-1));
});

describe('which renderer draws a track', () => {
  // A track without a format argument has it undefined, which stands for a module that named none.
  const track = (url: string, format?: 'vtt' | 'ass' | 'srt' | null) => ({ format, file: { url } });
  // A named format decides, even against the path or the text: "vtt" on an ".ass" path is drawn as
  // text. With none, the ending of the path counts, in either case and without query or fragment.
  // The text loaded so far can still reveal an ASS script, with or without a byte-order mark.
  it.each([
    ['format "ass"', track('https://cdn.example/en.vtt', 'ass'), undefined, 'ass'],
    [
      'no format, ".ass" path with a query',
      track('https://cdn.example/episode.ass?lang=en'),
      undefined,
      'ass',
    ],
    ['no format, upper-case ".ASS"', track('https://cdn.example/EP.ASS'), undefined, 'ass'],
    ['no format, ".ssa" path', track('https://cdn.example/old.ssa#t'), undefined, 'ass'],
    ['no format, a host with ".assets"', track('https://subs.assets.example/en.vtt'), undefined, 'text'],
    ['no format, a folder "subs.assets"', track('https://cdn.example/subs.assets/en.vtt'), undefined, 'text'],
    ['format "vtt" on an ".ass" path', track('https://cdn.example/en.ass', 'vtt'), undefined, 'text'],
    ['null format, ".ass" only in the query', track('https://cdn.example/sub?f=x.ass'), undefined, 'text'],
    [
      'no format, an ASS script after a BOM',
      track('https://cdn.example/sub'),
      '\uFEFF[Script Info]\n',
      'ass',
    ],
    ['format "srt" with an ASS script', track('https://cdn.example/sub', 'srt'), '[Script Info]\n', 'text'],
  ])('%s', (_name, t, text, renderer) => {
    expect(subtitleRenderer(t, text)).toBe(renderer);
  });
  // A query after the ending doesn't hide it, and ".ass" inside a host name doesn't count.
  it('isASS reads only the path', () => {
    expect(isASS('https://x.example/a.ass?lang=en')).toBe(true);
    expect(isASS('https://subs.assets-cdn.example/a.vtt')).toBe(false);
  });
});

// The alpha goes before the first closing bracket, so text after it is kept. A colour that has its
// own alpha keeps it (0.5 stays, not 0.2), and a hex colour comes back unchanged.
it.each([
  ['rgb(0, 0, 0)', 0.75, 'rgba(0, 0, 0, 0.75)'],
  ['rgb(0, 0, 0)', 0, 'rgba(0, 0, 0, 0)'],
  ['rgba(1, 2, 3, 0.5)', 0.2, 'rgba(1, 2, 3, 0.5)'],
  ['#000000', 0.5, '#000000'],
  ['rgb(1, 2, 3) (x)', 1, 'rgba(1, 2, 3, 1) (x)'],
])('addAlphaToRGB(%j, %s) is %j', (color, alpha, result) => {
  expect(addAlphaToRGB(color, alpha)).toBe(result);
});
