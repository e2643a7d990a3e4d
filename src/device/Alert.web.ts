import { createEmitter } from './emitter';
import type { AlertRequest, showAlert as Contract } from './Alert';

export type { AlertButton, AlertRequest } from './Alert';

// react-native-web's Alert does nothing, so the page shows the app's own dialog (AlertHost).
export const alertRequests = createEmitter<AlertRequest>();

export const showAlert: typeof Contract = (request) => {
  alertRequests.emit(request);
};
