/*
 * Gives the window's width and height, re-rendering the caller when they change.
 */
import { useWindowDimensions } from 'react-native';

export function useViewportSize() {
  const { width, height } = useWindowDimensions();
  return { width, height };
}
