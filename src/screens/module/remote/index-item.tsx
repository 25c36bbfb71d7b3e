/*
 * Shows one module index as a button that opens a sheet with the modules it offers. A press
 * refreshes the index and opens the sheet at once; a long press asks whether to remove the index.
 * The refreshed entry goes through the shared index list atom and comes back as the index prop,
 * while refreshing is held here and passed into the sheet. Inside the sheet, each module is
 * matched against the installed ones to decide what its row shows.
 */
import { useRef, useState } from 'react';

import { BottomSheetFlatList } from '@gorhom/bottom-sheet';
import { useSetAtom } from 'jotai';

import { indexListAtom, removeIndex } from '@/modules/indexes/index-list';
import { refreshIndex } from '@/modules/indexes/operations';
import type { IndexEntry, IndexModule } from '@/modules/indexes/schemas';
import { useModules } from '@/modules/installed/queries';
import type { Module } from '@/modules/schemas';
import { BottomSheet, type BottomSheetHandle } from '@/ui/core/bottom-sheet';
import { Button, type ButtonProps } from '@/ui/core/button';
import { cn } from '@/ui/core/cn';
import { colors } from '@/ui/core/colors';
import { ConfirmDialog } from '@/ui/core/confirm-dialog';
import { Image } from '@/ui/core/image';
import { RefreshControl } from '@/ui/core/refresh-control';
import { Text } from '@/ui/core/text';
import { ActivityIndicator, View } from '@/ui/core/view';

import { GithubMark } from './github-mark';
import { RemoteModuleItem } from './remote-module-item';

/**
 * Kept outside the component so that each render passes the same array.
 */
const SNAP_POINTS = ['90%'];

// The installed counterpart shares id and author; versions compare as text.
export function installState(module: IndexModule, installed: Module[] | undefined) {
  const counterpart = installed?.find(
    (item) => item.id === module.id && item.info.author === module.info.author,
  );
  // Any difference in version counts as new, even a lower one: 1.1.0 installed against 1.0.0 in
  // the index gives true. Without a counterpart the left side is undefined, so hasNewVersion is
  // true as well; read it together with hasInstalled.
  return { hasInstalled: !!counterpart, hasNewVersion: counterpart?.version !== module.version };
}

/**
 * The two press handlers are declared again without arguments because they run in addition to the
 * item's own actions and do not replace them.
 */
type IndexItemProps = Omit<ButtonProps, 'children' | 'onPress' | 'onLongPress'> & {
  index: IndexEntry;
  onPress?: () => void;
  onLongPress?: () => void;
};

export function IndexItem({ index, onPress, onLongPress, className, ...props }: IndexItemProps) {
  const setIndexList = useSetAtom(indexListAtom);
  const sheet = useRef<BottomSheetHandle>(null);
  const [refreshing, setRefreshing] = useState(false);
  const [dialogOpen, setDialogOpen] = useState(false);

  const handleRefresh = async () => {
    setRefreshing(true);
    await refreshIndex(index, setIndexList);
    setRefreshing(false);
  };

  const handlePress = () => {
    // Not awaited, so the sheet opens right away and shows its spinner while the refresh is
    // running.
    void handleRefresh();
    sheet.current?.present();
    onPress?.();
  };

  const handleRemoveIndex = () => {
    // The updater works on the list as it is at that moment, so a change made while the dialog was
    // open is not overwritten.
    setIndexList((prev) => removeIndex(prev, index));
    setDialogOpen(false);
  };

  return (
    <>
      <Button
        testID="IndexItem"
        className={cn('w-full justify-start gap-4 bg-thunder-800', className)}
        onPress={handlePress}
        onLongPress={() => {
          onLongPress?.();
          setDialogOpen(true);
        }}
        {...props}
      >
        {index.logo ? (
          <Image key={index.logo} source={{ uri: index.logo }} className="h-5 w-5" />
        ) : (
          <GithubMark testID="GithubMark" size={20} color="white" />
        )}
        <View className="flex-1">
          <Text variant="md" weight="semibold">
            {index.name}
          </Text>
          <Text variant="sm" weight="normal">
            {index.author}
          </Text>
        </View>
      </Button>
      <BottomSheet ref={sheet} snapPoints={SNAP_POINTS} useScrollView={false}>
        <IndexSheetContent index={index} refreshing={refreshing} onRefresh={handleRefresh} />
      </BottomSheet>
      <ConfirmDialog
        visible={dialogOpen}
        question="Are you sure you want to uninstall this index?"
        confirmLabel="Yes, uninstall this index"
        cancelLabel="Cancel, keep this index"
        onConfirm={handleRemoveIndex}
        onCancel={() => setDialogOpen(false)}
      />
    </>
  );
}

type IndexSheetContentProps = { index: IndexEntry; refreshing: boolean; onRefresh: () => void };

/**
 * Draws the sheet's content from props and the installed modules query. The refreshing state comes
 * from the owner, so a refresh started by the button and one started by pulling the list look the
 * same here.
 */
function IndexSheetContent({ index, refreshing, onRefresh }: IndexSheetContentProps) {
  const { data: installed, isPending } = useModules(null);

  // Both conditions matter: without the installed list every module would look not installed, and
  // during a refresh the old entries would still be offered.
  if (isPending || refreshing) {
    return (
      <View className="flex-1 items-center justify-center">
        <ActivityIndicator size={40} color={colors.primary[500]} />
      </View>
    );
  }

  // The sheet is told not to add its own scroll view, as this list does the scrolling. Rows are
  // keyed by module id, so ids have to be unique within one index.
  return (
    <BottomSheetFlatList
      data={index.modules}
      keyExtractor={(module: IndexModule) => module.id}
      contentContainerStyle={{ padding: 16, gap: 8 }}
      refreshControl={<RefreshControl refreshing={refreshing} onRefresh={onRefresh} />}
      renderItem={({ item }: { item: IndexModule }) => (
        <RemoteModuleItem module={item} {...installState(item, installed)} />
      )}
    />
  );
}
