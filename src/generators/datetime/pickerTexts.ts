import { registerTranslation, TranslationsType } from 'react-native-paper-dates';

import type { LanguageCode } from '../../localization';

// Every text the pickers show or read aloud is the app's own, in each language's wording of the rest of the app:
// the kit's bundled translations differ from it in verbs and formality and have slips of their own. Ranges of dates
// are inclusive, so the messages say "not before" and "not after" rather than "later" and "earlier".

/**
 * A date format with its letters as a language writes them ("TT.MM.JJJJ" in German). The kit reads a typed date by
 * the places of its own DD, MM and YYYY (AAAA in Portuguese), so only the format it shows is written this way.
 */
function formatIn(day: string, month: string, year: string): (inputFormat: string) => string {
  return (inputFormat) => inputFormat.replace('DD', day).replace('MM', month).replace(/YYYY|AAAA/, year);
}

const DateFormatLetters: Record<LanguageCode, (inputFormat: string) => string> = {
  en: formatIn('DD', 'MM', 'YYYY'),
  el: formatIn('ΗΗ', 'ΜΜ', 'ΕΕΕΕ'),
  es: formatIn('DD', 'MM', 'AAAA'),
  pt: formatIn('DD', 'MM', 'AAAA'),
  ru: formatIn('ДД', 'ММ', 'ГГГГ'),
  bg: formatIn('ДД', 'ММ', 'ГГГГ'),
  fr: formatIn('JJ', 'MM', 'AAAA'),
  // Hebrew forms write the format in Latin letters.
  he: formatIn('DD', 'MM', 'YYYY'),
  de: formatIn('TT', 'MM', 'JJJJ'),
};

const en: TranslationsType = {
  save: 'Save',
  selectSingle: 'Select date',
  selectMultiple: 'Select dates',
  selectRange: 'Select period',
  notAccordingToDateFormat: (inputFormat) => `The date must be in the form ${DateFormatLetters.en(inputFormat)}`,
  mustBeHigherThan: (date) => `The date can't be before ${date}`,
  mustBeLowerThan: (date) => `The date can't be after ${date}`,
  mustBeBetween: (startDate, endDate) => `The date must be between ${startDate} and ${endDate}`,
  dateIsDisabled: "This day can't be chosen",
  previous: 'Previous month',
  next: 'Next month',
  typeInDate: 'Type in date',
  pickDateFromCalendar: 'Pick date from calendar',
  close: 'Close',
  hour: 'Hour',
  minute: 'Minute',
};

const el: TranslationsType = {
  save: 'Αποθήκευση',
  selectSingle: 'Επιλογή ημερομηνίας',
  selectMultiple: 'Επιλογή ημερομηνιών',
  selectRange: 'Επιλογή περιόδου',
  notAccordingToDateFormat: (inputFormat) => `Η ημερομηνία πρέπει να έχει τη μορφή ${DateFormatLetters.el(inputFormat)}`,
  mustBeHigherThan: (date) => `Η ημερομηνία δεν μπορεί να είναι πριν από ${date}`,
  mustBeLowerThan: (date) => `Η ημερομηνία δεν μπορεί να είναι μετά από ${date}`,
  mustBeBetween: (startDate, endDate) => `Η ημερομηνία πρέπει να είναι από ${startDate} έως ${endDate}`,
  dateIsDisabled: 'Αυτή η ημέρα δεν είναι διαθέσιμη',
  previous: 'Προηγούμενος μήνας',
  next: 'Επόμενος μήνας',
  typeInDate: 'Πληκτρολόγηση ημερομηνίας',
  pickDateFromCalendar: 'Επιλογή ημερομηνίας από το ημερολόγιο',
  close: 'Κλείσιμο',
  hour: 'Ώρα',
  minute: 'Λεπτό',
};

const es: TranslationsType = {
  save: 'Guardar',
  selectSingle: 'Seleccionar fecha',
  selectMultiple: 'Seleccionar fechas',
  selectRange: 'Seleccionar periodo',
  notAccordingToDateFormat: (inputFormat) => `La fecha debe tener el formato ${DateFormatLetters.es(inputFormat)}`,
  mustBeHigherThan: (date) => `La fecha no puede ser anterior al ${date}`,
  mustBeLowerThan: (date) => `La fecha no puede ser posterior al ${date}`,
  mustBeBetween: (startDate, endDate) => `La fecha debe estar entre el ${startDate} y el ${endDate}`,
  dateIsDisabled: 'Este día no está disponible',
  previous: 'Mes anterior',
  next: 'Mes siguiente',
  typeInDate: 'Escribir fecha',
  pickDateFromCalendar: 'Seleccionar fecha en el calendario',
  close: 'Cerrar',
  hour: 'Hora',
  minute: 'Minuto',
};

