import { Dispatch, SetStateAction, useEffect, useRef, useState } from 'react';
import { InteractionManager } from 'react-native';

import { KeyValueStore } from '../device';
import { dateToText } from './Converters';

export type OptionValue = number | boolean | string | Date;

export type UseOptionSettings<T> = {
  defaultValue: T;
  /** Without a key the option is a plain value: never read, never written. */
  storageKey?: string;
  converter?: (text: string) => T;
  /** Whether a stored text may be restored; without one every non-empty text may. */
  validator?: (text: string) => boolean;
};

/** The text an option is stored as. */
export function textForm(value: OptionValue): string {
  if (value instanceof Date) return dateToText(value);
  return String(value);
}

// A converter cannot always make sense of a text that was changed behind the app's back; such a value is not
// restored, so a screen never computes with NaN or an invalid date.
function usable(value: OptionValue): boolean {
  if (typeof value === 'number') return Number.isFinite(value);
  if (value instanceof Date) return Number.isFinite(value.getTime());
  return true;
}

function afterInteractions(): Promise<void> {
  return new Promise((resolve) => {
    InteractionManager.runAfterInteractions(() => resolve());
  });
}

/**
 * One screen option kept in the key-value store: restored when the screen is first shown, written after every change.
 * Returns the current value, its setter and the value that was restored (the default until the read answers), which
 * is what sliders take as their position so the thumb is placed once and then only follows the user.
 */
// T is left unconstrained so that a default of "0" gives a text option rather than one that only ever holds "0"; the
// intersection still refuses values that have no text form.
export function useOption<T>({
  defaultValue,
  storageKey,
  converter,
  validator,
}: UseOptionSettings<T> & (T extends OptionValue ? unknown : never)): [T, Dispatch<SetStateAction<T>>, T] {
  const [value, setValue] = useState<T>(defaultValue);
  const [initialStoredValue, setInitialStoredValue] = useState<T>(defaultValue);

  // Screens may hand over fresh functions on every draw; only a new key means a new option to read.
  const reading = useRef({ converter, validator });
  useEffect(() => {
    reading.current = { converter, validator };
  });

  // Writes of one option run one after another, in the order of the changes, so the last change is what stays.
  const writes = useRef<Promise<void>>(Promise.resolve());

  // Declared before the write below: the read is issued first, and the store answers in order, so it sees the text
  // stored before this showing rather than the default written after it.
  useEffect(() => {
    if (!storageKey) return;
    let current = true;
    KeyValueStore.getItem(storageKey)
      .then((stored) => {
        if (!current || !stored) return;
        const { converter: convert, validator: accepts } = reading.current;
        if (accepts && !accepts(stored)) return;
        const restored = (convert ? convert(stored) : stored) as T;
        if (!usable(restored as OptionValue)) return;
        setValue(restored);
        setInitialStoredValue(restored);
      })
      // Nothing readable: the default stays in force.
      .catch(() => undefined);
    return () => {
      current = false;
    };
  }, [storageKey]);

  const text = textForm(value as OptionValue);

  useEffect(() => {
    if (!storageKey) return;
    writes.current = writes.current
      // Storing waits for running animations and touches, so a slider drag stays smooth.
      .then(afterInteractions)
      .then(() => KeyValueStore.setItem(storageKey, text))
      // A failed write leaves the value in memory in force.
      .catch(() => undefined);
  }, [storageKey, text]);

  return [value, setValue, initialStoredValue];
}
