// The W3C WebVTT parser ships without types; this is the part the app uses.
declare module 'webvtt-parser' {
  export type WebVTTCue = { id: string; startTime: number; endTime: number; text: string };
  export type WebVTTParseResult = {
    cues: WebVTTCue[];
    errors: { message: string; line: number; col?: number }[];
  };
  export class WebVTTParser {
    constructor(entities?: Record<string, string>);
    parse(input: string, mode?: 'metadata'): WebVTTParseResult;
  }
}