const pt: TranslationsType = {
  save: 'Salvar',
  selectSingle: 'Selecionar data',
  selectMultiple: 'Selecionar datas',
  selectRange: 'Selecionar período',
  notAccordingToDateFormat: (inputFormat) => `A data deve estar no formato ${DateFormatLetters.pt(inputFormat)}`,
  mustBeHigherThan: (date) => `A data não pode ser anterior a ${date}`,
  mustBeLowerThan: (date) => `A data não pode ser posterior a ${date}`,
  mustBeBetween: (startDate, endDate) => `A data deve estar entre ${startDate} e ${endDate}`,
  dateIsDisabled: 'Este dia não está disponível',
  previous: 'Mês anterior',
  next: 'Próximo mês',
  typeInDate: 'Digitar data',
  pickDateFromCalendar: 'Selecionar data no calendário',
  close: 'Fechar',
  hour: 'Hora',
  minute: 'Minuto',
};

const ru: TranslationsType = {
  save: 'Сохранить',
  selectSingle: 'Выбор даты',
  selectMultiple: 'Выбор дат',
  selectRange: 'Выбор периода',
  notAccordingToDateFormat: (inputFormat) => `Дата должна быть в формате ${DateFormatLetters.ru(inputFormat)}`,
  mustBeHigherThan: (date) => `Дата должна быть не раньше ${date}`,
  mustBeLowerThan: (date) => `Дата должна быть не позже ${date}`,
  mustBeBetween: (startDate, endDate) => `Дата должна быть не раньше ${startDate} и не позже ${endDate}`,
  dateIsDisabled: 'Этот день недоступен',
  previous: 'Предыдущий месяц',
  next: 'Следующий месяц',
  typeInDate: 'Ввести дату',
  pickDateFromCalendar: 'Выбрать дату в календаре',
  close: 'Закрыть',
  hour: 'Час',
  minute: 'Минута',
};

// Bulgarian: actions as the catalogue's buttons word them ("Запази" like "Добави"), headings and switches as its
// titles do ("Избор на дата" like "Избор на списък"); nothing addresses the user in the polite plural.
const bg: TranslationsType = {
  save: 'Запази',
  selectSingle: 'Избор на дата',
  selectMultiple: 'Избор на дати',
  selectRange: 'Избор на период',
  notAccordingToDateFormat: (inputFormat) => `Датата трябва да е във формат ${DateFormatLetters.bg(inputFormat)}`,
  mustBeHigherThan: (date) => `Датата не може да е преди ${date}`,
  mustBeLowerThan: (date) => `Датата не може да е след ${date}`,
  mustBeBetween: (startDate, endDate) => `Датата трябва да е между ${startDate} и ${endDate}`,
  dateIsDisabled: 'Този ден не може да бъде избран',
  previous: 'Предишен месец',
  next: 'Следващ месец',
  typeInDate: 'Въвеждане на дата',
  pickDateFromCalendar: 'Избор на дата от календара',
  close: 'Затвори',
  hour: 'Час',
  minute: 'Минута',
};

const fr: TranslationsType = {
  save: 'Enregistrer',
  selectSingle: 'Choisir une date',
  selectMultiple: 'Choisir des dates',
  selectRange: 'Choisir une période',
  notAccordingToDateFormat: (inputFormat) => `La date doit être au format ${DateFormatLetters.fr(inputFormat)}`,
  mustBeHigherThan: (date) => `La date ne peut pas être antérieure au ${date}`,
  mustBeLowerThan: (date) => `La date ne peut pas être postérieure au ${date}`,
  mustBeBetween: (startDate, endDate) => `La date doit être comprise entre le ${startDate} et le ${endDate}`,
  dateIsDisabled: 'Ce jour n’est pas disponible',
  previous: 'Mois précédent',
  next: 'Mois suivant',
  typeInDate: 'Saisir la date',
  pickDateFromCalendar: 'Choisir la date dans le calendrier',
  close: 'Fermer',
  hour: 'Heure',
  minute: 'Minute',
};

const he: TranslationsType = {
  save: 'שמירה',
  selectSingle: 'בחירת תאריך',
  selectMultiple: 'בחירת תאריכים',
  selectRange: 'בחירת תקופה',
  notAccordingToDateFormat: (inputFormat) => `יש לכתוב את התאריך בתבנית ${DateFormatLetters.he(inputFormat)}`,
  mustBeHigherThan: (date) => `התאריך לא יכול להיות לפני ${date}`,
  mustBeLowerThan: (date) => `התאריך לא יכול להיות אחרי ${date}`,
  mustBeBetween: (startDate, endDate) => `התאריך חייב להיות בין ${startDate} לבין ${endDate}`,
  dateIsDisabled: 'לא ניתן לבחור את התאריך הזה',
  previous: 'החודש הקודם',
  next: 'החודש הבא',
  typeInDate: 'הקלדת תאריך',
  pickDateFromCalendar: 'בחירת תאריך מלוח השנה',
  close: 'סגירה',
  hour: 'שעה',
  minute: 'דקה',
};

