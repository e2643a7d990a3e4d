import { useCallback, useEffect, useMemo, useRef, useState } from 'react';
import { StyleSheet, View } from 'react-native';
import { Caption, Divider, HelperText, List, MD2Theme, Text, TextInput, useTheme } from 'react-native-paper';

import { useSecondaryText } from '../../app/Themes';
import { monospaceFont, showToast, useArrowKeys } from '../../device';
import { decimalMark, fillIn, TranslationKey, useLocalization, withColon } from '../../localization';
import { Converters } from '../../options/Converters';
import { leftToRightField } from '../../options/leftToRightField';
import { MoreOptions, useMoreOptions } from '../../options/MoreOptions';
import { PickerEntry, PickerOptionRow, SliderOptionRow } from '../../options/OptionRows';
import { SelectionMark } from '../../options/SelectionMark';
import { StorageKeys } from '../../options/StorageKeys';
import { useOption } from '../../options/useOption';
import { Random } from '../../random/Random';
import {
  GeneratorResult,
  OptionsPane,
  OrientationHandlerView,
  ResultSpecification,
  scaled,
  SharedStyles,
  useScreenOrientation,
} from '../frame';
import { breakAnywhere } from './breakAnywhere';
import { type CharacterClass, CharacterClasses, emptyClasses, isSeparator, LOOK_ALIKES, Separator, SeparatorNames } from './draw';
import { type Drawn, drawnPassphrase, drawnPassword, forClipboard, isEmpty, NO_RESULT } from './drawn';
import { effectiveLength, isLengthText, isMode, isWordCountText, MAX_LENGTH, MAX_WORDS, MIN_LENGTH, MIN_WORDS, type PasswordMode, useFlag } from './settings';
import { StrengthWordKeys, strengthWord, writeBits } from './strength';
import { ToggleChip } from './ToggleChip';
import { useCharacterClasses } from './useCharacterClasses';
import { useWordList } from './wordList';

const classTitles: Readonly<Record<CharacterClass, TranslationKey>> = {
  symbols: 'symbols',
  lowerCase: 'lowercaseLetters',
  upperCase: 'uppercaseLetters',
  digits: 'digits',
};

/** The chips in the order they stand on the screen. */
const chips: readonly [CharacterClass, TranslationKey][] = [
  ['symbols', 'symbols'],
  ['lowerCase', 'lowercaseLetters'],
  ['upperCase', 'uppercaseLetters'],
  ['digits', 'digits'],
];

const separatorTitles: Readonly<Record<Separator, TranslationKey>> = {
  space: 'separatorSpace',
  hyphen: 'separatorHyphen',
  fullStop: 'separatorFullStop',
  none: 'separatorNone',
};

// A line of the password and the strength's two lines under it: on a short phone the options above scroll rather
// than squeeze the password between the copy and generate buttons.
const RESULT_ROOM = 100;

/** Long passphrases in smaller type, so that twenty words still fit a phone's result panel. */
function passphraseSize(text: string) {
  const size = text.length <= 50 ? 20 : text.length <= 100 ? 17 : 14;
  return { fontSize: scaled(size), lineHeight: scaled(size * 1.4) };
}

/**
 * Where a slider's thumb stands: the value it had when the slider appeared (the mode can be switched back and
 * forth), and afterwards the stored value once it has been read. Only the user moves it otherwise.
 */
function useThumbPosition(current: number, initialStored: number, placeAt: number | undefined) {
  const [position, setPosition] = useState(current);
  const first = useRef(true);
  useEffect(() => {
    if (first.current) {
      first.current = false;
      return;
    }
    setPosition(initialStored);
  }, [initialStored]);
  // Once a typed length lets go of the thumb, it stays where the user's own move has just put it.
  const [placed, setPlaced] = useState(placeAt);
  if (placed !== placeAt) {
    setPlaced(placeAt);
    if (placeAt === undefined) setPosition(current);
  }
  return placeAt ?? position;
}

type SliderProps = {
  caption: string;
  current: number;
  initialStored: number;
  min: number;
  max: number;
  onValueChange: (value: number) => void;
  accessibilityLabel: string;
  /** Where the thumb must stand whatever the option says: the end nearest a typed length. */
  placeAt?: number;
};

