export type { ButtonProps, ImageProps, TextProps } from './core';
export { ActivityIndicator, Button, Image, ScrollView, Text, View } from './core';
export { colors } from './core/colors';
export { FocusAwareStatusBar } from './core/focus-aware-status-bar';
export { addAlpha, copyToClipboard, formatNumberToAbbreviated, stripHTML } from './core/utils';