const de: TranslationsType = {
  save: 'Speichern',
  selectSingle: 'Datum auswählen',
  selectMultiple: 'Datumsangaben auswählen',
  selectRange: 'Zeitraum auswählen',
  notAccordingToDateFormat: (inputFormat) => `Das Datum muss das Format ${DateFormatLetters.de(inputFormat)} haben`,
  mustBeHigherThan: (date) => `Das Datum darf nicht vor dem ${date} liegen`,
  mustBeLowerThan: (date) => `Das Datum darf nicht nach dem ${date} liegen`,
  mustBeBetween: (startDate, endDate) => `Das Datum muss zwischen dem ${startDate} und dem ${endDate} liegen`,
  dateIsDisabled: 'Dieser Tag kann nicht gewählt werden',
  previous: 'Vorheriger Monat',
  next: 'Nächster Monat',
  typeInDate: 'Datum eingeben',
  pickDateFromCalendar: 'Datum im Kalender wählen',
  close: 'Schließen',
  hour: 'Stunde',
  minute: 'Minute',
};

/** What the time picker shows that the kit leaves to the app: its heading. */
type TimePickerTexts = { selectTime: string };

/** The names of the time picker's switch between clock and text fields, which the kit is patched to look up. */
type ToggleTexts = { typeInTime: string; pickTimeFromClock: string };

type LanguagePickerTexts = { kit: TranslationsType; toggle: ToggleTexts; time: TimePickerTexts };

export const PickerTexts: Record<LanguageCode, LanguagePickerTexts> = {
  en: { kit: en, toggle: { typeInTime: 'Type in time', pickTimeFromClock: 'Pick time from clock' }, time: { selectTime: 'Select time' } },
  el: { kit: el, toggle: { typeInTime: 'Πληκτρολόγηση ώρας', pickTimeFromClock: 'Επιλογή ώρας από το ρολόι' }, time: { selectTime: 'Επιλογή ώρας' } },
  es: { kit: es, toggle: { typeInTime: 'Escribir hora', pickTimeFromClock: 'Seleccionar hora en el reloj' }, time: { selectTime: 'Seleccionar hora' } },
  pt: { kit: pt, toggle: { typeInTime: 'Digitar hora', pickTimeFromClock: 'Selecionar hora no relógio' }, time: { selectTime: 'Selecionar hora' } },
  ru: { kit: ru, toggle: { typeInTime: 'Ввести время', pickTimeFromClock: 'Выбрать время на циферблате' }, time: { selectTime: 'Выбор времени' } },
  bg: { kit: bg, toggle: { typeInTime: 'Въвеждане на час', pickTimeFromClock: 'Избор на час от часовника' }, time: { selectTime: 'Избор на час' } },
  fr: { kit: fr, toggle: { typeInTime: 'Saisir l’heure', pickTimeFromClock: 'Choisir l’heure sur l’horloge' }, time: { selectTime: 'Choisir l’heure' } },
  he: { kit: he, toggle: { typeInTime: 'הקלדת שעה', pickTimeFromClock: 'בחירת שעה מהשעון' }, time: { selectTime: 'בחירת שעה' } },
  de: { kit: de, toggle: { typeInTime: 'Uhrzeit eingeben', pickTimeFromClock: 'Uhrzeit am Zifferblatt wählen' }, time: { selectTime: 'Uhrzeit auswählen' } },
};

// Russian calendars head a month with a capital ("Декабрь 2026") though a sentence writes it small; the other
// languages head it as they write it ("décembre 2026", "diciembre 2026"), and Greek and German capitalise anyway.
const CAPITALISED_HEADINGS: readonly LanguageCode[] = ['ru'];

/**
 * The month as a calendar names it above its days: the nominative, standing alone ("Δεκέμβριος"), where the
 * engine's month without a day gives the form of a date in Greek ("Δεκεμβρίου", "of December"). The engine
 * writes a month with its year in the nominative, so the month is taken from there.
 */
export function monthHeadingName(date: Date, code: LanguageCode): string {
  let name: string;
  try {
    const parts = new Intl.DateTimeFormat(code, { month: 'long', year: 'numeric' }).formatToParts(date);
    name = parts.find((part) => part.type === 'month')?.value ?? '';
  } catch {
    name = '';
  }
  if (name === '') name = new Intl.DateTimeFormat(code, { month: 'long' }).format(date);
  return CAPITALISED_HEADINGS.includes(code) ? name.charAt(0).toLocaleUpperCase(code) + name.slice(1) : name;
}

function translationsOf(code: LanguageCode) {
  const texts = PickerTexts[code];
  // The date field's format and the calendar's month headings are looked up under keys of their own, which the
  // kit is patched to read.
  return {
    ...texts.kit,
    ...texts.toggle,
    formatLetters: DateFormatLetters[code],
    monthName: (date: Date) => monthHeadingName(date, code),
  };
}

let registered = false;

/** The kit looks its texts up by the locale it is given; the app hands it the UI language's code. */
export function registerPickerTexts(): void {
  if (registered) return;
  registered = true;
  for (const code of Object.keys(PickerTexts) as LanguageCode[]) registerTranslation(code, translationsOf(code));
}

/**
 * Registers the UI language's texts under `localeTag` too (a language with a region, "en-GB"), for a picker that is
 * given that tag so that it orders dates as the device does; returns the tag.
 */
export function registerPickerLocale(localeTag: string, code: LanguageCode): string {
  registerPickerTexts();
  if (localeTag !== code) registerTranslation(localeTag, translationsOf(code));
  return localeTag;
}
