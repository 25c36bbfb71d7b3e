/**
 * Holds the playback rates, opacities and colours as plain lists, with the functions that turn a
 * value into its text.
 */
export const PLAYBACK_RATES = [0.25, 0.5, 0.75, 1, 1.25, 1.5, 1.75, 2];
export const OPACITIES = [0, 0.25, 0.5, 0.75, 1];
/**
 * `colorLabel` compares whole strings, so the spaces after the commas belong to the value.
 */
export const COLORS = [
  { label: 'White', value: 'rgb(255, 255, 255)' },
  { label: 'Yellow', value: 'rgb(255, 255, 0)' },
  { label: 'Green', value: 'rgb(0, 255, 0)' },
  { label: 'Cyan', value: 'rgb(0, 255, 255)' },
  { label: 'Blue', value: 'rgb(0, 0, 255)' },
  { label: 'Magenta', value: 'rgb(255, 0, 255)' },
  { label: 'Black', value: 'rgb(0, 0, 0)' },
];

export const formatRate = (rate: number) => `${rate}x`;
export const formatOpacity = (opacity: number) => `${Math.round(opacity * 100)}%`;

// A stored colour that is none of the seven has no label.
export const colorLabel = (color: string) => COLORS.find((item) => item.value === color)?.label;
