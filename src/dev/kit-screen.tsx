/*
 * Draws one scrolling page with a titled section for each group of interface components, so that
 * their variants and states can be compared side by side. Local state drives the interactive
 * parts, and nothing chosen here outlives the screen. The bottom sheet is a sibling of the scroll
 * view, not a part of it, and a button in the sheets section opens it through a ref. A button
 * inside the sheet then shows a toast, which lets the drawing order of the two be checked.
 */
import { type ReactNode, useRef, useState } from 'react';

import PlusGlyph from 'lucide-react-native/icons/plus';

import { BottomSheet, type BottomSheetHandle } from '@/ui/core/bottom-sheet';
import { Button } from '@/ui/core/button';
import { colors } from '@/ui/core/colors';
import { FocusAwareStatusBar } from '@/ui/core/focus-aware-status-bar';
import { Else, If, Then } from '@/ui/core/if';
import { Image } from '@/ui/core/image';
import { Input } from '@/ui/core/input';
import { PlainCard } from '@/ui/core/plain-card';
import { Pressable } from '@/ui/core/pressable';
import { Select, type SelectOption } from '@/ui/core/select';
import { Skeleton, SkeletonItem } from '@/ui/core/skeleton';
import { Sticker, STICKER_NAMES } from '@/ui/core/sticker';
import { Switch } from '@/ui/core/switch';
import { Text } from '@/ui/core/text';
import { showSuccess } from '@/ui/core/toast';
import { ActivityIndicator, ScrollView, View } from '@/ui/core/view';

/**
 * Each label becomes an option whose value is its upper-case form, so 'Watching' gives the value
 * 'WATCHING'. The list is built once at load, so the options keep their identity between renders,
 * and the status chosen at the start is one of these same objects.
 */
const STATUSES: SelectOption<string>[] = [
  'Watching',
  'Planning',
  'Completed',
  'Rewatching',
  'Paused',
  'Dropped',
].map((label) => ({ label, value: label.toUpperCase() }));

/**
 * Points at the device itself, where normally no server answers, so the load fails without
 * depending on the network. The images section uses it to show how PlainCard and Image look when
 * their source cannot be loaded; a real address would hide that state.
 */
const BROKEN_IMAGE = 'http://127.0.0.1:9/missing.png';

/**
 * Frames a group in one card, with the title above the children. The testID goes on the outer
 * view, so a test can pick a whole section with its heading. The gap class spaces the children, so
 * they need no margins of their own.
 */
function Section({ title, testID, children }: { title: string; testID: string; children: ReactNode }) {
  return (
    <View testID={testID} className="gap-3 rounded-xl bg-thunder-900/60 p-4">
      <Text variant="xl" weight="semibold">
        {title}
      </Text>
      {children}
    </View>
  );
}

