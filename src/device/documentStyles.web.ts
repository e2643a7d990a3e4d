import { FixedColors } from '../app/palette';

// react-native-web draws pressable controls as <button> elements; without this the browser paints its own
// button face (a pale disc behind every icon button) under the app's colours.
// The focus ring, white inside dark, shows on the teal bars, the grey screens and the dark theme alike, and is drawn
// inside the control so that no clipping parent hides it; text fields draw their own focused frame.
const RESET =
  'button{background-color:transparent;border:0;margin:0;padding:0;font:inherit;color:inherit;}' +
  `:focus-visible:not(input):not(textarea){outline:2px solid ${FixedColors.focusRing} !important;outline-offset:-2px;box-shadow:inset 0 0 0 4px ${FixedColors.focusRingEdge} !important;}` +
  // A screen's title takes the focus when the screen opens; it is ringed only when the screen was opened by keyboard.
  '[data-quiet-focus]:focus-visible{outline:none !important;box-shadow:none !important;}';

// In a right-to-left page the UI kit gives every text a right-to-left base direction, which moves the signs at either
// end of a left-to-right text to the wrong side ("@scope/name" reads "scope/name@", a password "!abc" reads "abc!").
// A phone orders each text by its own first strong letter; the alignment stays the page's.
const BIDI = 'html[dir="rtl"] [dir="auto"]{unicode-bidi:plaintext;}';

export const prepareDocument = (): void => {
  if (typeof document === 'undefined' || document.getElementById('sortilex-reset')) return;
  const style = document.createElement('style');
  style.id = 'sortilex-reset';
  style.textContent = RESET + BIDI;
  document.head.prepend(style);
};
