/*
 * Shows the message as an error toast under the default title "Error".
 */
import { showError } from '@/ui/core/toast';

export function showErrorMessage(message: string) {
  showError(message);
}
