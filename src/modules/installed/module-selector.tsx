/*
 * Lets the user choose the current module from the installed ones. The list comes from the query
 * cache and the choice lives in an atom as an id; the two are joined on each render to find the
 * selected option. Picking a row writes the id back to the atom, and a last button leads to the
 * Module tab.
 */
import { useRef } from 'react';

import { useNavigation } from '@react-navigation/native';
import { useAtom } from 'jotai';
import PlusIcon from 'lucide-react-native/icons/plus';

import { currentModuleIdAtom } from '@/modules/runtime/current-module';
import type { Module } from '@/modules/schemas';
import { Button } from '@/ui/core/button';
import { colors } from '@/ui/core/colors';
import { Select, type SelectHandle, type SelectOption } from '@/ui/core/select';
import { Text } from '@/ui/core/text';
import { ActivityIndicator, View } from '@/ui/core/view';

import { ModuleItem } from './module-item';
import { useModules } from './queries';

const SNAP_POINTS = ['80%'];

export function ModuleSelector() {
  const [currentModuleId, setCurrentModuleId] = useAtom(currentModuleIdAtom);
  const { data: modules, isPending } = useModules(null);
  const navigation = useNavigation();
  const select = useRef<SelectHandle>(null);

  if (isPending) {
    return (
      <View className="items-center justify-center">
        <ActivityIndicator size={48} color={colors.primary[300]} />
      </View>
    );
  }
  // `readModules` returns an empty list when the modules folder cannot be read, so this text
  // covers that case too.
  if (!modules?.length) {
    return (
      <Text variant="lg" className="text-center text-white">
        You haven&apos;t installed any modules yet.
      </Text>
    );
  }

  const options: SelectOption<Module>[] = modules.map((module) => ({ label: module.name, value: module }));
  // The stored id can outlive its module. With modules `a` and `b` and the id `gone` this is
  // undefined and the trigger shows the placeholder; the id stays, so the choice returns once that
  // module is in the list again.
  const selectedOption = options.find((option) => option.value.id === currentModuleId);

  const handleAddModules = () => {
    // The end slot is a plain element that receives no close callback, so the menu is closed
    // through the ref before leaving.
    select.current?.closeMenu();
    navigation.navigate('Tab', { screen: 'Module' });
  };

  return (
    <Select
      ref={select}
      options={options}
      selectedOption={selectedOption}
      placeholder="Select a module"
      snapPoints={SNAP_POINTS}
      onSelect={(option) => setCurrentModuleId(option.value.id)}
      trigger={({ selectedOption: chosen, placeholder, openBottomSheet }) =>
        chosen ? (
          <ModuleItem module={chosen.value} className="bg-thunder-900" onPress={openBottomSheet} />
        ) : (
          <Button className="w-full bg-thunder-900" onPress={openBottomSheet}>
            <Text>{placeholder ?? 'Select a module'}</Text>
          </Button>
        )
      }
      option={({ option, closeBottomSheet, onPress }) => (
        <ModuleItem
          module={option.value}
          className="bg-thunder-700"
          onPress={() => {
            // The row sets its own press handler and so has to do both: close the sheet, then
            // report the choice, which ends in `onSelect`.
            closeBottomSheet();
            onPress();
          }}
        />
      )}
      endOptionSlot={
        <Button
          className="justify-start bg-thunder-700"
          leftIcon={<PlusIcon size={20} color="white" />}
          onPress={handleAddModules}
        >
          <Text variant="md" weight="semibold">
            Add new modules
          </Text>
        </Button>
      }
    />
  );
}
