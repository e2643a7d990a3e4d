import { DATABASE_FILE_KEY } from '../device';

/**
 * Every key the app keeps in the key-value store, in one place, so that no two owners can pick the same name and a
 * stored text is always found under the name it was written with.
 */
const prefix = '@Sortilex_';

export const StorageKeys = {
  theme: `${prefix}theme`,
  initialScreen: `${prefix}initialScreen`,
  RandomNumber: {
    rangeMin: `${prefix}RandomNumber_rangeMin`,
    rangeMax: `${prefix}RandomNumber_rangeMax`,
    quantity: `${prefix}RandomNumber_quantity`,
    repetitions: `${prefix}RandomNumber_repetitions`,
    // Added later, off or empty by default, under the screen's "More options" row.
    moreOptions: `${prefix}RandomNumber_moreOptions`,
    exclude: `${prefix}RandomNumber_exclude`,
    sorted: `${prefix}RandomNumber_sorted`,
    lines: `${prefix}RandomNumber_lines`,
  },
  DiceRoll: {
    quantity: `${prefix}DiceRoll_quantity`,
    // Added later, off or empty by default: the folded options' row, the dice's faces, a roll written as players
    // write it, and the rolls saved by name (a JSON list).
    moreOptions: `${prefix}DiceRoll_moreOptions`,
    faces: `${prefix}DiceRoll_faces`,
    otherFaces: `${prefix}DiceRoll_otherFaces`,
    notation: `${prefix}DiceRoll_notation`,
    savedRolls: `${prefix}DiceRoll_savedRolls`,
  },
  RandomLetter: {
    letterCase: `${prefix}RandomLetter_letterCase`,
    alphabet: `${prefix}RandomLetter_alphabet`,
  },
  RandomColor: {
    colorType: `${prefix}RandomColor_colorType`,
  },
  RandomPassword: {
    passwordLength: `${prefix}RandomPassword_passwordLength`,
    usingSymbols: `${prefix}RandomPassword_usingSymbols`,
    usingLowerCase: `${prefix}RandomPassword_usingLowerCase`,
    usingUpperCase: `${prefix}RandomPassword_usingUpperCase`,
    usingDigits: `${prefix}RandomPassword_usingDigits`,
    // Added later, off by default: what the screen makes, its character options and its passphrase options.
    mode: `${prefix}RandomPassword_mode`,
    leaveOutLookAlikes: `${prefix}RandomPassword_leaveOutLookAlikes`,
    atLeastOneOfEach: `${prefix}RandomPassword_atLeastOneOfEach`,
    wordCount: `${prefix}RandomPassword_wordCount`,
    wordSeparator: `${prefix}RandomPassword_wordSeparator`,
    capitalizeWords: `${prefix}RandomPassword_capitalizeWords`,
    addDigit: `${prefix}RandomPassword_addDigit`,
    moreOptions: `${prefix}RandomPassword_moreOptions`,
    symbolSet: `${prefix}RandomPassword_symbolSet`,
    leaveOut: `${prefix}RandomPassword_leaveOut`,
    typedLength: `${prefix}RandomPassword_typedLength`,
  },
  RandomDate: {
    initialDate: `${prefix}RandomDate_initialDate`,
    finalDate: `${prefix}RandomDate_finalDate`,
    quantity: `${prefix}RandomDate_quantity`,
  },
  RandomTime: {
    initialTime: `${prefix}RandomTime_initialTime`,
    finalTime: `${prefix}RandomTime_finalTime`,
    quantity: `${prefix}RandomTime_quantity`,
  },
  /** Added later, off by default: whether presenting a result runs through candidates before it settles. */
  Presentation: {
    suspense: `${prefix}Presentation_suspense`,
  },
  /** Whether the first row of the last CSV file imported as a list was its header: what the next import proposes. */
  ListImport: {
    firstRowIsHeader: `${prefix}ListImport_firstRowIsHeader`,
  },
  ListElement: {
    // Added later, off by default: a pick of several shown as places in the order drawn.
    numberPicks: `${prefix}ListElement_numberPicks`,
    moreOptions: `${prefix}ListElement_moreOptions`,
  },
  ListGroups: {
    // Added later, under the tab's "More options" row: by count or by size, the size, balance and new mixes.
    moreOptions: `${prefix}ListGroups_moreOptions`,
    splitBy: `${prefix}ListGroups_splitBy`,
    groupSize: `${prefix}ListGroups_groupSize`,
    balance: `${prefix}ListGroups_balance`,
    mix: `${prefix}ListGroups_mix`,
  },
  /** Lists as an older version kept them: the names, and one key per list made of this prefix and its name. */
  legacyListNames: `${prefix}listNames`,
  legacyListPrefix: `${prefix}userLists_`,
  /** The list database's file, once the user has started a new one beside a damaged file; absent until then. */
  databaseFile: DATABASE_FILE_KEY,
  /** Written after each export; the only key without the app's prefix. */
  lastBackupGeneration: 'lastBackupGeneration',
} as const;