// A gallery of every kit component in its states, for checking the look.
export function KitScreen() {
  // Null until the sheet has mounted, which is why the open button uses optional chaining: a press
  // before that does nothing. The sheet is opened by a call on this handle, so the gallery keeps
  // no open or closed state that could disagree with it.
  const sheet = useRef<BottomSheetHandle>(null);
  // Holds the whole option, not just its value, because Select is given an option object and its
  // callback stores one. The trigger therefore reads 'Status: Watching' at first, and falls back
  // to 'None' only when it gets no selected option.
  const [status, setStatus] = useState<SelectOption<string>>(STATUSES[0]);
  // One value feeds both switches. The second shows the opposite and negates what it reports
  // before storing it: turning it on calls setOn(false), so the first goes off and the label reads
  // 'Off'. One switch of each look is thus on view at any time.
  const [on, setOn] = useState(true);
  // Starts empty so that the input has room to show its placeholder; typing replaces it through
  // the controlled value.
  const [text, setText] = useState('');

  // The If example gets 0 and not false because a number is the awkward case: written as 0 &&
  // element, the expression would yield the 0 itself, and React Native does not accept bare text
  // outside a Text. Among the buttons, loading appears both alone and together with disabled, so a
  // change to how either flag is drawn can be told apart.
  return (
    <View testID="KitScreen" className="flex-1 bg-thunder-950">
      <FocusAwareStatusBar />
      <ScrollView className="flex-1" contentContainerClassName="gap-4 p-4 pb-16">
        <Section title="Text" testID="kit-text">
          {(['xs', 'sm', 'md', 'lg', 'xl'] as const).map((variant) => (
            <Text key={variant} variant={variant}>
              Variant {variant}
            </Text>
          ))}
          {(['light', 'normal', 'medium', 'semibold', 'bold'] as const).map((weight) => (
            <Text key={weight} weight={weight}>
              Weight {weight}
            </Text>
          ))}
          <Text variant="sm" className="text-gray-300">
            Episode <Text weight="bold">12</Text> of <Text className="text-primary-300">24</Text>
          </Text>
        </Section>

        <Section title="Buttons" testID="kit-buttons">
          <View testID="kit-button-looks" className="flex-row flex-wrap gap-2">
            <Button>
              <Text weight="semibold">Primary</Text>
            </Button>
            <Button variant="secondary">
              <Text weight="semibold">Secondary</Text>
            </Button>
            <Button variant="outline">
              <Text weight="semibold">Outline</Text>
            </Button>
          </View>
          <View testID="kit-button-states" className="flex-row flex-wrap gap-2">
            <Button testID="kit-loading-button" loading>
              <Text>Save</Text>
            </Button>
            <Button loading disabled>
              <Text>Save</Text>
            </Button>
            <Button disabled>
              <Text>Disabled</Text>
            </Button>
            <Button leftIcon={<PlusGlyph size={18} color={colors.white} />}>
              <Text>Add</Text>
            </Button>
            <Button className="h-7 w-7 bg-transparent p-0">
              <PlusGlyph size={20} color={colors.white} />
            </Button>
          </View>
          <Pressable className="rounded-md border border-thunder-700 p-3">
            <Text variant="sm">A pressable row</Text>
          </Pressable>
        </Section>

        <Section title="Input and switch" testID="kit-input">
          <Input placeholder="Search" value={text} onChangeText={setText} />
          <View className="flex-row items-center gap-3">
            <Switch value={on} onValueChange={setOn} />
            <Switch value={!on} onValueChange={(value) => setOn(!value)} />
            <Text variant="sm">{on ? 'On' : 'Off'}</Text>
          </View>
        </Section>

        <Section title="Select and sheet" testID="kit-sheets">
          <Select
            options={STATUSES}
            selectedOption={status}
            onSelect={setStatus}
            snapPoints={['80%']}
            trigger={({ selectedOption, openBottomSheet }) => (
              <Pressable
                testID="kit-select-trigger"
                onPress={openBottomSheet}
                className="rounded-md bg-thunder-700 px-4 py-3"
              >
                <Text>Status: {selectedOption?.label ?? 'None'}</Text>
              </Pressable>
            )}
          />
          <Button testID="kit-open-sheet" variant="outline" onPress={() => sheet.current?.present()}>
            <Text>Open sheet</Text>
          </Button>
        </Section>

        <Section title="Stickers" testID="kit-stickers">
          <View className="flex-row flex-wrap gap-3">
            {STICKER_NAMES.map((name) => (
              <View key={name} className="items-center">
                <Sticker name={name} className="h-16 w-16" />
                <Text variant="xs">{name}</Text>
              </View>
            ))}
          </View>
        </Section>

        <Section title="Skeleton" testID="kit-skeleton">
          <Skeleton className="gap-2">
            <SkeletonItem style={{ height: 80, borderRadius: 6 }} />
            <View className="flex-row gap-2">
              {[0, 1, 2].map((key) => (
                <SkeletonItem key={key} className="aspect-[2/3] w-20 rounded-md" />
              ))}
              <SkeletonItem container className="aspect-[2/3] w-20 rounded-md" />
            </View>
          </Skeleton>
        </Section>

        <Section title="Images" testID="kit-images">
          <View className="flex-row gap-3">
            <PlainCard coverImage={BROKEN_IMAGE} className="w-20" />
            <Image source={BROKEN_IMAGE} contentFit="cover" className="h-20 w-32 rounded-lg" />
          </View>
        </Section>

        <Section title="Conditions and spinners" testID="kit-misc">
          <If condition={0}>
            <Then>
              <Text>Shown for a true condition</Text>
            </Then>
            <Else>
              <Text className="text-gray-300">Zero shows the else branch</Text>
            </Else>
          </If>
          <View className="flex-row gap-4">
            <ActivityIndicator size={24} color={colors.primary[500]} />
            <ActivityIndicator size={40} color={colors.primary[500]} />
          </View>
        </Section>
      </ScrollView>

      <BottomSheet ref={sheet} snapPoints={['50%']}>
        <View testID="kit-sheet-content" className="gap-3">
          <Text variant="xl" weight="semibold">
            A bottom sheet
          </Text>
          <Text className="text-gray-300">Its content scrolls inside the sheet.</Text>
          <Button
            testID="kit-show-toast"
            onPress={() => showSuccess('Toasts are drawn above sheets', 'Saved')}
          >
            <Text>Show toast</Text>
          </Button>
        </View>
      </BottomSheet>
    </View>
  );
}
