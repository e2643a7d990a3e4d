import { memo, useState } from 'react';
import { Platform, StyleSheet, View } from 'react-native';
import { Button, MD2Theme, TextInput, useTheme } from 'react-native-paper';

import { useLocalization } from '../localization';
import { enterSubmits } from './enterSubmits';

/** False, or a promise of false, keeps the text in the field: it was not taken (a write the storage refused). */
type Props = { submit: (text: string) => void | boolean | Promise<boolean> };

/** The most lines the field grows to in the browser; more scroll within it. */
const MAX_SHOWN_LINES = 4;

/**
 * A browser's field of many lines is two lines tall whatever it holds: one line while it holds one, as tall as the
 * one-line field it stands in for, and a line more for each line typed or pasted. Phones grow the field themselves.
 */
const shownLines = (text: string) =>
  Platform.OS === 'web' ? Math.min(MAX_SHOWN_LINES, text.split('\n').length) : undefined;

/** A field and its "Add" button; the caller decides what a blank text means (every caller ignores it). */
function ListItemInputView({ submit }: Props) {
  const { translate } = useLocalization();
  const { colors } = useTheme<MD2Theme>();
  const [text, setText] = useState('');

  const send = () => {
    const sent = text;
    const taken = submit(sent);
    if (taken === false) return;
    if (taken === undefined || taken === true) {
      setText('');
      return;
    }
    // Only a text still as it was sent goes: what was typed meanwhile stays.
    void taken.then((ok) => {
      if (ok) setText((current) => (current === sent ? '' : current));
    });
  };

  return (
    <View style={styles.row}>
      <TextInput
        mode="outlined"
        label={translate('newItem')}
        accessibilityLabel={translate('newItem')}
        // The focused label is teal text, drawn in the accent: the dark theme's primary is the deeper teal of fills.
        activeOutlineColor={colors.accent}
        value={text}
        onChangeText={setText}
        onSubmitEditing={send}
        onKeyPress={enterSubmits(send)}
        // Several lines keep their breaks when pasted (a one-line field would run them together), and each
        // line becomes an item; the submit key still adds what is typed, and keeps the keyboard up for the next.
        // react-native-web reads only the older blurOnSubmit; on phones submitBehavior takes its place.
        multiline
        numberOfLines={shownLines(text)}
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