function ThumbSlider({ caption, current, initialStored, min, max, onValueChange, accessibilityLabel, placeAt }: SliderProps) {
  const position = useThumbPosition(current, initialStored, placeAt);
  return (
    <SliderOptionRow
      caption={caption}
      minimumValue={min}
      maximumValue={max}
      width={250}
      value={position}
      onValueChange={onValueChange}
      accessibilityLabel={accessibilityLabel}
    />
  );
}

type CheckRowProps = { title: string; description?: string; checked: boolean; onPress: () => void };

/** A row that is itself the check box; the mark only shows its state, and a tap on it lands on the row. */
function CheckRow({ title, description, checked, onPress }: CheckRowProps) {
  const secondaryText = useSecondaryText();
  return (
    <List.Item
      title={title}
      // A narrow phone in Greek or Russian needs a second line for the title; one line would cut it.
      titleNumberOfLines={3}
      description={description}
      descriptionNumberOfLines={4}
      descriptionStyle={{ color: secondaryText }}
      onPress={onPress}
      accessibilityRole="checkbox"
      accessibilityState={{ checked }}
      aria-checked={checked}
      style={styles.checkRow}
      right={() => <SelectionMark kind="checkbox" checked={checked} />}
    />
  );
}

type OwnFieldProps = { id: string; label: string; help?: string; value: string; onChangeText: (text: string) => void; numeric?: boolean };

/** A typed option: characters as they are, so no correction, capitals or selection menu may change them. */
function OwnField({ id, label, help, value, onChangeText, numeric }: OwnFieldProps) {
  const secondaryText = useSecondaryText();
  const { colors } = useTheme<MD2Theme>();
  const helpId = `${id}-help`;
  return (
    <>
      <TextInput
        mode="outlined"
        label={label}
        accessibilityLabel={label}
        aria-describedby={help ? helpId : undefined}
        value={value}
        onChangeText={onChangeText}
        // A focused label is teal text, drawn in the accent as the number screen's fields are.
        activeOutlineColor={colors.accent}
        keyboardType={numeric ? 'number-pad' : 'default'}
        autoCapitalize="none"
        autoCorrect={false}
        autoComplete="off"
        spellCheck={false}
        disableFullscreenUI
        {...leftToRightField}
        style={[styles.field, monospaceFont]}
      />
      {help ? (
        <HelperText type="info" nativeID={helpId} id={helpId} style={{ color: secondaryText }}>
          {help}
        </HelperText>
      ) : (
        <View style={styles.fieldGap} />
      )}
    </>
  );
}

/** The strength of the draw under its result, and what the figure stands for. */
function Strength({ bits }: { bits: number }) {
  const { translate, languageCode } = useLocalization();
  const figure = writeBits(bits, decimalMark(languageCode) === ',');
  const word = translate(StrengthWordKeys[strengthWord(bits)]);
  const line = `${withColon(translate('strength'), languageCode)} ${word} · ${figure} ${translate('entropyBits')}`;
  const secondaryText = useSecondaryText();
  return (
    <View style={styles.strength}>
      <Text style={[styles.centred, { fontSize: scaled(15) }]} testID="password-strength">
        {line}
      </Text>
      <Caption style={[styles.centred, { fontSize: scaled(12), lineHeight: scaled(17), color: secondaryText }]}>{translate('strengthBasis')}</Caption>
    </View>
  );
}

