/*
 * Keeps the request last emitted by `showAlert` in state and draws it as a dialog, whose every
 * button and dismissal close it through one function.
 */
import { useEffect, useState } from 'react';
import { Button, Dialog, Text } from 'react-native-paper';

import { AlertButton, AlertRequest, alertRequests } from './Alert';
import { DialogActions, ModalDialog } from './ModalDialog';

/** The dialog that stands in for the system alert where the system has none (the web). */
export function AlertHost() {
  // Holds one request: a newer one replaces it, and the replaced one's `onPress` never runs.
  const [request, setRequest] = useState<AlertRequest | null>(null);
  useEffect(() => alertRequests.subscribe(setRequest), []);

  if (!request) return null;
  const choose = (button: AlertButton | undefined) => {
    // Cleared before the callback, so an alert raised inside `onPress` is not wiped by this null.
    setRequest(null);
    button?.onPress?.();
  };
  // Without a cancel button, dismissing just closes the dialog.
  const cancel = request.buttons.find((button) => button.style === 'cancel');
  return (
    <ModalDialog visible title={request.title} onDismiss={() => choose(cancel)}>
      {request.message ? (
        <Dialog.Content>
          <Text variant="bodyMedium">{request.message}</Text>
        </Dialog.Content>
      ) : null}
      <DialogActions>
        {request.buttons.map((button) => (
          <Button key={button.text} onPress={() => choose(button)} uppercase={false} compact>
            {button.text}
          </Button>
        ))}
      </DialogActions>
    </ModalDialog>
  );
}
