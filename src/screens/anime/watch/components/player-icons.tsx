import Svg, { Path, type SvgProps } from 'react-native-svg';

// Glyphs of the player's own, drawn in the current text colour. Class names
// size and colour them (the kit's Svg interop); drawing props override the
// defaults. The library icon set has nothing close to these.
type IconProps = SvgProps & { className?: string };

function OutlineIcon({ d, ...props }: IconProps & { d: string }) {
  return (
    <Svg
      viewBox="0 0 32 32"
      fill="none"
      stroke="currentColor"
      strokeWidth={2}
      strokeLinecap="round"
      strokeLinejoin="round"
      {...props}
    >
      <Path d={d} />
    </Svg>
  );
}

function FilledIcon({ d, ...props }: IconProps & { d: string }) {
  return (
    <Svg viewBox="0 0 24 24" fill="currentColor" {...props}>
      <Path d={d} fillRule="evenodd" />
    </Svg>
  );
}

const PLAY = 'M10 7.6v16.8a1.6 1.6 0 0 0 2.4 1.4l13.3-8.4a1.6 1.6 0 0 0 0-2.8L12.4 6.2A1.6 1.6 0 0 0 10 7.6z';
const PAUSE =
  'M9.5 6.5h3a1.5 1.5 0 0 1 1.5 1.5v16a1.5 1.5 0 0 1-1.5 1.5h-3A1.5 1.5 0 0 1 8 24V8a1.5 1.5 0 0 1 1.5-1.5zm10 0h3A1.5 1.5 0 0 1 24 8v16a1.5 1.5 0 0 1-1.5 1.5h-3A1.5 1.5 0 0 1 18 24V8a1.5 1.5 0 0 1 1.5-1.5z';
// A circular arrow whose head at the top points left, around the figure 10.
const SEEK_BACKWARD =
  'M16 5a11 11 0 1 1-10.4 7.4M16 5l3.5-3.5M16 5l3.5 3.5M12 14l1.8-1.3v8.8M19.5 12.7c-1.5 0-2.4 1.6-2.4 4.4s.9 4.4 2.4 4.4 2.4-1.6 2.4-4.4-.9-4.4-2.4-4.4z';
const SEEK_FORWARD =
  'M16 5a11 11 0 1 0 10.4 7.4M16 5l-3.5-3.5M16 5l-3.5 3.5M12 14l1.8-1.3v8.8M19.5 12.7c-1.5 0-2.4 1.6-2.4 4.4s.9 4.4 2.4 4.4 2.4-1.6 2.4-4.4-.9-4.4-2.4-4.4z';
// A frame with two rows of caption bars: short then long, long then short.
const SUBTITLE = 'M2 4h20v16H2zm2 2v12h16V6zm2 4h3.5v2H6zm5 0h7v2h-7zm-5 3.5h7v2H6zm8.5 0H18v2h-3.5z';
const SUBTITLE_DISABLED =
  'M3.4 2l18.6 18.6-1.4 1.4-2-2H4.5A2.5 2.5 0 0 1 2 17.5v-11c0-.9.5-1.7 1.2-2.1L2 3.4zM5.2 6H4.5a.5.5 0 0 0-.5.5v11c0 .3.2.5.5.5h12.1l-2.5-2.5H7a1 1 0 0 1 0-2h5.1l-1.5-1.5H7a1 1 0 0 1 0-2h1.6zM8.2 4h11.3A2.5 2.5 0 0 1 22 6.5v11c0 .4-.1.8-.3 1.1L20 16.9V6.5a.5.5 0 0 0-.5-.5h-9.3zm5.3 6H17a1 1 0 0 1 0 2h-1.5zM5 11a1 1 0 1 1 0 .01z';
// "HQ" inside a frame.
const QUALITY =
  'M2 4h20v16H2zm2 2v12h16V6zm2 3h1.6v2.3h2.3V9h1.6v6H9.9v-2.3H7.6V15H6zm8.5 0h2A1.5 1.5 0 0 1 18 10.5v3a1.5 1.5 0 0 1-.5 1.1l.7.9h-1.6l-.3-.5h-1.8a1.5 1.5 0 0 1-1.5-1.5v-3A1.5 1.5 0 0 1 14.5 9zm.1 1.5v3h1.8v-3z';

export const PlayIcon = (props: IconProps) => <OutlineIcon d={PLAY} {...props} />;
export const PauseIcon = (props: IconProps) => <OutlineIcon d={PAUSE} {...props} />;
export const SeekBackwardIcon = (props: IconProps) => <OutlineIcon d={SEEK_BACKWARD} {...props} />;
export const SeekForwardIcon = (props: IconProps) => <OutlineIcon d={SEEK_FORWARD} {...props} />;
export const SubtitleIcon = (props: IconProps) => <FilledIcon d={SUBTITLE} {...props} />;
export const SubtitleDisabledIcon = (props: IconProps) => <FilledIcon d={SUBTITLE_DISABLED} {...props} />;
export const QualityIcon = (props: IconProps) => <FilledIcon d={QUALITY} {...props} />;
