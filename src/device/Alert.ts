import { Alert } from 'react-native';

import type { AlertRequest } from './AlertContract';
import { createEmitter } from './emitter';

export type { AlertButton, AlertRequest } from './AlertContract';

// Only the web draws its own dialog; native systems have a real alert.
export const alertRequests = createEmitter<AlertRequest>();

/** The system alert. A tap outside it counts as the cancel button. */
export function showAlert({ title, message, buttons }: AlertRequest): void {
  const cancel = buttons.find((button) => button.style === 'cancel');
  Alert.alert(title, message, buttons, { cancelable: true, onDismiss: cancel?.onPress });
}
