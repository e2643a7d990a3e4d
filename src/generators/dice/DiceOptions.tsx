/*
 * Draws the dice options and passes each change up to the parent, which hands the values back as
 * props; the only state kept in the main component is whether the save dialog is open. A written
 * roll goes out as text and comes back with its reading, which decides between the error and the
 * help line and whether the roll can be saved. Saving opens a dialog that asks for a name, checks
 * it against the saved rolls and hands it back, and the roll is then passed on with the notation
 * in the field.
 */
import { useState } from 'react';
import { StyleSheet, View } from 'react-native';
import { Button, Divider, HelperText, IconButton, List, MD2Theme, TextInput, useTheme } from 'react-native-paper';

import { useSecondaryText } from '../../app/Themes';

import { DialogActions, ModalDialog } from '../../device';
import { fillIn, useLocalization, withColon } from '../../localization';
import { leftToRightField } from '../../options/leftToRightField';
import { PickerOptionRow } from '../../options/OptionRows';
import { SharedStyles } from '../frame';
import { FACES_CHOICES, type FacesChoice, OTHER_FACES, readFaces } from './faces';
import { MAX_NOTATION_LENGTH, type NotationReading } from './notation';
import { notationMessage } from './notationMessage';
import { canSaveUnder, MAX_ROLL_NAME_LENGTH, type SavedRoll, savedRollNamed } from './savedRolls';

type Props = {
  facesChoice: FacesChoice;
  onFacesChoice: (choice: FacesChoice) => void;
  /**
   * Kept as the raw text, so that a half-typed or unreadable number stays in the field beside its
   * error.
   */
  otherFaces: string;
  onOtherFaces: (text: string) => void;
  notation: string;
  onNotation: (text: string) => void;
  /** What the written roll reads as; nothing while the field is empty. */
  reading: NotationReading | null;
  saved: readonly SavedRoll[];
  /** Puts a saved roll in the field and rolls it. */
  onChoose: (roll: SavedRoll) => void;
  onSave: (roll: SavedRoll) => void;
  /**
   * Rolls are told apart by name alone, which is also their key in the list, so names must be
   * unique within saved. The delete button calls this directly, with no question in between.
   */
  onDelete: (name: string) => void;
};

/** The dice screen's options beyond the number of dice: the dice's faces, a written roll, and saved rolls. */
export function DiceOptions({
  facesChoice,
  onFacesChoice,
  otherFaces,
  onOtherFaces,
  notation,
  onNotation,
  reading,
  saved,
  onChoose,
  onSave,
  onDelete,
}: Props) {
  const { translate, languageCode } = useLocalization();
  // The dialog does not close itself: both dismissing and submitting must set this back to false.
  const [saving, setSaving] = useState(false);
  // The accent colour belongs to the Material Design 2 theme type, hence the type argument.
  const { colors } = useTheme<MD2Theme>();
  const secondaryText = useSecondaryText();

  // The fixed choices serve as their own labels; only the last entry is translated, and choosing
  // it brings up the field for another number. The casts give both kinds of entry one value type.
  const facesEntries = [
    ...FACES_CHOICES.map((value) => ({ label: value, value: value as FacesChoice })),
    { label: translate('otherNumberOfFaces'), value: OTHER_FACES as FacesChoice },
  ];
  // An empty field is not an error, since the user may not have typed yet, and text left from
  // earlier is not judged while one of the fixed choices is selected.
  const facesWrong = facesChoice === OTHER_FACES && otherFaces.trim() !== '' && readFaces(otherFaces) === undefined;
  // There are three cases: null shows the help with saving disabled, a good reading shows the help
  // with saving enabled, and a failed one shows its error with saving disabled.
  const notationWrong = reading !== null && !reading.ok;

  return (
    <>
      <PickerOptionRow
        caption={withColon(translate('facesPerDie'), languageCode)}
        accessibilityLabel={translate('facesPerDie')}
        selectedValue={facesChoice}
        onValueChange={onFacesChoice}
        entries={facesEntries}
        width={150}
      />
      {facesChoice === OTHER_FACES && (
        <View style={styles.field}>
          <TextInput
            mode="outlined"
            label={translate('numberOfFaces')}
            accessibilityLabel={translate('numberOfFaces')}
            value={otherFaces}
            onChangeText={onOtherFaces}
            keyboardType="number-pad"
            maxLength={6}
            error={facesWrong}
            disableFullscreenUI
          />
          {facesWrong && (
            <HelperText type="error" visible accessibilityLiveRegion="polite" aria-live="polite">
              {translate('facesError')}
            </HelperText>
          )}
        </View>
      )}
      <Divider />
      <View style={styles.field}>
        <TextInput
          mode="outlined"
          label={translate('diceNotation')}
          accessibilityLabel={translate('diceNotation')}
          {...leftToRightField}
          value={notation}
          onChangeText={onNotation}
          autoCapitalize="none"
          autoCorrect={false}
          autoComplete="off"
          spellCheck={false}
          maxLength={MAX_NOTATION_LENGTH}
          error={notationWrong}
          disableFullscreenUI
        />
        {reading !== null && !reading.ok ? (
          <HelperText type="error" visible accessibilityLiveRegion="polite" aria-live="polite">
            {notationMessage(reading.error, translate)}
          </HelperText>
        ) : (
          <HelperText type="info" visible style={{ color: secondaryText }}>
            {`${translate('diceNotationHelp')} ${fillIn(translate('diceNotationKeepHelp'), '4d6kh3', '2d20kl1')}`}
          </HelperText>
        )}
        <Button
          mode="outlined"
          icon="content-save-outline"
          uppercase={false}
          // The teal of fills is too deep for text on the dark theme; the accent is its readable tone.
          textColor={colors.accent}
          disabled={!reading?.ok}
          onPress={() => setSaving(true)}
          style={styles.saveButton}
        >
          {translate('saveRoll')}
        </Button>
      </View>
      {saved.length > 0 && (
        <>
          <List.Subheader style={{ color: secondaryText }}>{translate('savedRolls')}</List.Subheader>
          {saved.map((roll) => (
            <View key={roll.name} style={styles.savedRow}>
              <List.Item
                style={SharedStyles.flex}
                title={roll.name}
                description={roll.notation}
                descriptionStyle={{ color: secondaryText }}
                onPress={() => onChoose(roll)}
                // Named by its two lines as they are drawn: a name of its own would differ from the text on show,
                // which a user of voice control says to press it.
                accessibilityRole="button"
              />
              <IconButton icon="delete-outline" accessibilityLabel={fillIn(translate('deleteSavedRoll'), roll.name)} onPress={() => onDelete(roll.name)} />
            </View>
          ))}
        </>
      )}
      <SaveRollDialog
        visible={saving}
        saved={saved}
        onDismiss={() => setSaving(false)}
        onSubmit={(name) => {
          // The name arrives trimmed and not blank. The notation is the field's current text, and
          // the button that opens the dialog works only while that text reads as a roll.
          onSave({ name, notation });
          setSaving(false);
        }}
      />
    </>
  );
}

