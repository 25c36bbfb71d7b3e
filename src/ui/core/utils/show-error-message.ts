import Toast from 'react-native-toast-message';

export function showErrorMessage(message: string) {
  Toast.show({ type: 'error', text1: 'Error', text2: message });
}
