/*
 * Draws Lucide's box glyph; the caller's props override the default size and stroke.
 */
import type { LucideProps } from 'lucide-react-native';
import BoxGlyph from 'lucide-react-native/icons/box';

export function BoxIcon(props: LucideProps) {
  return <BoxGlyph size={24} strokeWidth={2} {...props} />;
}
