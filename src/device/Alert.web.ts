import type { AlertRequest } from './AlertContract';
import { createEmitter } from './emitter';

export type { AlertButton, AlertRequest } from './AlertContract';

// react-native-web's Alert does nothing, so the page shows the app's own dialog (AlertHost).
export const alertRequests = createEmitter<AlertRequest>();

export const showAlert = (request: AlertRequest): void => {
  alertRequests.emit(request);
};
