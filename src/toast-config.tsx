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
