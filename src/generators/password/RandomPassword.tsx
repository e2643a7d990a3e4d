import { useCallback, useEffect, useMemo } from 'react';
import { StyleSheet, View } from 'react-native';
import { Divider, Text } from 'react-native-paper';

import { monospaceFont, showToast } from '../../device';
import { TranslationKey, useLocalization } from '../../localization';
import { Converters } from '../../options/Converters';
import { SliderOptionRow } from '../../options/OptionRows';
import { StorageKeys } from '../../options/StorageKeys';
import { useOption } from '../../options/useOption';
import { Random } from '../../random/Random';
import { animations } from '../frame/animations';
import { OptionsPane, OrientationHandlerView, useScreenOrientation } from '../frame/orientation';
import { ResultContainer, ResultSpecification } from '../frame/ResultContainer';
import { scaled } from '../frame/scaled';
import { SharedStyles } from '../frame/SharedStyles';
import { ToggleChip } from './ToggleChip';

export const MIN_LENGTH = 4;
export const MAX_LENGTH = 32;

/** Only a length the slider could have set is restored, so the slider and the draw never disagree. */
export const isLengthText = (text: string) => /^\d+$/.test(text) && Number(text) >= MIN_LENGTH && Number(text) <= MAX_LENGTH;

export type CharacterClass = 'lowerCase' | 'upperCase' | 'digits' | 'symbols';

/** The classes in the order their characters enter the pool. */
export const CharacterClasses: Readonly<Record<CharacterClass, string>> = {
  lowerCase: 'abcdefghijklmnopqrstuvwxyz',
  upperCase: 'ABCDEFGHIJKLMNOPQRSTUVWXYZ',
  digits: '0123456789',
  symbols: '!#$%&()*+-/?@^_~',
};

export type ClassesOn = Record<CharacterClass, boolean>;

export function passwordPool(on: ClassesOn): string {
  return (Object.keys(CharacterClasses) as CharacterClass[])
    .filter((name) => on[name])
    .map((name) => CharacterClasses[name])
    .join('');
}

/** The chips in the order they stand on the screen. */
const chips: readonly [CharacterClass, TranslationKey][] = [
  ['symbols', 'symbols'],
  ['lowerCase', 'lowercaseLetters'],
  ['upperCase', 'uppercaseLetters'],
  ['digits', 'digits'],
];

const ALL_ON: ClassesOn = { lowerCase: true, upperCase: true, digits: true, symbols: true };

const isEmpty = (password: string) => password === '';
const forClipboard = (password: string) => password;

function useClassOption(storageKey: string) {
  return useOption({ defaultValue: true, storageKey, converter: Converters.stringToBoolean });
}

export function RandomPassword() {
  const { translate } = useLocalization();
  const orientation = useScreenOrientation();

  const [length, setLength, initialLength] = useOption({
    defaultValue: 8,
    storageKey: StorageKeys.RandomPassword.passwordLength,
    converter: Converters.stringToNumber,
    validator: isLengthText,
  });
  const [symbols, setSymbols] = useClassOption(StorageKeys.RandomPassword.usingSymbols);
  const [lowerCase, setLowerCase] = useClassOption(StorageKeys.RandomPassword.usingLowerCase);
  const [upperCase, setUpperCase] = useClassOption(StorageKeys.RandomPassword.usingUpperCase);
  const [digits, setDigits] = useClassOption(StorageKeys.RandomPassword.usingDigits);

  // A store in which every class reads "false" (changed by hand, or half written) would leave nothing to draw from:
  // the screen then starts with every class on, and stores that.
  const noneOn = !symbols && !lowerCase && !upperCase && !digits;
  const classes = useMemo<ClassesOn>(
    () => (noneOn ? ALL_ON : { symbols, lowerCase, upperCase, digits }),
    [noneOn, symbols, lowerCase, upperCase, digits],
  );
  useEffect(() => {
    if (!noneOn) return;
    setSymbols(true);
    setLowerCase(true);
    setUpperCase(true);
    setDigits(true);
  }, [noneOn, setSymbols, setLowerCase, setUpperCase, setDigits]);

  const setters = useMemo(
    () => ({ symbols: setSymbols, lowerCase: setLowerCase, upperCase: setUpperCase, digits: setDigits }),
    [setSymbols, setLowerCase, setUpperCase, setDigits],
  );

  const toggle = useCallback(
    (name: CharacterClass) => {
      const othersOn = (Object.keys(classes) as CharacterClass[]).some((other) => other !== name && classes[other]);
      if (!othersOn) {
        showToast(translate('atLeastOneOptionError'));
        return;
      }
      setters[name](!classes[name]);
    },
    [classes, setters, translate],
  );

  const changeLength = useCallback((value: number) => setLength(Math.round(value)), [setLength]);

  const result = useMemo<ResultSpecification<string>>(
    () => ({
      initialValue: '',
      generate: () => Random.charsFromString(passwordPool(classes), length),
      display: (password) => (
        <Text style={[styles.password, monospaceFont, { fontSize: scaled(25) }]}>{password}</Text>
      ),
      isEmpty,
      processForClipboard: forClipboard,
    }),
    [classes, length],
  );

  const fab = useMemo(() => ({ icon: 'shuffle', label: translate('generatePassword') }), [translate]);

  return (
    <OrientationHandlerView>
      <OptionsPane landscapeStyle={SharedStyles.flex}>
        <SliderOptionRow
          // The catalogue text carries its own ending ("Password length: "); one blank more goes before the number.
          caption={`${translate('passwordLength')} ${length}`}
          minimumValue={MIN_LENGTH}
          maximumValue={MAX_LENGTH}
          width={250}
          value={initialLength}
          onValueChange={changeLength}
          accessibilityLabel="Password length"
        />
        {orientation === 'portrait' ? <Divider /> : null}
        <View style={[SharedStyles.inlineContainer, styles.chips]}>
          {chips.map(([name, key]) => (
            <ToggleChip key={name} label={translate(key)} selected={classes[name]} onPress={() => toggle(name)} />
          ))}
        </View>
      </OptionsPane>
      <ResultContainer
        result={result}
        fab={fab}
        emptyIcon="shield-account"
        emptyIconSize={70}
        animation={animations.fadeIn}
        showClipboardButton
      />
    </OrientationHandlerView>
  );
}

const styles = StyleSheet.create({
  chips: { justifyContent: 'center', paddingVertical: 8, paddingHorizontal: 4 },
  password: { textAlign: 'center', paddingHorizontal: 16 },
});
