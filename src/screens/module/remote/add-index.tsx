import { useRef, useState } from 'react';

import { useSetAtom } from 'jotai';
import PlusIcon from 'lucide-react-native/icons/plus';

import { indexListAtom } from '@/modules/indexes/index-list';
import { addIndex } from '@/modules/indexes/operations';
import { BottomSheet, type BottomSheetHandle } from '@/ui/core/bottom-sheet';
import { Button, type ButtonProps } from '@/ui/core/button';
import { cn } from '@/ui/core/cn';
import { Input } from '@/ui/core/input';
import { Text } from '@/ui/core/text';

const SNAP_POINTS = ['50%'];

// The typed address lives inside the sheet: the sheet's content is drawn in
// another tree, a render behind its owner, so an input whose value came from
// the owner got a stale value back between fast keys and lost them.
function IndexUrlForm({ onAdded }: { onAdded: () => void }) {
  const setIndexList = useSetAtom(indexListAtom);
  const [text, setText] = useState('');
  const [loading, setLoading] = useState(false);

  const handleAdd = async () => {
    if (loading) return;
    setLoading(true);
    const added = await addIndex(text, setIndexList);
    setLoading(false);
    if (!added) return;
    setText('');
    onAdded();
  };

  return (
    <>
      <Input
        testID="IndexUrlInput"
        placeholder="Index URL"
        value={text}
        onChangeText={setText}
        onSubmitEditing={handleAdd}
        autoCapitalize="none"
        autoCorrect={false}
      />
      <Button className="mt-4" loading={loading} onPress={handleAdd}>
        <Text weight="semibold">Add</Text>
      </Button>
    </>
  );
}

export function AddIndex({ className, ...props }: Omit<ButtonProps, 'children'>) {
  const sheet = useRef<BottomSheetHandle>(null);

  return (
    <>
      <Button
        className={cn('w-full bg-thunder-800', className)}
        leftIcon={<PlusIcon size={24} color="white" />}
        onPress={() => sheet.current?.present()}
        {...props}
      >
        <Text variant="md" weight="semibold">
          Add index
        </Text>
      </Button>
      <BottomSheet ref={sheet} snapPoints={SNAP_POINTS}>
        <IndexUrlForm onAdded={() => sheet.current?.dismiss()} />
      </BottomSheet>
    </>
  );
}
