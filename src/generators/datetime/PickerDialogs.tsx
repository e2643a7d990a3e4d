import { useCallback, useMemo } from 'react';
import { DatePickerModal, TimePickerModal } from 'react-native-paper-dates';

import { useInertBehind } from '../../device';
import { useLocalization } from '../../localization';
import { languageInRegion, useDeviceLocaleTag, weekStartsOnMonday } from '../../localization/writtenForms';
import { FIRST_PICKABLE_DATE, LAST_PICKABLE_DATE, pickerStartDay, withPickedDay, withPickedTime } from './bounds';
import { PickerTexts, registerPickerLocale, registerPickerTexts } from './pickerTexts';
import { PickerThemeProvider } from './PickerTheme';

registerPickerTexts();

const VALID_RANGE = { startDate: FIRST_PICKABLE_DATE, endDate: LAST_PICKABLE_DATE };

type PickerDialogProps = {
  visible: boolean;
  /** The bound the dialog opens on. */
  value: Date;
  /** Called once when the dialog closes: with the new bound, or with nothing when it was dismissed. */
  onChange: (value: Date | undefined) => void;
};

/** A calendar for one date bound, offering the days from 1 January 1000 to 1 January 2400; the bound keeps its time of day. */
export function DatePickerDialog({ visible, value, onChange }: PickerDialogProps) {
  const { languageCode } = useLocalization();
  const localeTag = useDeviceLocaleTag();
  const dismiss = useCallback(() => onChange(undefined), [onChange]);
  const confirm = useCallback(({ date }: { date: Date | undefined }) => onChange(withPickedDay(value, date)), [onChange, value]);
  // The app's language in the device's region: a typed date takes the order the bounds are written in.
  const locale = useMemo(() => registerPickerLocale(languageInRegion(languageCode, localeTag), languageCode), [languageCode, localeTag]);
  useInertBehind(visible);
  // Mounted only while open, so every opening starts on the bound's month rather than where it was left.
  if (!visible) return null;
  return (
    <PickerThemeProvider>
      <DatePickerModal
        locale={locale}
        mode="single"
        visible
        date={pickerStartDay(value)}
        validRange={VALID_RANGE}
        startYear={FIRST_PICKABLE_DATE.getFullYear()}
        endYear={LAST_PICKABLE_DATE.getFullYear()}
        startWeekOnMonday={weekStartsOnMonday(localeTag)}
        onDismiss={dismiss}
        onConfirm={confirm}
      />
    </PickerThemeProvider>
  );
}

/** A 24-hour clock for one time bound; the picked time keeps the bound's calendar day. */
export function TimePickerDialog({ visible, value, onChange }: PickerDialogProps) {
  const { languageCode, translate } = useLocalization();
  const dismiss = useCallback(() => onChange(undefined), [onChange]);
  const confirm = useCallback(
    ({ hours, minutes }: { hours: number; minutes: number }) => onChange(withPickedTime(value, hours, minutes)),
    [onChange, value],
  );
  useInertBehind(visible);
  if (!visible) return null;
  return (
    <PickerThemeProvider>
      <TimePickerModal
        locale={languageCode}
        visible
        use24HourClock
        hours={value.getHours()}
        minutes={value.getMinutes()}
        label={PickerTexts[languageCode].time.selectTime}
        cancelLabel={translate('cancel')}
        confirmLabel="OK"
        onDismiss={dismiss}
        onConfirm={confirm}
      />
    </PickerThemeProvider>
  );
}
