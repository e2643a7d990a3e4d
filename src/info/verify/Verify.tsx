/*
 * Turns a sealed draw's receipt into a report of which parts match. The receipt comes from the
 * address fragment, checked while rendering, or from a file the user picks, checked in openFile.
 * Both ways end in a Checked value: a verification, or a problem that selects a message. Once a
 * file has given a result, it takes precedence over the address. Report lists the state of each
 * part and then the draw's details, and leaves it to ResultLines to write each kind of result in
 * its own form.
 */
import { MaterialCommunityIcons } from '@expo/vector-icons';
import { useCallback, useMemo, useState } from 'react';
import { ScrollView, StyleSheet, View } from 'react-native';
import { Button, Card, Divider, List, MD2Theme, Paragraph, Text, Title, useTheme } from 'react-native-paper';

import { FileSystem, isCancel, monospaceFont, useAddressFragment } from '../../device';
import { SealQrCode } from '../../generators/frame';
import { ownDirection, useLocalization } from '../../localization';
import { useDeviceLocaleTag, writeDate, writeTime } from '../../localization/writtenForms';
import {
  commitmentWords,
  describeResult,
  type PartState,
  RECEIPT_PARTS,
  readReceiptText,
  receiptFromFragment,
  sealQrText,
  type SealedDraw,
  type SealedResult,
  type Verification,
  verifyReceipt,
} from '../../random/seal';
import { MAX_RECEIPT_BYTES } from '../../random/seal/receiptFile';
import { type VerifyTexts, VerifyTextsByLanguage } from './verifyTexts';

/**
 * Names the type both by extension and by media type. The choice of file proves nothing about its
 * content, which is parsed and verified after picking.
 */
const RECEIPT_FILE_TYPES = ['.json', 'application/json'] as const;

/** What the screen checks: the receipt of its address, or of a file the user opened; or why it has none. */
type Checked = { verification: Verification } | { problem: 'none' | 'addressDamaged' | 'fileNotReceipt' | 'fileTooLarge' };

/**
 * Runs during rendering, so a bad fragment has to become a value instead of an exception. An empty
 * fragment is the ordinary start without a receipt, not damage.
 */
function checkFragment(fragment: string): Checked {
  if (fragment === '') return { problem: 'none' };
  try {
    return { verification: verifyReceipt(receiptFromFragment(fragment)) };
  } catch {
    // Reached when decoding or verifying throws. A receipt that can be read but does not match
    // takes the other way out: it returns a verification whose ok is false.
    return { problem: 'addressDamaged' };
  }
}

/**
 * The satisfies clause makes a new PartState without an icon a compile error, and as const keeps
 * the literal names that the icon component's type asks for.
 */
const STATE_ICONS = {
  match: 'check-circle',
  mismatch: 'close-circle',
  unchecked: 'minus-circle-outline',
} as const satisfies Record<PartState, string>;

function ResultLines({ draw, result, texts }: { draw: SealedDraw; result: SealedResult; texts: VerifyTexts }) {
  const described = describeResult(draw, result);
  // When describeResult has no description for this draw and result, the raw value is shown, so
  // the reader still sees what the receipt claims.
  if (!described) return <Text style={monospaceFont}>{JSON.stringify(result)}</Text>;
  switch (described.kind) {
    case 'pick':
    case 'shuffle':
      // Entries are the user's own words and may run in another direction than the app's language.
      return <Text {...ownDirection}>{described.texts.join(', ')}</Text>;
    // Groups are numbered from 1, so index 0 gets texts.group(1). The names sit in a nested Text
    // so that only they take their own direction, while the label keeps the app's.
    case 'groups':
      return (
        <>
          {described.groups.map((group, index) => (
            <Text key={index}>
              {`${texts.group(index + 1)}: `}
              <Text {...ownDirection}>{group.join(', ')}</Text>
            </Text>
          ))}
        </>
      );
    case 'number':
      return <Text style={monospaceFont}>{described.numbers.join(', ')}</Text>;
    case 'dice':
      // Rolls [[4, 1, 2, 5], [15], []] with total 24 give "[4, 1, 2, 5] [15] [] · Total: 24". The
      // total comes from describeResult and is not added up from the values shown.
      return <Text style={monospaceFont}>{`${described.rolls.map((values) => `[${values.join(', ')}]`).join(' ')} · ${texts.total}: ${described.total}`}</Text>;
  }
}

function Detail({ label, children }: { label: string; children: React.ReactNode }) {
  return (
    <View style={styles.detail}>
      <Text style={styles.detailLabel}>{label}</Text>
      {children}
    </View>
  );
}

