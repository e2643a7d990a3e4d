import { de, el, en, es, fr, he, pt, registerTranslation, ru, TranslationsType } from 'react-native-paper-dates';

import type { LanguageCode } from '../../localization';

/** The picker kit's own texts in Bulgarian, which it does not ship. */
const bg: TranslationsType = {
  save: 'Запази',
  selectSingle: 'Изберете дата',
  selectMultiple: 'Изберете дати',
  selectRange: 'Изберете период',
  notAccordingToDateFormat: (inputFormat) => `Датата трябва да е във формат ${inputFormat}`,
  mustBeHigherThan: (date) => `Трябва да е след ${date}`,
  mustBeLowerThan: (date) => `Трябва да е преди ${date}`,
  mustBeBetween: (startDate, endDate) => `Трябва да е между ${startDate} и ${endDate}`,
  dateIsDisabled: 'Денят не е разрешен',
  previous: 'Предишен',
  next: 'Следващ',
  typeInDate: 'Въведете дата',
  pickDateFromCalendar: 'Изберете дата от календара',
  close: 'Затвори',
  hour: 'Час',
  minute: 'Минута',
};

// The Greek and Russian texts that come with the kit have slips a reader notices (a missing space before the date,
// a verb form where a button label belongs, a garbled "type in the date"); these replace them.
const elMended: TranslationsType = {
  ...el,
  save: 'Αποθήκευση',
  mustBeHigherThan: (date) => `Πρέπει να είναι μετά από ${date}`,
  mustBeLowerThan: (date) => `Πρέπει να είναι πριν από ${date}`,
  previous: 'Προηγούμενος',
  next: 'Επόμενος',
  close: 'Κλείσιμο',
  hour: 'Ώρα',
  minute: 'Λεπτό',
};

const ruMended: TranslationsType = { ...ru, typeInDate: 'Ввести дату', dateIsDisabled: 'Этот день недоступен' };

/** What the time picker shows that the kit leaves to the app: its heading. */
type TimePickerTexts = { selectTime: string };

/** The names of the time picker's switch between clock and text fields, which the kit is patched to look up. */
type ToggleTexts = { typeInTime: string; pickTimeFromClock: string };

type LanguagePickerTexts = { kit: TranslationsType; toggle: ToggleTexts; time: TimePickerTexts };

export const PickerTexts: Record<LanguageCode, LanguagePickerTexts> = {
  en: { kit: en, toggle: { typeInTime: 'Type in time', pickTimeFromClock: 'Pick time from clock' }, time: { selectTime: 'Select time' } },
  el: { kit: elMended, toggle: { typeInTime: 'Πληκτρολόγηση ώρας', pickTimeFromClock: 'Επιλογή ώρας από το ρολόι' }, time: { selectTime: 'Επιλογή ώρας' } },
  es: { kit: es, toggle: { typeInTime: 'Escribir hora', pickTimeFromClock: 'Seleccionar hora en el reloj' }, time: { selectTime: 'Seleccionar hora' } },
  pt: { kit: pt, toggle: { typeInTime: 'Digitar hora', pickTimeFromClock: 'Selecionar hora no relógio' }, time: { selectTime: 'Selecionar hora' } },
  ru: { kit: ruMended, toggle: { typeInTime: 'Ввести время', pickTimeFromClock: 'Выбрать время на циферблате' }, time: { selectTime: 'Выбор времени' } },
  bg: { kit: bg, toggle: { typeInTime: 'Въведете час', pickTimeFromClock: 'Изберете час от часовника' }, time: { selectTime: 'Изберете час' } },
  fr: { kit: fr, toggle: { typeInTime: "Saisir l'heure", pickTimeFromClock: "Choisir l'heure sur l'horloge" }, time: { selectTime: "Sélectionner l'heure" } },
  he: { kit: he, toggle: { typeInTime: 'הקלדת שעה', pickTimeFromClock: 'בחירת שעה מהשעון' }, time: { selectTime: 'בחירת שעה' } },
  de: { kit: de, toggle: { typeInTime: 'Uhrzeit eingeben', pickTimeFromClock: 'Uhrzeit auf der Uhr wählen' }, time: { selectTime: 'Uhrzeit auswählen' } },
};

let registered = false;

/** The kit looks its texts up by the locale it is given; the app hands it the UI language's code. */
export function registerPickerTexts(): void {
  if (registered) return;
  registered = true;
  for (const [code, texts] of Object.entries(PickerTexts)) {
    registerTranslation(code, { ...texts.kit, ...texts.toggle });
  }
}
