import { MaterialCommunityIcons } from '@expo/vector-icons';
import { ReactNode, useState } from 'react';
import { Pressable, StyleSheet, View } from 'react-native';
import { HelperText, Text, TextInput, useTheme } from 'react-native-paper';

import type { AppPalette } from '../../app/Themes';
import type { ItemDetailsChange } from '../../device';
import { fillIn, useLocalization } from '../../localization';
import { ToggleSwitch } from '../../options/ToggleSwitch';
import { parseWeight, weightOf } from '../inPlay';
import { ItemTextsByLanguage } from '../itemTexts';
import type { Item } from '../records';
import { type Choice, ChoiceRow } from './ChoiceRow';
import { EditDialog, Validation } from './EditDialog';

/**
 * "More options" inside the dialog: closed for an item without details, open for one that has them, and not
 * remembered, as the dialog lives for one edit.
 */
function DetailsFold({ initiallyOpen, children }: { initiallyOpen: boolean; children: ReactNode }) {
  const { translate } = useLocalization();
  const [open, setOpen] = useState(initiallyOpen);
  const { colors } = useTheme<AppPalette>();
  return (
    <View style={styles.fold}>
      <Pressable role="button" aria-expanded={open} accessibilityState={{ expanded: open }} onPress={() => setOpen(!open)} style={styles.foldRow}>
        <Text style={styles.foldTitle}>{translate('moreOptions')}</Text>
        <View aria-hidden importantForAccessibility="no-hide-descendants">
          <MaterialCommunityIcons name={open ? 'chevron-up' : 'chevron-down'} size={24} color={colors.text} />
        </View>
      </Pressable>
      {open ? children : null}
    </View>
  );
}

const acceptNonBlank = (text: string): Validation => (text.trim() === '' ? '' : true);

type Props = {
  item: Item;
  /** The details only when they changed: an edit of the text alone writes what it always wrote. */
  onSubmit: (text: string, details?: ItemDetailsChange) => Promise<boolean>;
  onDismiss: () => void;
};

const LEVELS = [1, 2, 3, 4, 5] as const;

/**
 * The item's text, and under "More options" its weight, its level and whether it sits out for now. Mounted for one
 * edit.
 */
export function ItemEditDialog({ item, onSubmit, onDismiss }: Props) {
  const { translate, languageCode } = useLocalization();
  const texts = ItemTextsByLanguage[languageCode];
  const initialWeight = weightOf(item);
  const initialAbsent = item.absent === true;
  const initialLevel = item.level ?? null;
  const [weightText, setWeightText] = useState(String(initialWeight));
  const [absent, setAbsent] = useState(initialAbsent);
  const [level, setLevel] = useState<number | null>(initialLevel);
  const weight = parseWeight(weightText);
  const detailsChanged = weight !== initialWeight || absent !== initialAbsent || level !== initialLevel;
  const levelChoices: Choice<number | null>[] = [
    { value: null, label: translate('noLevel') },
    ...LEVELS.map((value) => ({ value, label: String(value), spoken: fillIn(translate('levelSpoken'), value) })),
  ];

  return (
    <EditDialog
      visible
      title={translate('editItem')}
      initialValue={item.item}
      validate={acceptNonBlank}
      onSubmit={(text) => onSubmit(text, detailsChanged && weight !== null ? { weight, absent, level } : undefined)}
      onDismiss={onDismiss}
      moreBlocked={weight === null}
      moreChanged={detailsChanged || weightText !== String(initialWeight)}
      more={
        // Open from the start for an item that already has a weight, a level or sits out: what it holds is in sight.
        <DetailsFold initiallyOpen={initialWeight !== 1 || initialAbsent || initialLevel !== null}>
          <TextInput
            mode="outlined"
            label={texts.weight}
            accessibilityLabel={texts.weight}
            value={weightText}
            onChangeText={setWeightText}
            keyboardType="number-pad"
            inputMode="numeric"
            maxLength={3}
            error={weight === null}
            disableFullscreenUI
          />
          {weight === null ? (
            <HelperText type="error" visible>
              {texts.weightError}
            </HelperText>
          ) : null}
          {/* Beside the weight: what balanced groups even out, none unless set. */}
          <ChoiceRow label={translate('itemLevel')} choices={levelChoices} value={level} onChange={setLevel} />
          <View style={styles.switchRow}>
            {/* The switch carries the text as its name; the text beside it is for the eye and the finger. */}
            <Text style={styles.switchText} aria-hidden importantForAccessibility="no" onPress={() => setAbsent(!absent)}>
              {texts.absentForNow}
            </Text>
            <ToggleSwitch value={absent} onValueChange={setAbsent} accessibilityLabel={texts.absentForNow} aria-label={texts.absentForNow} />
          </View>
        </DetailsFold>
      }
    />
  );
}

const styles = StyleSheet.create({
  fold: { alignSelf: 'stretch' },
  foldRow: { flexDirection: 'row', alignItems: 'center', justifyContent: 'center', minHeight: 48, paddingHorizontal: 16 },
  foldTitle: { fontSize: 16, marginEnd: 4 },
  switchRow: { flexDirection: 'row', alignItems: 'center', justifyContent: 'space-between', paddingTop: 8 },
  switchText: { fontSize: 16, flexShrink: 1, marginEnd: 8 },
});
