import { type RouteProp, useNavigation, useRoute } from '@react-navigation/native';
import { useCallback, useEffect, useState } from 'react';
import { ScrollView, StyleSheet, View } from 'react-native';
import { Button, HelperText, Text, TextInput } from 'react-native-paper';

import type { RootNavigation, RootStackParamList } from '../../app/navigation/routes';
import { monospaceFont, showAlert, showToast, type StoredSeal } from '../../device';
import { fillIn, useLocalization } from '../../localization';
import { ListDatabase } from '../ListDatabase';
import { QrCode } from './QrCode';
import { normalizedInput } from './sealing';


/** The commitment in groups of eight, so that it can be read out and compared by eye. */
export function groupedHex(hex: string): string {
  return hex.replace(/(.{8})(?=.)/g, '$1 ');
}

/**
 * A sealed draw: its commitment, to share before the draw, and once a public input is known, its reveal. Nothing of
 * its secret is read before the reveal is stored.
 */
export function SealedDraw() {
  const { sealId } = useRoute<RouteProp<RootStackParamList, 'SealedDraw'>>().params;
  const { translate } = useLocalization();
  const navigation = useNavigation<RootNavigation>();
  const [seal, setSeal] = useState<StoredSeal | null | undefined>(undefined);
  const [input, setInput] = useState('');
  const [missingInput, setMissingInput] = useState(false);

  useEffect(() => {
    let current = true;
    ListDatabase.getSeal(sealId).then(
      (found) => current && setSeal(found),
      () => current && setSeal(null),
    );
    return () => {
      current = false;
    };
  }, [sealId]);

  const draw = useCallback(() => {
    const publicInput = normalizedInput(input);
    if (publicInput.trim() === '') {
      setMissingInput(true);
      return;
    }
    ListDatabase.revealSeal(sealId, publicInput, Date.now()).then(
      (revealed) => {
        if (!revealed) {
          setSeal(null);
          return;
        }
        setSeal(revealed);
      },
      () => showToast(translate('anErrorOccured')),
    );
  }, [input, sealId, translate]);

  const discard = () =>
    showAlert({
      title: translate('sealDiscard'),
      message: translate('sealDiscardQuestion'),
      buttons: [
        { text: translate('cancel'), style: 'cancel' },
        {
          text: 'OK',
          style: 'destructive',
          onPress: () => {
            void ListDatabase.discardSeal(sealId).then(
              () => navigation.goBack(),
              () => showToast(translate('anErrorOccured')),
            );
          },
        },
      ],
    });

  if (seal === undefined) return null;
  if (seal === null) {
    return (
      <View style={styles.screen}>
        <Text style={styles.text}>{translate('sealMissing')}</Text>
      </View>
    );
  }

  const frozen = JSON.parse(seal.draw) as { list?: string };
  return (
    <ScrollView contentContainerStyle={styles.screen}>
      {frozen.list !== undefined ? <Text style={styles.text}>{fillIn(translate('sealFrom'), frozen.list)}</Text> : null}
      <Text style={styles.text}>{fillIn(translate('sealSealedAt'), new Date(seal.sealedAt).toLocaleString())}</Text>
      <Text variant="titleMedium" style={styles.heading} role="heading">
        {translate('sealCommitment')}
      </Text>
      <Text selectable style={[styles.commitment, monospaceFont]} accessibilityLabel={`${translate('sealCommitment')}: ${seal.commitment}`}>
        {groupedHex(seal.commitment)}
      </Text>
      <View style={styles.qr}>
        <QrCode text={seal.commitment} size={200} label={translate('sealCommitment')} />
      </View>
      <Text style={styles.text}>{translate('sealCommitmentHint')}</Text>
      {seal.revealedAt === null ? (
        <>
          <TextInput
            mode="outlined"
            label={translate('sealPublicInput')}
            value={input}
            onChangeText={(text) => {
              setInput(text);
              setMissingInput(false);
            }}
            error={missingInput}
            accessibilityHint={translate('sealPublicInputHint')}
            aria-describedby="seal-input-hint"
            multiline
            style={styles.field}
          />
          <HelperText type={missingInput ? 'error' : 'info'} visible nativeID="seal-input-hint">
            {missingInput ? translate('sealPublicInputRequired') : translate('sealPublicInputHint')}
          </HelperText>
          <View style={styles.actions}>
            <Button mode="text" uppercase={false} onPress={discard}>
              {translate('sealDiscard')}
            </Button>
            <Button mode="contained" uppercase={false} icon="lock-open-variant" onPress={draw}>
              {translate('sealDraw')}
            </Button>
          </View>
        </>
      ) : (
        <Text style={styles.text} aria-live="polite">
          {fillIn(translate('sealRevealedWith'), seal.publicInput)}
        </Text>
      )}
    </ScrollView>
  );
}

const styles = StyleSheet.create({
  screen: { padding: 16, gap: 8 },
  text: { fontSize: 16 },
  heading: { marginTop: 8 },
  commitment: { fontSize: 16 },
  qr: { alignItems: 'center', marginVertical: 8 },
  field: { marginTop: 8 },
  actions: { flexDirection: 'row', justifyContent: 'flex-end', gap: 8 },
});
