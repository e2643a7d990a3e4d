/**
 * Props for a typed field that holds characters or numbers rather than words (a symbol set, "-5--2", a length):
 * its text reads left to right in every language. The browser otherwise orders a field by its first strong letter,
 * and falls back to the page's direction without one, so in a Hebrew page "!#$%" and the ranges of an exclusion
 * could run right to left. Only the text's order is stated, on the input element: the field's place, its label and
 * the side its text stands on stay the page's, as the bounds of the number screen do. react-native-web reads `dir`
 * from a text field's props.
 */
export const leftToRightField: object = { dir: 'ltr' };
