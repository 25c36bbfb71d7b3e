/*
 * Draws the update offer: the release's title, its notes as Markdown, a button and the state of
 * the current attempt. A press runs `start` from the install hook, whose state comes back as
 * progress, completion or an error text; the components here keep no state of their own.
 */
import { Linking } from 'react-native';

import Markdown from 'react-native-markdown-display';

import { Button } from '@/ui/core/button';
import { Text } from '@/ui/core/text';
import { View } from '@/ui/core/view';

import { markdownStyles } from './markdown-styles';
import { type Release, releaseTitle } from './releases';
import { useUpdateInstall } from './use-update-install';

// markdown-it has already refused script links by the time one is pressed.
function openLink(url: string) {
  // Opening can fail, for example when no app handles the address; without the catch that would be
  // an unhandled rejection.
  Linking.openURL(url).catch(() => undefined);
  // False tells the Markdown renderer not to open the address itself, which would open it a second
  // time.
  return false;
}

/**
 * `fraction` runs from 0 to 1. One rounded number feeds both bar and label, so 0.5 gives a
 * half-filled bar and "50%".
 */
function DownloadProgress({ fraction }: { fraction: number }) {
  const percent = Math.round(fraction * 100);
  return (
    <View className="mt-8 gap-2">
      <Text weight="semibold">Downloading progress:</Text>
      <View className="h-8 flex-row items-center overflow-hidden rounded-md bg-thunder-600">
        <View
          testID="update-progress-fill"
          className="absolute bottom-0 left-0 top-0 bg-primary-500"
          style={{ width: `${percent}%` }}
        />
        <Text weight="semibold" className="ml-auto mr-2">
          {`${percent}%`}
        </Text>
      </View>
    </View>
  );
}

// The offer sheet's content: title, notes, the button and the attempt's state.
export function UpdateOffer({ release }: { release: Release }) {
  // After success the bar stays and is drawn full whatever the last progress was, since that can
  // still be 0 when the size was unknown. After a failure both flags are false, so the bar gives
  // way to the error.
  const { downloading, finished, progress, error, start } = useUpdateInstall(release);
  return (
    <View className="pb-12">
      <Text weight="bold" className="text-xl">
        New update available: <Text className="text-primary-300">{releaseTitle(release)}</Text>
      </Text>
      <Markdown style={markdownStyles} onLinkPress={openLink}>
        {release.body ?? ''}
      </Markdown>
      <Button testID="update-now" className="mt-6" loading={downloading} onPress={start}>
        <Text weight="semibold">Update now</Text>
      </Button>
      {(downloading || finished) && <DownloadProgress fraction={finished ? 1 : progress} />}
      {error ? (
        <Text weight="semibold" className="mt-4 text-red-300">
          Error: {error}
        </Text>
      ) : null}
    </View>
  );
}
