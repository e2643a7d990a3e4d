import { ReactNode, useState } from 'react';
import { StyleSheet, View } from 'react-native';
import { Button, Dialog, HelperText, TextInput } from 'react-native-paper';

import { ModalDialog } from '../../device';
import { SharedStyles } from '../../generators/frame';
import { useLocalization } from '../../localization';

/** True accepts the text; a text rejects it and is shown under the field (an empty one only marks the field). */
export type Validation = true | string | undefined | void;

type Props = {
  visible: boolean;
  title: string;
  inputLabel?: string;
  initialValue: string;
  validate?: (text: string) => Validation;
  /** A promise of false keeps the dialog open with its text: the change was not stored. */
  onSubmit: (text: string) => void | Promise<boolean>;
  onDismiss: () => void;
  /** Fields of its own under the text field: while `moreBlocked`, "OK" is disabled; while `moreChanged`, a tap beside the dialog keeps it open. */
  more?: ReactNode;
  moreBlocked?: boolean;
  moreChanged?: boolean;
};

export function EditDialog({
  visible,
  title,
  inputLabel,
  initialValue,
  validate,
  onSubmit,
  onDismiss,
  more,
  moreBlocked = false,
  moreChanged = false,
}: Props) {
  const { translate } = useLocalization();
  const [text, setText] = useState(initialValue);
  const [error, setError] = useState<string | undefined>(undefined);
  const [wasVisible, setWasVisible] = useState(visible);
  // Between "OK" and the database's answer: a second press must not send the change twice.
  const [saving, setSaving] = useState(false);

  // Each opening starts from the value it is given, not from what was typed and cancelled last time.
  if (visible !== wasVisible) {
    setWasVisible(visible);
    if (visible) {
      setText(initialValue);
      setError(undefined);
    }
  }

  const changeText = (next: string) => {
    setText(next);
    setError(undefined);
  };

  const dismiss = () => {
    setError(undefined);
    setText(initialValue);
    onDismiss();
  };

  const submit = () => {
    if (saving || moreBlocked) return;
    const answer = validate?.(text);
    if (answer === true || answer === undefined || answer === null) {
      const outcome = onSubmit(text.trim());
      if (!outcome) {
        onDismiss();
        return;
      }
      setSaving(true);
      void outcome.then((ok) => {
        setSaving(false);
        if (ok) onDismiss();
      });
    } else {
      setError(answer);
    }
  };

  const blank = text.trim() === '';
  // A tap beside the dialog must not throw away a text the user has changed.
  const dismissable = (blank || text === initialValue) && !moreChanged;

  return (
    // Escape is the Cancel button, whatever has been typed.
    <ModalDialog visible={visible} title={title} onDismiss={dismiss} onCancel={dismiss} dismissable={dismissable}>
        <Dialog.Content>
          <TextInput
            mode="outlined"
            label={inputLabel}
            // Without a label of its own the field is named by the dialog's title.
            accessibilityLabel={inputLabel ?? title}
            value={text}
            onChangeText={changeText}
            onSubmitEditing={submit}
            error={error !== undefined}
            autoFocus
            disableFullscreenUI
          />
          {error ? (
            <HelperText type="error" visible>
              {error}
            </HelperText>
          ) : null}
          {more}
        </Dialog.Content>
        {/* Not the kit's dialog actions: under MD2 they force capitals on their buttons, and these keep their case. */}
        <View style={styles.actions}>
          <Button uppercase={false} onPress={dismiss} style={SharedStyles.dialogAction}>
            {translate('cancel')}
          </Button>
          <Button uppercase={false} disabled={blank || error !== undefined || saving || moreBlocked} onPress={submit} style={SharedStyles.dialogAction}>
            OK
          </Button>
        </View>
    </ModalDialog>
  );
}

// The kit's own layout of dialog actions.
const styles = StyleSheet.create({
  actions: { flexDirection: 'row', alignItems: 'center', justifyContent: 'flex-end', padding: 8 },
});
