/*
 * Draws Lucide's settings glyph; props are spread last, so they beat the defaults.
 */
import type { LucideProps } from 'lucide-react-native';
import SettingsGlyph from 'lucide-react-native/icons/settings';

export function Settings(props: LucideProps) {
  return <SettingsGlyph size={24} strokeWidth={2} {...props} />;
}
