import { cssInterop } from 'nativewind';
import Svg, { Path, type SvgProps } from 'react-native-svg';

// Lets class names such as "h-6 w-6 text-white" size and colour the mark.
cssInterop(Svg, {
  className: { target: 'style', nativeStyleToProp: { width: true, height: true, color: true } },
});

// AniList's logo mark, one path drawn in the current text colour.
export function AniListIcon(props: SvgProps & { className?: string }) {
  return (
    <Svg width={32} height={32} viewBox="0 0 24 24" fill="currentColor" {...props}>
      <Path d="M24 17.53v2.421c0 .71-.391 1.101-1.1 1.101h-5l-.057-.165L11.84 3.736c.106-.502.46-.788 1.053-.788h2.422c.71 0 1.1.391 1.1 1.1v12.38H22.9c.71 0 1.1.392 1.1 1.101zM11.034 2.947l6.337 18.104h-4.918l-1.052-3.131H6.019l-1.077 3.131H0L6.361 2.948h4.673zm-.66 10.96-1.69-5.014-1.66 5.014h3.35z" />
    </Svg>
  );
}
