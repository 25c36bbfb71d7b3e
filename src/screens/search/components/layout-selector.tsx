/*
 * Two icon buttons that write the chosen layout to layoutAtom, the same atom the result list
 * reads, so a press here changes the list without any props between them.
 */
import { useAtom } from 'jotai';
import Grid2x2 from 'lucide-react-native/icons/grid-2x2';
import Table from 'lucide-react-native/icons/table';

import { Button } from '@/ui/core/button';
import { colors } from '@/ui/core/colors';
import { View } from '@/ui/core/view';

import { layoutAtom } from '../search-cells';

/**
 * A negative horizontal scale flips the table icon left to right.
 */
const MIRRORED = { transform: [{ scaleX: -1 }] };

export function LayoutSelector() {
  const [layout, setLayout] = useAtom(layoutAtom);
  // White marks the active layout and grey the other; the argument must match the stored value,
  // "grid" or "details".
  const tint = (mine: string) => (layout === mine ? colors.white : colors.neutral[500]);
  return (
    <View className="flex-row items-center gap-2">
      <Button
        className="bg-transparent p-0"
        onPress={() => setLayout('grid')}
        accessibilityLabel="Grid"
        testID="LayoutGrid"
      >
        <Grid2x2 size={24} color={tint('grid')} />
      </Button>
      <Button
        className="bg-transparent p-0"
        onPress={() => setLayout('details')}
        accessibilityLabel="List"
        testID="LayoutDetails"
      >
        <Table size={24} color={tint('details')} style={MIRRORED} />
      </Button>
    </View>
  );
}
