import { DarkTheme, type Theme } from '@react-navigation/native';

import { colors } from '@/ui/core/colors';

const theme: Theme = {
  ...DarkTheme,
  colors: {
    ...DarkTheme.colors,
    primary: colors.primary[200],
    background: colors.thunder[950],
    text: colors.thunder[100],
    border: colors.thunder[500],
    card: colors.thunder[800],
  },
};

// One theme for the whole run; it does not follow the system colour scheme.
export function useThemeConfig() {
  return theme;
}
