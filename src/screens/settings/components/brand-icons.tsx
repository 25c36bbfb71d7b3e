/*
 * Draws three brand marks as single-path SVG icons through one shared component, with size and
 * colour left to the caller.
 */
import Svg, { Path } from 'react-native-svg';

type GlyphProps = { width?: number; height?: number; color?: string };

/**
 * The paths are drawn in a 24 by 24 box, which the viewBox scales to the given size. The evenodd
 * rule makes an inner outline a hole, such as the eyes in the Discord mark.
 */
function Glyph({ d, width = 32, height = 32, color = 'white' }: GlyphProps & { d: string }) {
  return (
    <Svg width={width} height={height} viewBox="0 0 24 24">
      <Path d={d} fill={color} fillRule="evenodd" />
    </Svg>
  );
}

// Simplified marks of the three services, drawn for this app.
const DISCORD =
  'M5.5 5.2C7.2 4.4 8.6 4 9.6 3.9l.5 1c1.3-.2 2.5-.2 3.8 0l.5-1c1 .1 2.4.5 4.1 1.3 2.3 3.4 3.3 7 3 ' +
  '10.9-1.6 1.3-3.2 2.1-4.8 2.6l-1-1.6c.6-.2 1.2-.5 1.7-.8l-.4-.3c-3.2 1.5-6.8 1.5-10 0l-.4.3c.5.3 1.1.6 ' +
  '1.7.8l-1 1.6c-1.6-.5-3.2-1.3-4.8-2.6-.3-3.9.7-7.5 3-10.9zM9 10.6c-1 0-1.7.9-1.7 2s.8 2 1.7 2 1.7-.9 ' +
  '1.7-2-.7-2-1.7-2zm6 0c-1 0-1.7.9-1.7 2s.8 2 1.7 2 1.7-.9 1.7-2-.7-2-1.7-2z';

const GITHUB =
  'M12 1.8a10.2 10.2 0 0 0-3.2 19.9c.5.1.7-.2.7-.5v-1.8c-2.8.6-3.4-1.3-3.4-1.3-.5-1.2-1.1-1.5-1.1-1.5-.9-.6.1-.6.1-.6 ' +
  '1 .1 1.6 1 1.6 1 .9 1.6 2.4 1.1 3 .9.1-.7.4-1.1.6-1.4-2.3-.3-4.6-1.1-4.6-5 0-1.1.4-2 1-2.7-.1-.3-.4-1.3.1-2.7 0 0 ' +
  '.9-.3 2.8 1a9.6 9.6 0 0 1 5 0c1.9-1.3 2.8-1 2.8-1 .5 1.4.2 2.4.1 2.7.6.7 1 1.6 1 2.7 0 3.9-2.3 4.7-4.6 5 .4.3.7 ' +
  '1 .7 2v2.9c0 .3.2.6.7.5A10.2 10.2 0 0 0 12 1.8z';

/**
 * Keep the space at the end of a joined piece: without it "M10 " and "9.2" would run together as
 * "M109.2" and move the shape.
 */
const KOFI =
  'M3 6h14.5a3.5 3.5 0 0 1 0 7H17a5 5 0 0 1-5 4.5H8A5 5 0 0 1 3 12.5V6zm14 2v3h.5a1.5 1.5 0 0 0 0-3H17zM10 ' +
  '9.2c-.8-.9-2.3-.8-2.8.3-.4.9 0 1.7.7 2.4L10 14l2.1-2.1c.7-.7 1.1-1.5.7-2.4-.5-1.1-2-1.2-2.8-.3z';

export const DiscordIcon = (props: GlyphProps) => <Glyph d={DISCORD} {...props} />;
export const GitHubIcon = (props: GlyphProps) => <Glyph d={GITHUB} {...props} />;
export const KofiIcon = (props: GlyphProps) => <Glyph d={KOFI} {...props} />;
