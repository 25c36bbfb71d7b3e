/*
 * Draws the app's button: a tinted pressable that swaps its whole content for a spinner while
 * loading. The look comes from a table of class strings, merged as shared defaults, then the
 * variant, then the caller's classes, so the later ones win.
 */
import type { ReactNode } from 'react';
import type { ActivityIndicatorProps } from 'react-native';

import { cn } from './cn';
import { Pressable, type PressableProps } from './pressable';
import { ActivityIndicator } from './view';

/**
 * Every key except `defaults` becomes a `ButtonVariant`, so a variant added here is accepted by
 * the prop at once.
 */
export const buttonVariants = {
  defaults: {
    container: 'flex flex-row items-center justify-center rounded-md px-4 py-2',
    indicator: 'text-white h-[30px]',
  },
  primary: { container: 'bg-primary-500', indicator: 'text-white' },
  secondary: { container: 'bg-primary-600', indicator: 'text-white' },
  outline: { container: 'text-white border border-neutral-400', indicator: 'text-white' },
} as const;

export type ButtonVariant = Exclude<keyof typeof buttonVariants, 'defaults'>;

export type ButtonProps = Omit<PressableProps, 'children'> & {
  variant?: ButtonVariant;
  loading?: boolean;
  indicatorClassName?: string;
  leftIcon?: ReactNode;
  loadingProps?: ActivityIndicatorProps & { className?: string };
  children?: ReactNode;
};

/**
 * This ripple replaces the dark one that `Pressable` sets by default.
 */
const RIPPLE = { color: 'rgba(255,255,255,0.2)', foreground: false };
const GAP = { gap: 4 };

export function Button({
  variant = 'primary',
  loading = false,
  disabled = false,
  className,
  indicatorClassName,
  leftIcon,
  loadingProps,
  children,
  ...props
}: ButtonProps) {
  // `disabled`, `loading` and `className` are taken out of `props`, so the final spread can't undo
  // the press lock or the merged classes. A caller's `style` does replace the 4-unit gap.
  const look = buttonVariants[variant];
  return (
    <Pressable
      android_ripple={RIPPLE}
      disabled={disabled || loading}
      className={cn(buttonVariants.defaults.container, look.container, disabled && 'opacity-50', className)}
      style={GAP}
      {...props}
    >
      {loading ? null : leftIcon}
      {loading ? (
        <ActivityIndicator
          size="small"
          color="white"
          className={cn(buttonVariants.defaults.indicator, look.indicator, indicatorClassName)}
          {...loadingProps}
        />
      ) : (
        children
      )}
    </Pressable>
  );
}
