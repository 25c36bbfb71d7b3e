/*
 * Frames a screen body with a safe area, a back button and a title, and gives the children the
 * space below.
 */
import type { ReactNode } from 'react';

import { BackButton } from '@/navigation/back-button';
import { FocusAwareStatusBar, Text, View } from '@/ui';
import { SafeAreaView } from '@/ui/core/view';

// A root-stack screen with a back button and a title over its body.
export function TitledScreen({
  title,
  testID,
  children,
}: {
  title: string;
  /**
   * Also names the back button: 'AiringScheduleScreen' gives 'AiringScheduleScreen-back', so a
   * change here changes both ids.
   */
  testID: string;
  children: ReactNode;
}) {
  return (
    <SafeAreaView className="flex-1 bg-thunder-950" testID={testID}>
      <FocusAwareStatusBar />
      <View className="flex-1 p-4">
        <View className="mb-4 flex-row items-center">
          <BackButton className="mr-2" testID={`${testID}-back`} />
          <Text weight="semibold" className="text-2xl leading-8">
            {title}
          </Text>
        </View>
        {children}
      </View>
    </SafeAreaView>
  );
}
