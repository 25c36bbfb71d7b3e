/*
 * Provides the progress, score and repeat inputs, all built on one number field. Typed text stays
 * inside the field until blur, or until the owner calls commit through the ref; it then becomes a
 * bounded number that is shown again and reported. A changed value from the form replaces the
 * text. The +1 button goes past the text and adds to the form's progress directly.
 */
import { type Ref, useImperativeHandle, useState } from 'react';

import { Button, Text, View } from '@/ui';
import { colors } from '@/ui/core/colors';

import { type NumberBound, PROGRESS_BOUND, readNumberField, REPEAT_BOUND, SCORE_BOUND } from './form';
import { SheetTextInput } from './sheet-text-input';

// Lets Save take what is still typed in a focused field.
export type NumberFieldHandle = { commit: () => number | undefined };

type FieldProps = {
  value: number | null;
  onChange: (value: number) => void;
  ref?: Ref<NumberFieldHandle>;
};

/**
 * Only a missing value gives a blank field; a stored 0 shows as 0.
 */
const textOf = (value: number | null) => (value == null ? '' : String(value));

function NumberField({
  value,
  onChange,
  ref,
  bound,
  placeholder,
  suffix,
  keyboardType,
  testID,
}: FieldProps & {
  bound: NumberBound;
  placeholder: string;
  suffix?: string;
  keyboardType: 'number-pad' | 'decimal-pad';
  testID: string;
}) {
  const [text, setText] = useState(() => textOf(value));
  // The value the text was last built from, compared with the prop to notice a change.
  const [shown, setShown] = useState(value);
  // Tells a field that was edited from one that was only focused, so that leaving the latter
  // stores nothing.
  const [typed, setTyped] = useState(false);
  // The text follows the form's value whenever that value changes.
  if (shown !== value) {
    // Without this the condition would hold on each render and React would loop.
    setShown(value);
    setText(textOf(value));
    setTyped(false);
  }

  const commit = () => {
    const next = readNumberField(text, typed, bound);
    setTyped(false);
    // Returning before onChange matters for the score, whose handler would otherwise mark it as
    // edited.
    if (next === undefined) return undefined;
    // Shown again even when the value stays (15 typed over a 10 shows 10).
    setText(textOf(next));
    onChange(next);
    return next;
  };
  // With no dependency list the handle is renewed on each render; an older commit would read the
  // text and typed flag of its own render.
  useImperativeHandle(ref, () => ({ commit }));

  return (
    <View className="h-10 flex-1 flex-row items-center rounded-md border border-neutral-400">
      <SheetTextInput
        className="h-10 flex-1 px-4 font-outfit-bold text-white"
        value={text}
        onChangeText={(next) => {
          // Set for deletions too, which is why an emptied field commits as 0 and not as
          // untouched.
          setTyped(true);
          setText(next);
        }}
        onBlur={commit}
        placeholder={placeholder}
        placeholderTextColor="white"
        cursorColor={colors.primary[300]}
        keyboardType={keyboardType}
        numberOfLines={1}
        testID={testID}
      />
      {suffix ? (
        <Text className="px-4 text-gray-400" pointerEvents="none">
          {suffix}
        </Text>
      ) : null}
    </View>
  );
}

export function ProgressInput({
  progress,
  totalProgress,
  onProgressChange,
  ref,
}: {
  progress: number | null;
  totalProgress: number | null | undefined;
  onProgressChange: (value: number) => void;
  ref?: Ref<NumberFieldHandle>;
}) {
  // +1 counts from the form's value, with null as 0, so a blank field goes to 1 and 5 goes to 6. A
  // total of 0 shows as ??, like an unknown one.
  return (
    <View className="flex-row gap-2">
      <NumberField
        ref={ref}
        value={progress}
        onChange={onProgressChange}
        bound={PROGRESS_BOUND}
        placeholder="Progress"
        suffix={`/ ${totalProgress || '??'}`}
        keyboardType="number-pad"
        testID="progress-input"
      />
      <Button
        variant="outline"
        className="h-10 w-10 px-0 py-0"
        onPress={() => onProgressChange((progress ?? 0) + 1)}
        testID="progress-plus-one"
      >
        <Text>+1</Text>
      </Button>
    </View>
  );
}

// Decimals are typed here (8.5 on the 10-point scale), so the pad has a point.
export function ScoreInput({
  score,
  onScoreChange,
  ref,
}: {
  score: number | null;
  onScoreChange: (value: number) => void;
  ref?: Ref<NumberFieldHandle>;
}) {
  // The bound has a maximum but no whole-number rule: 8.5 stays 8.5 and 15 becomes 10.
  return (
    <NumberField
      ref={ref}
      value={score}
      onChange={onScoreChange}
      bound={SCORE_BOUND}
      placeholder="Score"
      suffix="/ 10"
      keyboardType="decimal-pad"
      testID="score-input"
    />
  );
}

export function RepeatInput({
  repeat,
  onRepeatChange,
  ref,
}: {
  repeat: number | null;
  onRepeatChange: (value: number) => void;
  ref?: Ref<NumberFieldHandle>;
}) {
  // Values are rounded down and then capped, so 3.9 becomes 3 and 5000 becomes 1000.
  return (
    <NumberField
      ref={ref}
      value={repeat}
      onChange={onRepeatChange}
      bound={REPEAT_BOUND}
      placeholder="Repeat"
      keyboardType="number-pad"
      testID="repeat-input"
    />
  );
}
