import { ReactElement, useCallback, useEffect, useRef, useState } from 'react';
import { ScrollView, Text as Span, StyleSheet, useWindowDimensions, View } from 'react-native';
import { Button, Dialog, MD2Theme, Text, useTheme } from 'react-native-paper';

import { ModalDialog, useArrowKeys } from '../device';
import { SharedStyles } from '../generators/frame';
import { ownDirection, useLocalization, withColon } from '../localization';
import { RadioRow } from '../options/RadioRow';
import { StorageKeys } from '../options/StorageKeys';
import { useOption } from '../options/useOption';
import { FirstRowTextsByLanguage } from './firstRowTexts';
import type { AskFirstRowIsHeader } from './textLists';

type Props = {
  /** The first row's item, or null while nothing is asked. */
  firstRow: string | null;
  /** The answer proposed: the one given last time. */
  proposed: boolean;
  /** True for a header, false for an item; null when the user cancels. */
  onAnswer: (firstRowIsHeader: boolean | null) => void;
};

/**
 * Asks whether the first row of a CSV file is a header, showing the item it would give. The answer given last time
 * is chosen already, so a user who imports the same kind of file again only confirms; Escape and Cancel import nothing.
 */
export function FirstRowDialog({ firstRow, proposed, onAnswer }: Props) {
  const { translate, languageCode } = useLocalization();
  const texts = FirstRowTextsByLanguage[languageCode];
  const { colors } = useTheme<MD2Theme>();
  const { height } = useWindowDimensions();
  const visible = firstRow !== null;
  // The choice made in this question; until then the one proposed. Dropped with every answer, so each question starts
  // from the answer given last, not from a choice left pending in one that was cancelled.
  const [choice, setChoice] = useState<boolean | null>(null);
  const header = choice ?? proposed;
  const choices = useRef<View>(null);
  useArrowKeys(choices, { role: 'radio', orientation: 'vertical', select: true });

  const answer = (firstRowIsHeader: boolean | null) => {
    setChoice(null);
    onAnswer(firstRowIsHeader);
  };
  const cancel = () => answer(null);
  const caption = withColon(texts.firstRow, languageCode);

  return (
    <ModalDialog visible={visible} title={texts.question} onDismiss={cancel} style={{ maxHeight: height * 0.8 }}>
      <Dialog.ScrollArea style={styles.area}>
        <ScrollView contentContainerStyle={styles.content}>
          <Text style={[styles.caption, { color: colors.text }]}>{caption}</Text>
          {/* The row is the file's text: its words in the order of their own script, in a line that stands where the
              dialog's lines stand in the app's direction. */}
          <Text style={styles.firstRow} numberOfLines={3}>
            <Span {...ownDirection}>{firstRow ?? ''}</Span>
          </Text>
          {/* Named with the row too, so that a screen reader, which starts on the chosen answer, hears what is asked about. */}
          <View ref={choices} role="radiogroup" aria-label={`${texts.question} ${caption} ${firstRow ?? ''}`}>
            <RadioRow label={texts.header} checked={header} tabIndex={header ? 0 : -1} onPress={() => setChoice(true)} />
            <RadioRow label={texts.item} checked={!header} tabIndex={header ? -1 : 0} onPress={() => setChoice(false)} />
          </View>
        </ScrollView>
      </Dialog.ScrollArea>
      {/* Not the kit's dialog actions: under MD2 they force capitals on their buttons, and the lists' dialogs keep their case. */}
      <View style={styles.actions}>
        <Button uppercase={false} onPress={cancel} style={SharedStyles.dialogAction}>
          {translate('cancel')}
        </Button>
        <Button uppercase={false} onPress={() => answer(header)} style={SharedStyles.dialogAction}>
          {texts.importList}
        </Button>
      </View>
    </ModalDialog>
  );
}

type Pending = { firstRow: string; resolve: (answer: boolean | null) => void };

/**
 * The question about a CSV's first row for the screen that starts a list import: `ask` shows `dialog` and settles
 * with the answer, which is stored as the one proposed next time (a cancel leaves it as it was).
 */
export function useFirstRowQuestion(): { ask: AskFirstRowIsHeader; dialog: ReactElement } {
  const [remembered, setRemembered] = useOption({
    defaultValue: true,
    storageKey: StorageKeys.ListImport.firstRowIsHeader,
    converter: (text) => text === 'true',
    validator: (text) => text === 'true' || text === 'false',
  });
  const [pending, setPending] = useState<Pending | null>(null);
  const current = useRef<Pending | null>(null);

  const ask = useCallback<AskFirstRowIsHeader>(
    (firstRow) =>
      new Promise((resolve) => {
        // A question still open is given up: only the newest file goes on.
        current.current?.resolve(null);
        current.current = { firstRow, resolve };
        setPending(current.current);
      }),
    [],
  );

  const onAnswer = useCallback(
    (answer: boolean | null) => {
      const asked = current.current;
      current.current = null;
      setPending(null);
      if (answer !== null) setRemembered(answer);
      asked?.resolve(answer);
    },
    [setRemembered],
  );

  // A screen that goes while it asks imports nothing, rather than leaving the import waiting for ever.
  useEffect(
    () => () => {
      current.current?.resolve(null);
      current.current = null;
    },
    [],
  );

  return { ask, dialog: <FirstRowDialog firstRow={pending?.firstRow ?? null} proposed={remembered} onAnswer={onAnswer} /> };
}

const styles = StyleSheet.create({
  area: { paddingHorizontal: 0 },
  content: { paddingTop: 4, paddingBottom: 8 },
  caption: { paddingHorizontal: 24, fontSize: 14, opacity: 0.8 },
  firstRow: { paddingHorizontal: 24, paddingTop: 2, paddingBottom: 12, fontSize: 16, fontWeight: 'bold' },
  // The kit's own layout of dialog actions.
  actions: { flexDirection: 'row', alignItems: 'center', justifyContent: 'flex-end', padding: 8 },
});
