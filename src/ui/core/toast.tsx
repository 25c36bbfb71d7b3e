import { initialWindowMetrics } from 'react-native-safe-area-context';
import Toast, { BaseToast, ErrorToast, InfoToast, type ToastConfig } from 'react-native-toast-message';

import { colors } from './colors';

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

// Every in-app toast is shown through these, so a toast's type, title and
// detail line are put together in one place. The platform's own short and
// long toasts are `@/platform/toast`.

// A confirmation: only a detail line unless a title is given.
export function showSuccess(detail: string, title?: string) {
  Toast.show(
    title === undefined
      ? { type: 'success', text2: detail }
      : { type: 'success', text1: title, text2: detail },
  );
}

// A failure: the title ("Error" unless given) over the failure's text.
export function showError(detail: string | undefined, title = 'Error') {
  Toast.show({ type: 'error', text1: title, text2: detail });
}

// A failure said in its title alone.
export function showErrorTitle(title: string) {
  Toast.show({ type: 'error', text1: title });
}

// A passing notice at the top of the screen, over the list it is about.
export function showTopNotice(title: string, visibilityTime?: number) {
  Toast.show(
    visibilityTime === undefined
      ? { type: 'info', position: 'top', text1: title }
      : { type: 'info', position: 'top', text1: title, visibilityTime },
  );
}
