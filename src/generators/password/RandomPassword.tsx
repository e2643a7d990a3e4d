import { useCallback, useEffect, useMemo, useRef, useState } from 'react';
import { StyleSheet, View } from 'react-native';
import { Caption, Divider, List, Text } from 'react-native-paper';

import { useSecondaryText } from '../../app/Themes';
import { monospaceFont, showToast, useArrowKeys } from '../../device';
import { decimalMark, TranslationKey, useLocalization, withColon } from '../../localization';
import { Converters } from '../../options/Converters';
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
import { type CharacterClass, isSeparator, LOOK_ALIKES, Separator, SeparatorNames } from './draw';
import { type Drawn, drawnPassphrase, drawnPassword, forClipboard, isEmpty, NO_RESULT } from './drawn';
import { isLengthText, isMode, isWordCountText, MAX_LENGTH, MAX_WORDS, MIN_LENGTH, MIN_WORDS, type PasswordMode, useFlag } from './settings';
import { StrengthWordKeys, strengthWord, writeBits } from './strength';
import { ToggleChip } from './ToggleChip';
import { useCharacterClasses } from './useCharacterClasses';
import { useWordList } from './wordList';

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

/** Long passphrases in smaller type, so that twenty words still fit a phone's result panel. */
function passphraseSize(text: string) {
  const size = text.length <= 50 ? 20 : text.length <= 100 ? 17 : 14;
  return { fontSize: scaled(size), lineHeight: scaled(size * 1.4) };
}

/**
 * Where a slider's thumb stands: the value it had when the slider appeared (the mode can be switched back and
 * forth), and afterwards the stored value once it has been read. Only the user moves it otherwise.
 */
function useThumbPosition(current: number, initialStored: number) {
  const [position, setPosition] = useState(current);
  const first = useRef(true);
  useEffect(() => {
    if (first.current) {
      first.current = false;
      return;
    }
    setPosition(initialStored);
  }, [initialStored]);
  return position;
}

type SliderProps = {
  caption: string;
  current: number;
  initialStored: number;
  min: number;
  max: number;
  onValueChange: (value: number) => void;
  accessibilityLabel: string;
};

function ThumbSlider({ caption, current, initialStored, min, max, onValueChange, accessibilityLabel }: SliderProps) {
  const position = useThumbPosition(current, initialStored);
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
      description={description}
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
  const { list, failed, retry } = useWordList(passphrase);

  const changeLength = useCallback((value: number) => setLength(Math.round(value)), [setLength]);
  const changeWordCount = useCallback((value: number) => setWordCount(Math.round(value)), [setWordCount]);

  const result = useMemo<ResultSpecification<Drawn>>(
    () => ({
      initialValue: NO_RESULT,
      beforeUpdate: () => {
        if (!passphrase || list) return true;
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
        return drawnPassword(Random, { classes, leaveOutLookAlikes, length, everyClass });
      },
      display: (drawn) => (
        <>
          <Text
            style={[
              styles.password,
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
    [passphrase, list, failed, retry, translate, wordCount, separator, capitalize, addDigit, classes, leaveOutLookAlikes, length, everyClass],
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
        caption={`${translate('passwordLength')} ${length}`}
        current={length}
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
      <OptionsPane landscapeStyle={SharedStyles.flex}>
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
});
