import { type ComponentType, lazy, type ReactNode, Suspense } from 'react';

import { colors } from '@/ui/core/colors';
import { ActivityIndicator, View } from '@/ui/core/view';

// A screen whose code is loaded when it is first shown, for a route's
// `getComponent`: the web build puts it in a file of its own, and Android
// runs its modules only then. Declare it once at module level:
//   const Foo = lazyScreen(() => import('@/screens/foo/foo-screen'), (m) => m.FooScreen);
//   <Stack.Screen name="Foo" getComponent={Foo} />
export function lazyScreen<Module>(
  load: () => Promise<Module>,
  pick: (module: Module) => ComponentType<any>,
) {
  const Screen = lazy(() => load().then((module) => ({ default: pick(module) })));
  return () => Screen;
}

// The navigators' `screenLayout`: a spinner while a lazy screen's code loads.
export function ScreenSuspense({ children }: { children: ReactNode }) {
  return (
    <Suspense
      fallback={
        <View className="flex-1 items-center justify-center bg-thunder-950" testID="screen-loading">
          <ActivityIndicator color={colors.primary[400]} />
        </View>
      }
    >
      {children}
    </Suspense>
  );
}
