/*
 * Draws Lucide's search glyph, with defaults that the caller's props can replace.
 */
import type { LucideProps } from 'lucide-react-native';
import SearchGlyph from 'lucide-react-native/icons/search';

export function Search(props: LucideProps) {
  return <SearchGlyph size={24} strokeWidth={2} {...props} />;
}
