// Subtitle files the stand-in serves under /media/<name>.<vtt|srt|ass>. Each
// cue names its file, so tracks can be told apart on screen. "-crlf" names
// get a byte-order mark and Windows line ends.

const vtt = (name: string) =>
  [
    'WEBVTT',
    '',
    '00:00:01.000 --> 00:00:04.000',
    `Hello from ${name}.vtt`,
    '',
    '00:00:06.000 --> 00:00:09.000',
    `<i>Later</i> in ${name}.vtt`,
    '',
  ].join('\n');

const srt = (name: string) =>
  [
    '1',
    '00:00:01,000 --> 00:00:04,000',
    `{\\an8}Hello from ${name}.srt`,
    '',
    '2',
    '00:00:06,000 --> 00:00:09,000',
    `Later in ${name}.srt`,
    '',
  ].join('\n');

// Drawn at the middle of the picture, so a cue's pixels are easy to find;
// the same two cue times as the other files.
export const assScript = (
  name: string,
  events = [
    ['0:00:01.00', '0:00:04.00', `Hello from ${name}.ass`],
    ['0:00:06.00', '0:00:09.00', `Later in ${name}.ass`],
  ],
) =>
  [
    '[Script Info]',
    'ScriptType: v4.00+',
    'PlayResX: 640',
    'PlayResY: 360',
    '',
    '[V4+ Styles]',
    'Format: Name, Fontname, Fontsize, PrimaryColour, SecondaryColour, OutlineColour, BackColour, Bold, Italic, Underline, StrikeOut, ScaleX, ScaleY, Spacing, Angle, BorderStyle, Outline, Shadow, Alignment, MarginL, MarginR, MarginV, Encoding',
    'Style: Default,Arial,48,&H0000FFFF,&H000000FF,&H00000000,&H00000000,-1,0,0,0,100,100,0,0,1,3,0,5,10,10,10,1',
    '',
    '[Events]',
    'Format: Layer, Start, End, Style, Name, MarginL, MarginR, MarginV, Effect, Text',
    ...events.map(([start, end, text]) => `Dialogue: 0,${start},${end},Default,,0,0,0,,${text}`),
    '',
  ].join('\n');

export function subtitleFile(file: string): { body: string; type: string } | undefined {
  const match = /^(.+)\.(vtt|srt|ass)$/.exec(file);
  if (!match) return undefined;
  const [, name, kind] = match;
  const crlf = name.endsWith('-crlf');
  let body = kind === 'vtt' ? vtt(name) : kind === 'srt' ? srt(name) : assScript(name);
  if (crlf) body = `\uFEFF${body.replace(/\n/g, '\r\n')}`;
  const type = `${kind === 'vtt' ? 'text/vtt' : kind === 'srt' ? 'application/x-subrip' : 'text/x-ssa'}; charset=utf-8`;
  return { body, type };
}