function Report({ verification, texts }: { verification: Verification; texts: VerifyTexts }) {
  const { colors } = useTheme<MD2Theme>();
  const localeTag = useDeviceLocaleTag();
  // The number goes straight to Date, so it counts milliseconds since 1970. The test is against
  // null and not for falsiness, so 0 would still be written as a date.
  const when = (moment: number | null) => (moment === null ? '—' : `${writeDate(new Date(moment), localeTag)} ${writeTime(new Date(moment), localeTag)}`);
  // Here result is what the receipt states and recomputed is what the rule gives. Either may be
  // absent, and so may draw, so each section below checks before it shows anything.
  const { draw, result, recomputed, parts } = verification;
  // A commitment that failed its check is withheld altogether: its words, hex text and QR code
  // would otherwise look like something to compare against. After a changed secret, for example,
  // only the failed row remains.
  const commitment = parts.commitment === 'match' ? verification.commitment : null;
  return (
    <>
      <Card style={styles.card}>
        <Card.Content>
          <Title accessibilityRole="alert" style={!verification.ok && { color: colors.error }}>
            {verification.ok ? texts.allMatch : texts.someFail}
          </Title>
        </Card.Content>
      </Card>
      <Card style={styles.card}>
        {RECEIPT_PARTS.map((part, index) => {
          // One state picks the icon, its colour and the words, so colour is not the only sign of
          // a failure. The row's label joins both texts into one phrase, such as "Result: Does not
          // match".
          const state = parts[part];
          return (
            <View key={part}>
              {index > 0 ? <Divider /> : null}
              <List.Item
                title={texts.parts[part]}
                description={texts.states[state]}
                accessibilityLabel={`${texts.parts[part]}: ${texts.states[state]}`}
                left={() => (
                  <MaterialCommunityIcons
                    name={STATE_ICONS[state]}
                    size={24}
                    color={state === 'mismatch' ? colors.error : state === 'match' ? colors.accent : colors.placeholder}
                    style={styles.stateMark}
                  />
                )}
              />
            </View>
          );
        })}
      </Card>
      {draw ? (
        <Card style={styles.card}>
          <Card.Content>
            <Detail label={texts.kind}>
              <Text>{texts.kinds[draw.kind]}</Text>
            </Detail>
            <Detail label={texts.sealedAt}>
              <Text>{when(verification.sealedAt)}</Text>
            </Detail>
            <Detail label={texts.revealedAt}>
              <Text>{when(verification.revealedAt)}</Text>
            </Detail>
            {verification.publicInput !== null ? (
              <Detail label={texts.publicInput}>
                <Text {...ownDirection}>{verification.publicInput}</Text>
              </Detail>
            ) : null}
            {result ? (
              <Detail label={texts.result}>
                <ResultLines draw={draw} result={result} texts={texts} />
              </Detail>
            ) : null}
            {recomputed && parts.result === 'mismatch' ? (
              <Detail label={texts.ruleDraws}>
                <ResultLines draw={draw} result={recomputed} texts={texts} />
              </Detail>
            ) : null}
            {commitment ? (
              <Detail label={texts.commitment}>
                <Text>{commitmentWords(commitment).join(' ')}</Text>
                <Text selectable style={[monospaceFont, styles.hex]}>
                  {commitment}
                </Text>
                <View style={styles.qr}>
                  <SealQrCode text={sealQrText(commitment)} size={160} accessibilityLabel={texts.commitmentCode} />
                </View>
              </Detail>
            ) : null}
          </Card.Content>
        </Card>
      ) : null}
    </>
  );
}

/**
 * Checks a sealed draw's receipt on the device alone: the one its address carries, or one from a file. Each part is
 * marked as it came out, so a changed receipt says where it was changed; nothing is stored.
 */
export function Verify() {
  const { languageCode } = useLocalization();
  const texts = VerifyTextsByLanguage[languageCode];
  const fragment = useAddressFragment();
  // Verifies again only when the fragment changes, not on every render.
  const fromAddress = useMemo(() => checkFragment(fragment), [fragment]);
  const [fromFile, setFromFile] = useState<Checked | null>(null);
  // A file's problem also wins over the address: opening a shopping list after a good address
  // shows the file's message, not the earlier report.
  const checked = fromFile ?? fromAddress;

  // The empty dependency list holds because the callback uses only module-level names and a state
  // setter, which React keeps stable.
  const openFile = useCallback(async () => {
    try {
      const file = await FileSystem.pickFile(RECEIPT_FILE_TYPES);
      // Compared before read is called, so an oversized file is not loaded. A file of exactly the
      // limit is accepted.
      if (file.size > MAX_RECEIPT_BYTES) {
        setFromFile({ problem: 'fileTooLarge' });
        return;
      }
      // With fatal set, bytes that are not valid UTF-8 throw and end in the catch. Without it they
      // would turn into replacement characters and be parsed as if they were the file's text.
      const text = new TextDecoder('utf-8', { fatal: true }).decode(await file.read());
      setFromFile({ verification: verifyReceipt(readReceiptText(text)) });
    } catch (error) {
      // A cancelled dialog changes nothing, so the report on screen stays. Other failures, from
      // picking through verifying, share this one message.
      if (!isCancel(error)) setFromFile({ problem: 'fileNotReceipt' });
    }
  }, []);

  // The introduction has no alert role, since it is not news to announce; the problems have it.
  // The button stands outside the choice, so a file can be opened from either state.
  return (
    <ScrollView contentContainerStyle={styles.content}>
      {'problem' in checked ? (
        <Card style={styles.card}>
          <Card.Content>
            <Paragraph accessibilityRole={checked.problem === 'none' ? undefined : 'alert'}>
              {checked.problem === 'none' ? texts.intro : texts[checked.problem]}
            </Paragraph>
          </Card.Content>
        </Card>
      ) : (
        <Report verification={checked.verification} texts={texts} />
      )}
      <Button mode="contained" icon="file-document-outline" uppercase={false} onPress={openFile} style={styles.open}>
        {texts.openFile}
      </Button>
    </ScrollView>
  );
}

/**
 * The icon's marginStart follows the layout direction, so its gap moves to the right in Hebrew.
 */
const styles = StyleSheet.create({
  content: { padding: 12, paddingBottom: 32 },
  card: { marginBottom: 12 },
  stateMark: { alignSelf: 'center', marginStart: 16 },
  detail: { marginBottom: 10 },
  detailLabel: { fontWeight: 'bold' },
  hex: { fontSize: 12 },
  qr: { alignItems: 'center', marginTop: 8 },
  open: { alignSelf: 'center', marginTop: 4 },
});
