/*
 * Shows the app icon, the version and a row of links to the project's pages. A failed attempt to
 * open a link is swallowed, so pressing one never leaves an unhandled rejection. Without a
 * configured version the text is just "v".
 */
import { DISCORD_URL, GITHUB_URL, KOFI_URL } from '@/config/constants';
import { Env } from '@/config/env';
import { openExternalLink } from '@/platform/external-link';
import { Image } from '@/ui/core/image';
import { Pressable } from '@/ui/core/pressable';
import { Text } from '@/ui/core/text';
import { View } from '@/ui/core/view';

import { DiscordIcon, GitHubIcon, KofiIcon } from './brand-icons';

/**
 * Metro resolves the image while bundling, so the path has to stay a literal string.
 */
const appIcon = require('../../../../assets/icon.png');

/**
 * The name doubles as React key and spoken label, so it must be unique.
 */
const LINKS = [
  { name: 'Discord', url: DISCORD_URL, Icon: DiscordIcon },
  { name: 'GitHub', url: GITHUB_URL, Icon: GitHubIcon },
  { name: 'Ko-fi', url: KOFI_URL, Icon: KofiIcon },
];

export function AppSettings() {
  return (
    <View className="flex-row items-center" style={{ gap: 16 }}>
      <Image source={appIcon} className="h-16 w-16 rounded-full" />
      <View style={{ gap: 8 }}>
        <Text>
          Version: <Text weight="semibold">v{Env.VERSION ?? ''}</Text>
        </Text>
        <View className="flex-row" style={{ gap: 8 }}>
          {LINKS.map(({ name, url, Icon }) => (
            <Pressable
              key={name}
              accessibilityRole="link"
              accessibilityLabel={name}
              onPress={() => openExternalLink(url).catch(() => undefined)}
            >
              <Icon width={20} height={20} color="white" />
            </Pressable>
          ))}
        </View>
      </View>
    </View>
  );
}
