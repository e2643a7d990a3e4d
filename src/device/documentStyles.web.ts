import type { prepareDocument as Contract } from './documentStyles';

// react-native-web draws pressable controls as <button> elements; without this the browser paints its own
// button face (a pale disc behind every icon button) under the app's colours.
const RESET = 'button{background-color:transparent;border:0;margin:0;padding:0;font:inherit;color:inherit;}';

export const prepareDocument: typeof Contract = () => {
  if (typeof document === 'undefined' || document.getElementById('sortilex-reset')) return;
  const style = document.createElement('style');
  style.id = 'sortilex-reset';
  style.textContent = RESET;
  document.head.prepend(style);
};
