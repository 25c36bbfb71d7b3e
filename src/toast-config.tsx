import { initialWindowMetrics } from 'react-native-safe-area-context';
import { BaseToast, ErrorToast, InfoToast, type ToastConfig } from 'react-native-toast-message';

import { colors } from '@/ui/core/colors';

const look = {
  contentContainerStyle: { backgroundColor: colors.thunder[900] },
  text1Style: { fontSize: 17, fontWeight: '500', color: 'white' },
  text2Style: { fontSize: 15, fontWeight: '400', color: 'white' },
} as const;

export const toastConfig: ToastConfig = {
  success: (props) => <BaseToast {...props} {...look} />,
  error: (props) => <ErrorToast {...props} {...look} />,
  info: (props) => <InfoToast {...props} {...look} />,
};

// Toasts sit at the bottom, just above the tab bar (64 high): at the top they
// covered each screen's switch and first row for as long as they showed.
export const TOAST_BOTTOM_OFFSET = 64 + 16 + (initialWindowMetrics?.insets.bottom ?? 0);
