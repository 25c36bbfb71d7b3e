/*
 * Lists the indexes from validIndexListAtom, with the button for adding one at the end.
 */
import { useAtomValue } from 'jotai';

import { validIndexListAtom } from '@/modules/indexes/index-list';
import { View } from '@/ui/core/view';

import { AddIndex } from './add-index';
import { IndexItem } from './index-item';

export function RemoteModuleScreen() {
  const indexList = useAtomValue(validIndexListAtom);
  // The key encodes author and name as a JSON array, so "a-b" with "c" cannot collide with "a" and
  // "b-c".
  return (
    <View className="w-full gap-2">
      {indexList.map((index) => (
        <IndexItem key={JSON.stringify([index.author, index.name])} index={index} />
      ))}
      <AddIndex />
    </View>
  );
}
