/**
 * Sizes are plain numbers; without a width the web frame takes 100%.
 */
export type YoutubePlayerProps = {
  videoId: string;
  height: number;
  width?: number;
  play?: boolean;
};
