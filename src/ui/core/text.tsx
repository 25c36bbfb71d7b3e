import './fonts';

import { createContext, useContext } from 'react';
import { Text as NativeText, type TextProps as NativeTextProps } from 'react-native';

import { cn } from './cn';

const VARIANTS = {
  xs: 'text-xs',
  sm: 'text-sm',
  md: 'text-base',
  lg: 'text-lg',
  xl: 'text-xl',
} as const;

// Two faces ship with the app; the lighter weights share the medium face.
const WEIGHTS = {
  light: 'font-outfit-medium',
  normal: 'font-outfit-medium',
  medium: 'font-outfit-medium',
  semibold: 'font-outfit-bold',
  bold: 'font-outfit-bold',
} as const;

export type TextVariant = keyof typeof VARIANTS;
export type TextWeight = keyof typeof WEIGHTS;

export type TextProps = NativeTextProps & {
  variant?: TextVariant;
  weight?: TextWeight;
  className?: string;
};

// A nested Text inherits size, face and colour from its parent unless it
// names its own, as platform texts do.
const NestedText = createContext(false);

export function Text({ variant, weight, className, children, ...props }: TextProps) {
  const nested = useContext(NestedText);
  const classes = cn(
    !nested && 'text-white',
    variant ? VARIANTS[variant] : !nested && VARIANTS.md,
    weight ? WEIGHTS[weight] : !nested && WEIGHTS.normal,
    className,
  );
  return (
    <NativeText className={classes} {...props}>
      {nested ? children : <NestedText.Provider value>{children}</NestedText.Provider>}
    </NativeText>
  );
}
