import { useCallback, useEffect, useMemo } from 'react';

import { showToast } from '../../device';
import { useLocalization } from '../../localization';
import { StorageKeys } from '../../options/StorageKeys';
import type { CharacterClass, ClassesOn } from './draw';
import { useFlag } from './settings';

const ALL_ON: ClassesOn = { lowerCase: true, upperCase: true, digits: true, symbols: true };

/** The classes a password is drawn from, as stored; `toggle` never switches the last one off. */
export function useCharacterClasses() {
  const { translate } = useLocalization();
  const keys = StorageKeys.RandomPassword;
  const [symbols, setSymbols] = useFlag(keys.usingSymbols, true);
  const [lowerCase, setLowerCase] = useFlag(keys.usingLowerCase, true);
  const [upperCase, setUpperCase] = useFlag(keys.usingUpperCase, true);
  const [digits, setDigits] = useFlag(keys.usingDigits, true);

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

  return { classes, toggle };
}
