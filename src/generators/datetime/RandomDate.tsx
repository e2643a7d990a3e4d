/*
 * Sets up the shared bounds screen for dates: these settings supply storage keys, defaults,
 * written form and picker, and BoundsScreen does the rest.
 */
import { writeDate } from '../../localization/writtenForms';
import { StorageKeys } from '../../options/StorageKeys';
import { BoundsScreen, BoundsScreenSettings } from './BoundsScreen';
import { dateDefaults } from './bounds';
import { DatePickerDialog } from './PickerDialogs';

/**
 * Built once at module level, so BoundsScreen gets the same object on every render.
 */
const settings: BoundsScreenSettings = {
  keys: { initial: StorageKeys.RandomDate.initialDate, final: StorageKeys.RandomDate.finalDate, quantity: StorageKeys.RandomDate.quantity },
  defaults: dateDefaults,
  write: writeDate,
  Picker: DatePickerDialog,
  orderError: 'initialDateEarlierThanFinalError',
  fabLabel: 'generateDates',
  emptyIcon: 'calendar-question',
  resultSize: 24,
  sliderHint: 'Number of dates',
  scrollsInLandscape: true,
};

/** Draws one to five dates between two chosen dates. */
export function RandomDate() {
  return <BoundsScreen settings={settings} />;
}
