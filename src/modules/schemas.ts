/*
 * Describes, as zod schemas, the data that modules supply: their metadata, search results,
 * episodes, servers and video containers. The smaller schemas for files, videos, subtitles, fonts
 * and timestamps are nested in the container. The exported object types are inferred from the
 * schemas, so a change to a schema changes its type too. A wrong field in a nested object fails
 * the whole parse.
 */
import { z } from 'zod';

// Module answers are outside data: every schema here drops unknown fields
// (zod's default), except inside the record-valued fields, which a module
// uses to carry its own data back to itself.
const ExtraSchema = z.record(z.string(), z.unknown());

export const ModuleSchema = z.object({
  id: z.string(),
  name: z.string(),
  version: z.string(),
  languages: z.array(z.string()),
  info: z.object({ author: z.string() }),
  type: z.enum(['anime', 'manga']),
});
export type Module = z.infer<typeof ModuleSchema>;

export enum VideoFormat {
  /** @public */
  CONTAINER = 'container',
  HLS = 'hls',
  DASH = 'dash',
}
/**
 * Accepts the enum's values, not its member names: 'hls' passes and 'HLS' fails.
 */
export const VideoFormatSchema = z.enum(VideoFormat);

export enum SubtitleFormat {
  VTT = 'vtt',
  ASS = 'ass',
  SRT = 'srt',
}
export const SubtitleFormatSchema = z.enum(SubtitleFormat);

/**
 * number is text, so '12.5' fits and the number 3 is refused. A nullish field may be absent or
 * null.
 */
export const EpisodeSchema = z.object({
  number: z.string(),
  id: z.string(),
  title: z.string().nullish(),
  isFiller: z.boolean().nullish(),
  description: z.string().nullish(),
  thumbnail: z.string().nullish(),
  extra: ExtraSchema.nullish(),
  section: z.string().nullish(),
});
export type Episode = z.infer<typeof EpisodeSchema>;

export const VideoServerSchema = z.object({
  name: z.string(),
  extraData: ExtraSchema.nullish(),
});
export type VideoServer = z.infer<typeof VideoServerSchema>;

export const FileUrlSchema = z.object({
  url: z.string(),
  headers: z.record(z.string(), z.string()).nullish(),
});

export const VideoSchema = z.object({
  quality: z.string().nullish(),
  // Absent means no hint; null is a module fault, unlike a subtitle's format.
  format: VideoFormatSchema.optional(),
  file: FileUrlSchema,
});
export type Video = z.infer<typeof VideoSchema>;

export const SubtitleSchema = z.object({
  language: z.string(),
  file: FileUrlSchema,
  format: SubtitleFormatSchema.nullish(),
});
export type Subtitle = z.infer<typeof SubtitleSchema>;

export const FontSchema = z.object({
  file: FileUrlSchema,
  name: z.string(),
});

/**
 * Times must be numbers; a text such as '12' is not converted.
 */
export const TimestampSchema = z.object({
  type: z.string(),
  startTime: z.number(),
  endTime: z.number(),
});
export type Timestamp = z.infer<typeof TimestampSchema>;

/**
 * videos must be present but may be empty, while the other lists may be absent or null.
 */
export const VideoContainerSchema = z.object({
  videos: z.array(VideoSchema),
  subtitles: z.array(SubtitleSchema).nullish(),
  fonts: z.array(FontSchema).nullish(),
  timestamps: z.array(TimestampSchema).nullish(),
});
export type VideoContainer = z.infer<typeof VideoContainerSchema>;

export const SearchResultSchema = z.object({
  id: z.string(),
  title: z.string(),
  thumbnail: z.string(),
  extra: ExtraSchema.nullish(),
});
export type SearchResult = z.infer<typeof SearchResultSchema>;
