export type { ButtonProps } from './button';
export { Button } from './button';
export type { ImageProps } from './image';
export { Image } from './image';
export type { TextProps } from './text';
export { Text } from './text';
export { ActivityIndicator, ScrollView, View } from './view';
