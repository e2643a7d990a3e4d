/*
 * Shows one stored seal and lets the user reveal it, discard it or pass on its receipt. The record
 * read by its id is the one source for the page: the receipt and the described result are worked
 * out from it and never set separately. Drawing first stores the public input and then puts the
 * returned record in place of the old one, which turns the input form into the result. Only after
 * that is the result offered to the history. Saving, copying and sharing start from the same
 * receipt and do nothing without it.
 */
import { type RouteProp, useNavigation, useRoute } from '@react-navigation/native';
import { useCallback, useEffect, useMemo, useState } from 'react';
import { Text as PlainText, ScrollView, type StyleProp, StyleSheet, type TextStyle, View } from 'react-native';
import { Button, HelperText, MD2Theme, Text, TextInput, useTheme } from 'react-native-paper';

import type { RootNavigation, RootStackParamList } from '../../app/navigation/routes';
import { CustomClipboard, isCancel, monospaceFont, shareableOrigin, shareAddress, showAlert, showToast, type StoredSeal } from '../../device';
import { keepResult, SealQrCode } from '../../generators/frame';
import { fillIn, ownDirection, useLocalization } from '../../localization';
import { commitmentWords, describeResult, type Receipt, receiptAddress, receiptFileText, revealDraw, sealQrText } from '../../random/seal';
import { Files } from '../Files';
import { useDeviceLocaleTag, writeDate, writeTime } from '../../localization/writtenForms';
import { ListDatabase } from '../ListDatabase';
import { normalizedInput, publicSealOf, sealOf } from './sealing';
import { historyOfSeal, receiptFileName, SealedResultView } from './sealedResult';

/** The commitment in groups of eight, so that it can be read out and compared by eye. */
export function groupedHex(hex: string): string {
  // The lookahead asks for one more character after each group, so no space is left at the end:
  // twelve digits become eight, a space and four, while exactly eight stay as they are.
  return hex.replace(/(.{8})(?=.)/g, '$1 ');
}

/**
 * A catalogue text with a user's text in its place, that text isolated in its own direction: a Latin list name or
 * input with numbers in a Hebrew line otherwise has its numbers reordered around the text's colon.
 */
function FilledIn({ template, value, style }: { template: string; value: string; style: StyleProp<TextStyle> }) {
  // Only the first placeholder is filled. In 'From {0}.' it stands at 5, so the text is cut into
  // 'From ', the value, and '.' from position 8, three being the length of '{0}'.
  const at = template.indexOf('{0}');
  // A template without a placeholder is shown alone, and the value is left out.
  if (at < 0) return <Text style={style}>{template}</Text>;
  return (
    <Text style={style}>
      {template.slice(0, at)}
      {/* The kit's own text would set the page's direction on it again. */}
      <PlainText {...ownDirection}>{value}</PlainText>
      {template.slice(at + 3)}
    </Text>
  );
}

/** The receipt of a revealed seal, drawn again by the rule: the same secret and input always give the same result. */
function receiptOf(stored: StoredSeal | null | undefined): Receipt | null {
  // Covers a seal still loading, one not found and one not yet revealed: none of them has a
  // receipt.
  if (!stored || stored.revealedAt === null) return null;
  const seal = sealOf(stored);
  if (!seal) return null;
  try {
    // This runs while the view renders, so a throw from here would take the whole screen down. As
    // null it ends in the error line of the result section.
    return revealDraw(seal, stored.publicInput, stored.revealedAt);
  } catch {
    return null;
  }
}

/**
 * A sealed draw: its commitment, to share before the draw, and once a public input is known, its reveal, its result
 * and its receipt. Nothing of its secret is read before the reveal is stored.
 */
export function SealedDraw() {
  // The route is read only here, so the view below can be rendered with nothing but an id.
  const { sealId } = useRoute<RouteProp<RootStackParamList, 'SealedDraw'>>().params;
  return <SealedDrawView sealId={sealId} />;
}

