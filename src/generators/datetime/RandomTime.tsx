/*
 * Sets up the shared bounds screen for times of day, with the settings supplying everything that
 * sets it apart from the date screen.
 */
import { writeTime } from '../../localization/writtenForms';
import { StorageKeys } from '../../options/StorageKeys';
import { BoundsScreen, BoundsScreenSettings } from './BoundsScreen';
import { onOneDay, timeDefaults } from './bounds';
import { TimePickerDialog } from './PickerDialogs';

/**
 * The span puts both bounds on one day, so 22:00 on 5 March and 02:00 on 7 March count as out of
 * order.
 */
const settings: BoundsScreenSettings = {
  keys: { initial: StorageKeys.RandomTime.initialTime, final: StorageKeys.RandomTime.finalTime, quantity: StorageKeys.RandomTime.quantity },
  defaults: timeDefaults,
  write: writeTime,
  Picker: TimePickerDialog,
  orderError: 'initialTimeEarlierThanFinalError',
  fabLabel: 'generateTimes',
  emptyIcon: 'clock-fast',
  resultSize: 27,
  sliderHint: 'Number of times',
  scrollsInLandscape: false,
  span: onOneDay,
};

/** Draws one to five times of day between two chosen times. */
export function RandomTime() {
  return <BoundsScreen settings={settings} />;
}
