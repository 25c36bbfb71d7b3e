/*
 * Draws Lucide's tv glyph, size 24 and stroke 2 unless props override them.
 */
import type { LucideProps } from 'lucide-react-native';
import TvGlyph from 'lucide-react-native/icons/tv';

export function Anime(props: LucideProps) {
  return <TvGlyph size={24} strokeWidth={2} {...props} />;
}
