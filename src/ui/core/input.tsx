/*
 * Wraps the native text input with the app's frame and colours. A caller's classes are merged with
 * the frame, while other props replace the defaults outright.
 */
import { TextInput, type TextInputProps } from 'react-native';

import { cn } from './cn';
import { colors } from './colors';

export type InputProps = TextInputProps & { className?: string };

export function Input({ className, ...props }: InputProps) {
  return (
    <TextInput
      className={cn('h-10 px-4 text-white border border-neutral-400 rounded-md', className)}
      // Muted, so a hint never reads as typed text.
      placeholderTextColor={colors.neutral[400]}
      cursorColor={colors.primary[300]}
      {...props}
    />
  );
}
