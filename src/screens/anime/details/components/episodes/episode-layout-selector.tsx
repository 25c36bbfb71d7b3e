/*
 * Two icon buttons that write the episode layout into a shared atom, which the episode list reads
 * to choose rows or grid. The icon of the current mode is white and the other grey.
 */
import { useAtom } from 'jotai';
import LayoutGrid from 'lucide-react-native/icons/layout-grid';
import TableProperties from 'lucide-react-native/icons/table-properties';

import { Button, colors, View } from '@/ui';

import { layoutModeAtom } from './episode-cells';

/**
 * Flips the list icon left to right; kept outside the component so every render passes the same
 * object.
 */
const MIRRORED = { transform: [{ scaleX: -1 }] };

export function EpisodeLayoutSelector() {
  const [mode, setMode] = useAtom(layoutModeAtom);
  const tint = (own: typeof mode) => (mode === own ? colors.white : colors.neutral[500]);
  return (
    <View className="flex-row gap-1">
      <Button
        className="bg-transparent p-0"
        onPress={() => setMode('details')}
        accessibilityLabel="List layout"
        testID="layout-details"
      >
        <TableProperties size={24} color={tint('details')} style={MIRRORED} />
      </Button>
      <Button
        className="bg-transparent p-0"
        onPress={() => setMode('card')}
        accessibilityLabel="Grid layout"
        testID="layout-card"
      >
        <LayoutGrid size={24} color={tint('card')} />
      </Button>
    </View>
  );
}
