import { Alert } from 'react-native';
import { ACKNOWLEDGE_BUTTONS, type AlertButton } from './AlertTypes';

export type { AlertButton } from './AlertTypes';

/**
 * Shows the platform's alert dialog. Only its buttons close it: a tap beside it or the back
 * key never does, so a confirmation cannot be skipped by accident.
 */
export function showAlert(title: string, message?: string, buttons?: AlertButton[]): void {
  Alert.alert(title, message, buttons?.length ? buttons : [...ACKNOWLEDGE_BUTTONS], {
    cancelable: false,
  });
}