type DialogProps = {
  visible: boolean;
  saved: readonly SavedRoll[];
  /**
   * Called only with a trimmed name that is not blank and that canSaveUnder accepted as typed.
   */
  onSubmit: (name: string) => void;
  onDismiss: () => void;
};

/**
 * Asks for the name of a roll. It stays mounted while hidden, so its state outlives a closing and
 * has to be reset by hand.
 */
function SaveRollDialog({ visible, saved, onSubmit, onDismiss }: DialogProps) {
  const { translate } = useLocalization();
  const secondaryText = useSecondaryText();
  const [name, setName] = useState('');
  // Holds the visibility of the last render, so that a change of the prop can be noticed during
  // rendering. Starting from the prop itself means the first render sees no change.
  const [wasVisible, setWasVisible] = useState(visible);
  // Each opening starts with an empty name.
  if (visible !== wasVisible) {
    // React renders the component again at once when state is set during its own render, so the
    // old name is not drawn first. This line must run on every change: without it the condition
    // would stay true and the renders would never settle.
    setWasVisible(visible);
    // Going from hidden to visible clears the name; going from visible to hidden only updates
    // wasVisible.
    if (visible) setName('');
  }
  const blank = name.trim() === '';
  // A blank name is never reported as full, so a freshly opened dialog shows no error even when no
  // further roll fits.
  const full = !blank && !canSaveUnder(saved, name);
  // Replacing is allowed and only announced. Should full hold as well, its error is the one shown.
  const replaces = !blank && savedRollNamed(saved, name) !== undefined;
  // The keyboard's submit key comes here without passing the OK button, so the button's disabled
  // state is not enough and the conditions are checked again. A name typed as " Attack " is handed
  // on as "Attack".
  const submit = () => {
    if (!blank && !full) onSubmit(name.trim());
  };

  // The dialog is dismissable only while the name is blank; Cancel calls onDismiss whatever has
  // been typed.
  return (
    <ModalDialog visible={visible} title={translate('saveRoll')} onDismiss={onDismiss} dismissable={blank}>
      <View style={styles.dialogContent}>
        <TextInput
          mode="outlined"
          label={translate('rollName')}
          accessibilityLabel={translate('rollName')}
          value={name}
          onChangeText={setName}
          onSubmitEditing={submit}
          maxLength={MAX_ROLL_NAME_LENGTH}
          error={full}
          autoFocus
          disableFullscreenUI
        />
        {(full || replaces) && (
          <HelperText
            type={full ? 'error' : 'info'}
            visible
            accessibilityLiveRegion="polite"
            aria-live="polite"
            style={full ? undefined : { color: secondaryText }}
          >
            {translate(full ? 'savedRollsFull' : 'savedRollReplaced')}
          </HelperText>
        )}
      </View>
      <DialogActions>
        <Button uppercase={false} onPress={onDismiss} style={SharedStyles.dialogAction}>
          {translate('cancel')}
        </Button>
        <Button uppercase={false} disabled={blank || full} onPress={submit} style={SharedStyles.dialogAction}>
          OK
        </Button>
      </DialogActions>
    </ModalDialog>
  );
}

/**
 * Start and end are used in place of left and right where the sides differ, so the save button and
 * the saved rows follow the layout direction in a right-to-left language such as Hebrew.
 */
const styles = StyleSheet.create({
  field: { paddingHorizontal: 12, paddingBottom: 4 },
  saveButton: { alignSelf: 'flex-start', marginTop: 4, marginBottom: 8 },
  savedRow: { flexDirection: 'row', alignItems: 'center', paddingEnd: 4 },
  // The kit's padding of a dialog's content.
  dialogContent: { paddingHorizontal: 24, paddingBottom: 8 },
});
