/*
 * Draws one module as a pressable row: logo, name and at most two languages on the left, author
 * and version on the right. It keeps no state and decides nothing about a press; the button props
 * of the caller, `onPress` among them, are passed on to the button. The picture comes from the
 * caller or, failing that, from a file path built from the module's id.
 */
import HistoryIcon from 'lucide-react-native/icons/history';
import UserIcon from 'lucide-react-native/icons/user';

import { getModuleFilePath } from '@/modules/packages';
import type { Module } from '@/modules/schemas';
import { useLocalFileUri } from '@/platform/local-file-uri';
import { Button, type ButtonProps } from '@/ui/core/button';
import { cn } from '@/ui/core/cn';
import { Image } from '@/ui/core/image';
import { Text } from '@/ui/core/text';
import { View } from '@/ui/core/view';

export type ModuleItemProps = Omit<ButtonProps, 'children'> & {
  module: Module;
  /**
   * The link prompt passes the logo of the unpacked package here, because the path built from the
   * id would point at an installed module's folder.
   */
  logo?: string;
};

export function ModuleItem({ module, logo, className, ...props }: ModuleItemProps) {
  // Hooks must run on every render, so this path is resolved even when `logo` is given.
  const installedLogo = useLocalFileUri(getModuleFilePath(module.id, 'logo.png'));
  const source = logo ?? installedLogo;
  return (
    <Button className={cn('flex-row items-start justify-between rounded-md', className)} {...props}>
      <View className="flex-1 flex-row items-start gap-4">
        {/* Keyed by version: an update keeps the file name, and the image cache keys by it. */}
        <Image
          key={`${source}:${module.version}`}
          source={source ? { uri: source } : undefined}
          cachePolicy="none"
          className="h-5 w-5"
        />
        <View className="flex-1">
          <Text variant="md" weight="semibold">
            {module.name}
          </Text>
          <Text variant="sm" weight="normal">
            {module.languages.slice(0, 2).join(', ')}
          </Text>
        </View>
      </View>
      <View className="shrink-0">
        <View className="flex-row items-center gap-1">
          <UserIcon size={14} color="white" />
          <Text variant="sm" weight="normal">
            {module.info.author}
          </Text>
        </View>
        <View className="flex-row items-center gap-1">
          <HistoryIcon size={14} color="white" />
          <Text variant="sm" weight="normal">
            {module.version}
          </Text>
        </View>
      </View>
    </Button>
  );
}
