import { useEffect, useRef, useState } from 'react';

import { useAtom } from 'jotai';

import { colors } from '@/ui/core/colors';
import { Input } from '@/ui/core/input';
import { View } from '@/ui/core/view';

import { keywordAtom } from '../search-cells';

const DEBOUNCE_MS = 500;

// Typing searches half a second after the last key; submitting or leaving
// the field searches at once.
export function SearchInput() {
  const [keyword, setKeyword] = useAtom(keywordAtom);
  const [text, setText] = useState(keyword);
  const [shown, setShown] = useState(keyword);
  const timer = useRef<ReturnType<typeof setTimeout> | undefined>(undefined);

  // The field follows the cell, whoever wrote it.
  if (shown !== keyword) {
    setShown(keyword);
    setText(keyword);
  }

  // A keyword set from outside (a route) must not be overwritten by older typing.
  useEffect(() => () => clearTimeout(timer.current), [keyword]);

  const commit = (value: string) => {
    clearTimeout(timer.current);
    setKeyword(value);
  };

  const onChangeText = (value: string) => {
    setText(value);
    clearTimeout(timer.current);
    timer.current = setTimeout(() => setKeyword(value), DEBOUNCE_MS);
  };

  return (
    <View className="flex-1 rounded-md bg-thunder-800">
      <Input
        testID="SearchInput"
        value={text}
        onChangeText={onChangeText}
        onSubmitEditing={() => commit(text)}
        onBlur={() => commit(text)}
        placeholder="Search your favourite show"
        placeholderTextColor={colors.neutral[400]}
        cursorColor={colors.neutral[300]}
        className="border-0 font-outfit-bold text-white"
        returnKeyType="search"
      />
    </View>
  );
}
