import { ToastAndroid } from 'react-native';

import { createEmitter } from './emitter';
import type { showToast as Contract } from './Toast';

// Android draws its own toasts, so the host has nothing to show there.
export const toastMessages = createEmitter<string>();

export const showToast: typeof Contract = (message) => {
  ToastAndroid.show(message, ToastAndroid.SHORT);
};
