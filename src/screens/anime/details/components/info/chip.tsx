import type { ReactNode } from 'react';
import type { ViewProps } from 'react-native';

import { View } from '@/ui';
import { cn } from '@/ui/core/cn';

export type ChipProps = ViewProps & { className?: string; children?: ReactNode };

// A caller's class replaces the base class of the same kind ("bg-primary-500"
// swaps only the background); the rounding and insets stay.
export default function Chip({ className, children, ...props }: ChipProps) {
  return (
    <View className={cn('rounded-full bg-thunder-900 px-3 py-2', className)} {...props}>
      {children}
    </View>
  );
}
