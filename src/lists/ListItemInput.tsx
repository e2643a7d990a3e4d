import { memo, useState } from 'react';
import { StyleSheet, View } from 'react-native';
import { Button, TextInput } from 'react-native-paper';

import { useLocalization } from '../localization';

type Props = { submit: (text: string) => void };

/** A field and its "Add" button; the caller decides what a blank text means (every caller ignores it). */
function ListItemInputView({ submit }: Props) {
  const { translate } = useLocalization();
  const [text, setText] = useState('');

  const send = () => {
    submit(text);
    setText('');
  };

  return (
    <View style={styles.row}>
      <TextInput
        mode="outlined"
        label={translate('newItem')}
        accessibilityLabel={translate('newItem')}
        value={text}
        onChangeText={setText}
        onSubmitEditing={send}
        // Several items are usually typed in a row: keep the keyboard up after each one. react-native-web reads only
        // the older blurOnSubmit; on phones submitBehavior takes its place.
        submitBehavior="submit"
        blurOnSubmit={false}
        returnKeyType="done"
        disableFullscreenUI
        style={styles.field}
      />
      <Button mode="contained" icon="plus" uppercase={false} disabled={text.trim() === ''} onPress={send} style={styles.button}>
        {translate('add')}
      </Button>
    </View>
  );
}

export const ListItemInput = memo(ListItemInputView);

const styles = StyleSheet.create({
  row: { flexDirection: 'row', alignItems: 'center', justifyContent: 'space-between', paddingHorizontal: 8, paddingVertical: 4 },
  field: { width: '55%' },
  button: { marginStart: 8 },
});
