import { Children, Fragment, type ReactNode } from 'react';

import { View } from '@/ui';
import { cn } from '@/ui/core/cn';

export function Dot({ className }: { className?: string }) {
  return <View testID="dot" className={cn('h-1.5 w-1.5 rounded-full bg-thunder-400', className)} />;
}

type DotListProps = { children?: ReactNode; className?: string; dotClassName?: string };

const isEmpty = (child: unknown) =>
  child === false || child === null || child === undefined || child === '' || child === 0;

// Empty children (false, null, "", 0) get no place and no dot; only the child
// in the last position goes without a dot after it.
export default function DotList({ children, className, dotClassName }: DotListProps) {
  const last = Children.count(children) - 1;
  return (
    <View className={cn('flex-row flex-wrap items-center justify-center gap-2', className)}>
      {Children.map(children, (child, position) =>
        isEmpty(child) ? null : (
          <Fragment key={position}>
            {child}
            {position < last ? <Dot className={dotClassName} /> : null}
          </Fragment>
        ),
      )}
    </View>
  );
}
