import { Children, cloneElement, isValidElement, type ReactElement, type ReactNode } from 'react';
import { type StyleProp, StyleSheet, type TextStyle } from 'react-native';

import { View } from '@/ui/core';

type Props = { stroke: number; color: string; children?: ReactNode };
type Styled = ReactElement<{ style?: StyleProp<TextStyle> }>;

// One set of copies of the children, each with a shadow at one offset.
export function createClones(width: number, height: number, color: string, children: ReactNode) {
  return Children.map(children, (child) =>
    isValidElement(child)
      ? cloneElement(child as Styled, {
          style: [
            (child as Styled).props.style,
            { textShadowOffset: { width, height }, textShadowRadius: 1, textShadowColor: color },
          ],
        })
      : child,
  );
}

// Outlined text: eight shadowed copies around the text. The first seven are
// stacked out of the flow; the last lays the whole out and lies on top.
export function TextStroke({ stroke: s, color, children }: Props) {
  const offsets: [number, number][] = [
    [-1.2 * s, 0],
    [s, 0],
    [0, s],
    [0, -1.2 * s],
    [-s, -s],
    [s, -s],
    [-s, s],
  ];
  return (
    <View testID="text-stroke">
      {offsets.map(([width, height], i) => (
        <View key={i} style={StyleSheet.absoluteFill}>
          {createClones(width, height, color, children)}
        </View>
      ))}
      {createClones(s, s, color, children)}
    </View>
  );
}
