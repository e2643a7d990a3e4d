/*
 * Holds the wording for weights, absent items and numbered picks, one entry per language. The
 * Record type makes the compiler demand every language and every text. Texts with a number in them
 * are functions; where the verb changes with the count, inCountForm chooses among ready sentences,
 * so the language code passed to it has to match the entry it stands in.
 */
import { inCountForm, type LanguageCode } from '../localization';

/**
 * The texts of weights, of items sitting out for now, and of numbered picks. Like the transfer texts, they sit
 * beside the feature rather than in the catalogue of the app's core screens; French puts its narrow no-break space
 * before ":" as the catalogue does.
 */
export type ItemTexts = {
  /** "22 of 25 in play": how many of the list's items picks, shuffles and groups take. */
  inPlay: (count: number, total: number) => string;
  bringEveryoneBack: string;
  weight: string;
  /** What a screen reader says for the "×3" beside an item. */
  weightSpoken: (weight: number) => string;
  /**
   * The bounds 1 and 100 are written out in each translation, apart from MIN_WEIGHT and MAX_WEIGHT
   * in inPlay.ts; changing those means changing these texts too.
   */
  weightError: string;
  absentForNow: string;
  numberPicks: string;
};

export const ItemTextsByLanguage: Record<LanguageCode, ItemTexts> = {
  en: {
    // One template is enough in English: "1 of 25 in play" and "22 of 25 in play" differ in the
    // number alone.
    inPlay: (count, total) => `${count} of ${total} in play`,
    bringEveryoneBack: 'Bring everyone back',
    weight: 'Weight',
    // The number follows the noun as a label, so no count form is needed for 1 or for 100.
    weightSpoken: (weight) => `weight ${weight}`,
    weightError: 'The weight must be a whole number from 1 to 100.',
    absentForNow: 'Absent for now',
    numberPicks: 'Number the picks in the order drawn',
  },
  el: {
    // The verb agrees with count, the items in play, not with total: 1 of 25 takes the singular
    // sentence, 22 of 25 the plural.
    inPlay: (count, total) =>
      inCountForm(count, 'el', { one: `${count} από ${total} συμμετέχει`, other: `${count} από ${total} συμμετέχουν` }),
    bringEveryoneBack: 'Επαναφορά όλων',
    weight: 'Βάρος',
    weightSpoken: (weight) => `βάρος ${weight}`,
    weightError: 'Το βάρος πρέπει να είναι ακέραιος αριθμός από 1 έως 100.',
    absentForNow: 'Εκτός προς το παρόν',
    numberPicks: 'Αρίθμηση με τη σειρά της κλήρωσης',
  },
  es: {
    inPlay: (count, total) =>
      inCountForm(count, 'es', { one: `${count} de ${total} participa`, other: `${count} de ${total} participan` }),
    bringEveryoneBack: 'Volver a incluir a todos',
    weight: 'Peso',
    weightSpoken: (weight) => `peso ${weight}`,
    weightError: 'El peso debe ser un número entero del 1 al 100.',
    absentForNow: 'Ausente por ahora',
    numberPicks: 'Numerar en el orden de salida',
  },
  pt: {
    inPlay: (count, total) =>
      inCountForm(count, 'pt', { one: `${count} de ${total} participa`, other: `${count} de ${total} participam` }),
    bringEveryoneBack: 'Incluir todos de novo',
    weight: 'Peso',
    weightSpoken: (weight) => `peso ${weight}`,
    weightError: 'O peso deve ser um número inteiro de 1 a 100.',
    absentForNow: 'Ausente por enquanto',
    numberPicks: 'Numerar pela ordem do sorteio',
  },
  ru: {
    // Russian has a middle form, taken by 22 for example, so few is given beside one and other.
    // Its sentence equals that of other because the verb is the same plural in both.
    inPlay: (count, total) =>
      inCountForm(count, 'ru', {
        one: `${count} из ${total} участвует`,
        few: `${count} из ${total} участвуют`,
        other: `${count} из ${total} участвуют`,
      }),
    bringEveryoneBack: 'Вернуть всех',
    weight: 'Вес',
    weightSpoken: (weight) => `вес ${weight}`,
    weightError: 'Вес должен быть целым числом от 1 до 100.',
    absentForNow: 'Пока отсутствует',
    numberPicks: 'Нумеровать в порядке выпадения',
  },
  bg: {
    // Two forms are given here against three in Russian, however alike the wording looks.
    inPlay: (count, total) =>
      inCountForm(count, 'bg', { one: `${count} от ${total} участва`, other: `${count} от ${total} участват` }),
    bringEveryoneBack: 'Върни всички',
    weight: 'Тегло',
    weightSpoken: (weight) => `тегло ${weight}`,
    weightError: 'Теглото трябва да е цяло число от 1 до 100.',
    absentForNow: 'Засега отсъства',
    numberPicks: 'Номерирай по реда на изтегляне',
  },
  fr: {
    inPlay: (count, total) =>
      inCountForm(count, 'fr', { one: `${count} sur ${total} participe`, other: `${count} sur ${total} participent` }),
    bringEveryoneBack: 'Réintégrer tout le monde',
    weight: 'Poids',
    weightSpoken: (weight) => `poids ${weight}`,
    weightError: 'Le poids doit être un nombre entier de 1 à 100.',
    absentForNow: 'Absent pour l’instant',
    numberPicks: 'Numéroter dans l’ordre du tirage',
  },
  he: {
    // The template is stored in reading order, count before total, even where an editor lays the
    // line out from right to left.
    inPlay: (count, total) =>
      inCountForm(count, 'he', { one: `${count} מתוך ${total} משתתף`, other: `${count} מתוך ${total} משתתפים` }),
    bringEveryoneBack: 'החזרת כולם',
    weight: 'משקל',
    weightSpoken: (weight) => `משקל ${weight}`,
    weightError: 'המשקל חייב להיות מספר שלם בין 1 ל־100.',
    absentForNow: 'לא משתתף כרגע',
    numberPicks: 'מספור לפי סדר ההגרלה',
  },
  de: {
    // The German verb changes its stem, "nimmt" against "nehmen", which is why each form is a
    // whole sentence and not a shared one with a different ending.
    inPlay: (count, total) =>
      inCountForm(count, 'de', { one: `${count} von ${total} nimmt teil`, other: `${count} von ${total} nehmen teil` }),
    bringEveryoneBack: 'Alle zurückholen',
    weight: 'Gewichtung',
    weightSpoken: (weight) => `Gewichtung ${weight}`,
    weightError: 'Die Gewichtung muss eine ganze Zahl von 1 bis 100 sein.',
    absentForNow: 'Vorerst abwesend',
    numberPicks: 'In der Reihenfolge der Ziehung nummerieren',
  },
};
