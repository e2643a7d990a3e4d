import { Alert } from 'react-native';

import { createEmitter } from './emitter';

export type AlertButton = { text: string; style?: 'default' | 'cancel' | 'destructive'; onPress?: () => void };
export type AlertRequest = { title: string; message?: string; buttons: AlertButton[] };

// Only the web draws its own dialog; native systems have a real alert.
export const alertRequests = createEmitter<AlertRequest>();

/** The system alert. A tap outside it counts as the cancel button. */
export function showAlert({ title, message, buttons }: AlertRequest): void {
  const cancel = buttons.find((button) => button.style === 'cancel');
  Alert.alert(title, message, buttons, { cancelable: true, onDismiss: cancel?.onPress });
}