export function SealedDrawView({ sealId }: { sealId: number }) {
  const { translate } = useLocalization();
  const localeTag = useDeviceLocaleTag();
  const { colors } = useTheme<MD2Theme>();
  const navigation = useNavigation<RootNavigation>();
  // Three states: undefined while the read is under way, null when there is no such seal or the
  // read failed, otherwise the record.
  const [seal, setSeal] = useState<StoredSeal | null | undefined>(undefined);
  const [input, setInput] = useState('');
  const [missingInput, setMissingInput] = useState(false);
  const [drawing, setDrawing] = useState(false);

  useEffect(() => {
    // An answer that arrives after the id has changed or the screen has closed is dropped. Without
    // this a slow read of the previous seal could replace the present one.
    let current = true;
    ListDatabase.getSeal(sealId).then(
      (found) => current && setSeal(found),
      () => current && setSeal(null),
    );
    return () => {
      current = false;
    };
  }, [sealId]);

  // Used only as a check: a record whose public part cannot be read is shown as missing, like one
  // that was not found.
  const open = useMemo(() => (seal ? publicSealOf(seal) : null), [seal]);
  // Memoized on the record, so typing in the input field does not work the draw out again at each
  // key.
  const receipt = useMemo(() => receiptOf(seal), [seal]);

  const draw = useCallback(() => {
    const publicInput = normalizedInput(input);
    // The trim serves this test alone. What is stored, and compared further down, is the
    // normalized text itself.
    if (publicInput.trim() === '') {
      setMissingInput(true);
      return;
    }
    // The reveal never carries a time before the sealing, even when the device clock was set back:
    // sealed at 1000 with the clock now at 900 gives 1000.
    const revealedAt = Math.max(Date.now(), seal?.sealedAt ?? 0);
    // Disables the button until the promise settles, and both outcomes below switch it back on.
    setDrawing(true);
    ListDatabase.revealSeal(sealId, publicInput, revealedAt).then(
      (revealed) => {
        setDrawing(false);
        setSeal(revealed);
        // Made from the returned record, because the seal held by this callback is still the one
        // from before the reveal.
        const made = receiptOf(revealed);
        // Kept once, by the reveal that stored it: another tab's earlier reveal is already in the history.
        const owner = revealed && historyOfSeal(revealed);
        // Time and input must both match what was sent. Had another reveal been stored at 990 and
        // this one asked for 1000, the record comes back with 990: its result is shown, but not
        // kept a second time.
        if (made && owner && revealed.revealedAt === revealedAt && revealed.publicInput === publicInput) {
          keepResult(owner(translate), made, () => showToast(translate('historyNotKept')));
        }
      },
      () => {
        // The seal and the typed input stay as they were, so the user can press the button again.
        setDrawing(false);
        showToast(translate('anErrorOccured'));
      },
    );
  }, [input, seal?.sealedAt, sealId, translate]);

  const discard = () =>
    showAlert({
      title: translate('sealDiscard'),
      message: translate('sealDiscardQuestion'),
      buttons: [
        { text: translate('cancel'), style: 'cancel' },
        {
          text: translate('sealDiscard'),
          style: 'destructive',
          onPress: () => {
            // The screen is left only once the seal is gone. With no screen to go back to, the
            // list of open seals takes this one's place, so the discarded seal does not stay in
            // the navigation stack.
            void ListDatabase.discardSeal(sealId).then(
              () => (navigation.canGoBack() ? navigation.goBack() : navigation.replace('SealedDraws')),
              () => showToast(translate('anErrorOccured')),
            );
          },
        },
      ],
    });

  const saveReceipt = () => {
    if (!receipt) return;
    Files.createFile('application/json', receiptFileName(receipt), receiptFileText(receipt))
      .then(() => showToast(translate('sealReceiptSaved')))
      .catch((error: unknown) => {
        // Closing the save dialog is the user's choice and gets no error message.
        if (!isCancel(error)) showToast(translate('anErrorOccured'));
      });
  };

  // Null when there is no receipt yet, or it is too long for an address (it is then said so).
  const addressOfReceipt = (): string | null => {
    // Both callers simply stop on null. A message appears only for an address that is too long,
    // not for an absent receipt.
    if (!receipt) return null;
    const address = receiptAddress(shareableOrigin(), receipt);
    if (address === null) showToast(translate('sealReceiptTooLong'));
    return address;
  };

  const copyReceiptLink = () => {
    const address = addressOfReceipt();
    if (address === null) return;
    CustomClipboard.setString(address);
    showToast(translate('sealReceiptLinkCopied'));
  };

  const shareReceipt = () => {
    const address = addressOfReceipt();
    if (address === null) return;
    shareAddress(address)
      .then((outcome) => {
        // Sharing can end in a plain copy to the clipboard, which the user would not notice
        // without a message. Other outcomes show none.
        if (outcome === 'copied') showToast(translate('sealReceiptLinkCopied'));
      })
      .catch(() => showToast(translate('anErrorOccured')));
  };

  const copyCommitment = () => {
    if (!seal) return;
    // The stored commitment is copied, without the spaces that groupedHex adds for display.
    CustomClipboard.setString(seal.commitment);
    showToast(translate('copiedToClipboard'));
  };

  // These early returns must stay below all the hooks, since React needs the same hooks in the
  // same order on every render.
  if (seal === undefined) return null;
  if (seal === null || open === null) {
    return (
      <View style={styles.screen}>
        <Text style={styles.text}>{translate('sealMissing')}</Text>
      </View>
    );
  }

  const words = commitmentWords(seal.commitment).join(' ');
  // Null without a receipt, and also when the result does not fit its draw. The result section
  // then shows the general error line.
  const described = receipt ? describeResult(receipt.draw, receipt.result) : null;
  return (
    <ScrollView contentContainerStyle={styles.screen} keyboardShouldPersistTaps="handled">
      {seal.title !== null ? <FilledIn style={styles.text} template={translate('sealFrom')} value={seal.title} /> : null}
      <Text style={styles.text}>{fillIn(translate('sealSealedAt'), `${writeDate(new Date(seal.sealedAt), localeTag)} ${writeTime(new Date(seal.sealedAt), localeTag)}`)}</Text>
      <Text variant="titleMedium" style={styles.heading} role="heading" aria-level={2}>
        {translate('sealCommitment')}
      </Text>
      {/* Latin letters and digits throughout: the line reads left to right in a right-to-left page too. */}
      <Text selectable style={[styles.commitment, monospaceFont]} accessibilityLabel={`${translate('sealCommitment')}: ${seal.commitment}`} testID="seal-commitment">
        {groupedHex(seal.commitment)}
      </Text>
      <Text style={styles.caption}>{translate('sealCommitmentWords')}</Text>
      <Text selectable style={styles.words} testID="seal-words">
        {words}
      </Text>
      <View style={styles.qr}>
        <SealQrCode text={sealQrText(seal.commitment)} size={200} accessibilityLabel={translate('sealCommitment')} />
      </View>
      <View style={styles.actions}>
        <Button mode="text" uppercase={false} textColor={colors.accent} icon="content-copy" onPress={copyCommitment}>
          {translate('sealCopyCommitment')}
        </Button>
      </View>
      {seal.revealedAt === null ? (
        <>
          <Text style={styles.text}>{translate('sealCommitmentHint')}</Text>
          <TextInput
            mode="outlined"
            label={translate('sealPublicInput')}
            accessibilityLabel={translate('sealPublicInput')}
            value={input}
            onChangeText={(text) => {
              setInput(text);
              // Typing takes the error back at once, and the helper text returns from the warning
              // to the hint.
              setMissingInput(false);
            }}
            error={missingInput}
            accessibilityHint={translate('sealPublicInputHint')}
            aria-describedby="seal-input-hint"
            multiline
            style={styles.field}
          />
          <HelperText type={missingInput ? 'error' : 'info'} visible nativeID="seal-input-hint" id="seal-input-hint" style={missingInput ? null : { color: colors.text }}>
            {missingInput ? translate('sealPublicInputRequired') : translate('sealPublicInputHint')}
          </HelperText>
          <View style={styles.actions}>
            <Button mode="text" uppercase={false} textColor={colors.accent} onPress={discard}>
              {translate('sealDiscard')}
            </Button>
            <Button mode="contained" uppercase={false} icon="lock-open-variant" onPress={draw} disabled={drawing}>
              {translate('sealDraw')}
            </Button>
          </View>
        </>
      ) : (
        <View aria-live="polite" style={styles.revealed}>
          <Text variant="titleMedium" style={styles.heading} role="heading" aria-level={2}>
            {translate('sealResult')}
          </Text>
          {described ? <SealedResultView result={described} /> : <Text style={styles.text}>{translate('anErrorOccured')}</Text>}
          <FilledIn style={styles.text} template={translate('sealRevealedWith')} value={seal.publicInput} />
          {receipt ? (
            <View style={styles.actions}>
              <Button mode="outlined" uppercase={false} textColor={colors.accent} icon="file-download-outline" onPress={saveReceipt}>
                {translate('sealDownloadReceipt')}
              </Button>
              <Button mode="outlined" uppercase={false} textColor={colors.accent} icon="link-variant" onPress={copyReceiptLink}>
                {translate('sealCopyReceiptLink')}
              </Button>
              <Button mode="contained" uppercase={false} icon="share-variant" onPress={shareReceipt}>
                {translate('sealShareReceipt')}
              </Button>
            </View>
          ) : null}
        </View>
      )}
    </ScrollView>
  );
}

/**
 * The screen style serves both the scrolled content and the plain view of a missing seal, so a
 * change to it shows in both.
 */
const styles = StyleSheet.create({
  screen: { padding: 16, gap: 8 },
  text: { fontSize: 16 },
  caption: { fontSize: 14, marginTop: 4 },
  heading: { marginTop: 8 },
  commitment: { fontSize: 16 },
  words: { fontSize: 18 },
  qr: { alignItems: 'center', marginVertical: 8 },
  field: { marginTop: 8 },
  actions: { flexDirection: 'row', flexWrap: 'wrap', justifyContent: 'flex-end', gap: 8 },
  revealed: { gap: 8 },
});
