import { createEmitter } from './emitter';

/** Short toasts where the system has none of its own are drawn by `ToastHost`. */
export const toastMessages = createEmitter<string>();

export function showToast(message: string): void {
  toastMessages.emit(message);
}