export function RandomPassword() {
  const { translate, languageCode } = useLocalization();
  const orientation = useScreenOrientation();
  const keys = StorageKeys.RandomPassword;

  const [mode, setMode] = useOption<PasswordMode>({ defaultValue: 'password', storageKey: keys.mode, validator: isMode });

  const [length, setLength, initialLength] = useOption({
    defaultValue: 8,
    storageKey: keys.passwordLength,
    converter: Converters.stringToNumber,
    validator: isLengthText,
  });
  const { classes, toggle } = useCharacterClasses();
  const [leaveOutLookAlikes, setLeaveOutLookAlikes] = useFlag(keys.leaveOutLookAlikes, false);
  const [everyClass, setEveryClass] = useFlag(keys.atLeastOneOfEach, false);
  const [symbolSet, setSymbolSet] = useOption({ defaultValue: CharacterClasses.symbols, storageKey: keys.symbolSet });
  const [leaveOut, setLeaveOut] = useOption({ defaultValue: '', storageKey: keys.leaveOut });
  const [typedLength, setTypedLength] = useOption({ defaultValue: '', storageKey: keys.typedLength });
  const drawnLength = effectiveLength(typedLength, length);
  const own = useMemo(() => ({ symbols: symbolSet, leaveOut }), [symbolSet, leaveOut]);

  const [wordCount, setWordCount, initialWordCount] = useOption({
    defaultValue: 6,
    storageKey: keys.wordCount,
    converter: Converters.stringToNumber,
    validator: isWordCountText,
  });
  const [separator, setSeparator] = useOption<Separator>({
    defaultValue: 'space',
    storageKey: keys.wordSeparator,
    validator: isSeparator,
  });
  const [capitalize, setCapitalize] = useFlag(keys.capitalizeWords, false);
  const [addDigit, setAddDigit] = useFlag(keys.addDigit, false);

  const passphrase = mode === 'passphrase';
  const more = useMoreOptions(keys.moreOptions);
  const { list, failed, retry } = useWordList(passphrase);

  // The slider's own move takes the length back from a typed one.
  const changeLength = useCallback(
    (value: number) => {
      setLength(Math.round(value));
      setTypedLength((typed) => (typed === '' ? typed : ''));
    },
    [setLength, setTypedLength],
  );
  const changeWordCount = useCallback((value: number) => setWordCount(Math.round(value)), [setWordCount]);

  const result = useMemo<ResultSpecification<Drawn>>(
    () => ({
      initialValue: NO_RESULT,
      beforeUpdate: () => {
        if (!passphrase) {
          if (drawnLength === null) {
            showToast(translate('typedLengthError'));
            return false;
          }
          const empty = emptyClasses(classes, leaveOutLookAlikes, own);
          if (empty.length > 0) {
            showToast(fillIn(translate('emptyClassError'), empty.map((name) => translate(classTitles[name])).join(', ')));
            return false;
          }
          return true;
        }
        if (list) return true;
        // The list comes in a moment after the mode is chosen; a press before that, or after a failed load
        // (a build half updated while offline), gives nothing rather than a passphrase from no words.
        if (failed) {
          showToast(translate('wordListUnavailable'));
          retry();
        }
        return false;
      },
      generate: () => {
        if (passphrase && list) return drawnPassphrase(Random, list, { count: wordCount, separator, capitalize, digit: addDigit });
        return drawnPassword(Random, { classes, leaveOutLookAlikes, length: drawnLength ?? length, everyClass, own });
      },
      display: (drawn) => (
        <>
          <Text
            style={[
              styles.password,
              breakAnywhere,
              monospaceFont,
              passphrase ? passphraseSize(drawn.text) : { fontSize: scaled(25) },
            ]}
          >
            {drawn.text}
          </Text>
          <Strength bits={drawn.bits} />
        </>
      ),
      isEmpty,
      processForClipboard: forClipboard,
    }),
    [passphrase, list, failed, retry, translate, wordCount, separator, capitalize, addDigit, classes, leaveOutLookAlikes, length, everyClass, drawnLength, own],
  );

  const separatorEntries = useMemo<PickerEntry<Separator>[]>(
    () => SeparatorNames.map((value) => ({ value, label: translate(separatorTitles[value]) })),
    [translate],
  );

  const modes = useRef<View>(null);
  // One Tab stop for the pair, the arrow keys move the choice: the way of the browser's own radio buttons.
  useArrowKeys(modes, { role: 'radio', orientation: 'horizontal', select: true });

  const modeChoice = (
    <View ref={modes} role="radiogroup" aria-label="Password kind" style={[SharedStyles.inlineContainer, styles.chips]}>
      {(['password', 'passphrase'] as const).map((value) => (
        <ToggleChip
          key={value}
          role="radio"
          tabIndex={mode === value ? 0 : -1}
          label={translate(value)}
          selected={mode === value}
          onPress={() => setMode(value)}
        />
      ))}
    </View>
  );

  const passwordOptions = (
    <>
      <ThumbSlider
        // The catalogue text carries its own ending ("Password length: "); one blank more goes before the number.
        caption={`${translate('passwordLength')} ${drawnLength ?? length}`}
        current={length}
        placeAt={drawnLength !== null && drawnLength !== length ? Math.min(drawnLength, MAX_LENGTH) : undefined}
        initialStored={initialLength}
        min={MIN_LENGTH}
        max={MAX_LENGTH}
        onValueChange={changeLength}
        accessibilityLabel="Password length"
      />
      {orientation === 'portrait' ? <Divider /> : null}
      <View style={[SharedStyles.inlineContainer, styles.chips]}>
        {chips.map(([name, key]) => (
          <ToggleChip key={name} label={translate(key)} selected={classes[name]} onPress={() => toggle(name)} />
        ))}
      </View>
      <CheckRow
        title={translate('leaveOutLookAlikes')}
        // The characters themselves, the same in every language.
        description={[...LOOK_ALIKES].join(' ')}
        checked={leaveOutLookAlikes}
        onPress={() => setLeaveOutLookAlikes((previous) => !previous)}
      />
      <CheckRow
        title={translate('atLeastOneOfEach')}
        description={translate('atLeastOneOfEachDescription')}
        checked={everyClass}
        onPress={() => setEveryClass((previous) => !previous)}
      />
      <MoreOptions state={more}>
        <OwnField
          id="password-typed-length"
          label={translate('typedLength')}
          help={translate('typedLengthHelp')}
          value={typedLength}
          onChangeText={setTypedLength}
          numeric
        />
        <OwnField id="password-symbol-set" label={translate('symbolSet')} value={symbolSet} onChangeText={setSymbolSet} />
        <OwnField
          id="password-leave-out"
          label={translate('leaveOut')}
          help={translate('leaveOutHelp')}
          value={leaveOut}
          onChangeText={setLeaveOut}
        />
      </MoreOptions>
    </>
  );

  const passphraseOptions = (
    <>
      <ThumbSlider
        caption={`${translate('numberOfWords')} ${wordCount}`}
        current={wordCount}
        initialStored={initialWordCount}
        min={MIN_WORDS}
        max={MAX_WORDS}
        onValueChange={changeWordCount}
        accessibilityLabel="Number of words"
      />
      <PickerOptionRow
        caption={withColon(translate('separator'), languageCode)}
        accessibilityLabel={translate('separator')}
        selectedValue={separator}
        onValueChange={setSeparator}
        entries={separatorEntries}
        width={180}
      />
      <CheckRow title={translate('capitalizeWords')} checked={capitalize} onPress={() => setCapitalize((previous) => !previous)} />
      <CheckRow
        title={translate('addDigit')}
        description={translate('addDigitDescription')}
        checked={addDigit}
        onPress={() => setAddDigit((previous) => !previous)}
      />
    </>
  );

  return (
    <OrientationHandlerView>
      <OptionsPane landscapeStyle={SharedStyles.flex} portraitScrolling={{ limited: more.open && !passphrase, revealEnd: more.openedByPress && !passphrase }}>
        {modeChoice}
        {orientation === 'portrait' ? <Divider /> : null}
        {passphrase ? passphraseOptions : passwordOptions}
      </OptionsPane>
      <GeneratorResult
        result={result}
        fabLabel={passphrase ? 'generatePassphrase' : 'generatePassword'}
        emptyIcon="shield-account"
        emptyIconSize={70}
        showClipboardButton
        minimumRoom={scaled(RESULT_ROOM)}
      />
    </OrientationHandlerView>
  );
}

const styles = StyleSheet.create({
  chips: { justifyContent: 'center', paddingVertical: 8, paddingHorizontal: 4 },
  password: { textAlign: 'center', paddingHorizontal: 16 },
  strength: { marginTop: 12, paddingHorizontal: 16 },
  centred: { textAlign: 'center' },
  checkRow: { paddingVertical: 2 },
  field: { marginHorizontal: 12 },
  fieldGap: { height: 8 },
});
