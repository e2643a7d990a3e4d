import { PickerTexts } from '../generators/datetime/pickerTexts';
import { ChemicalElements } from '../generators/data/ChemicalElements';
import { CountryNames } from '../generators/data/CountryNames';
import { fr } from './translations/fr';

// French print sets its apostrophe as ’: a straight one beside the typographic ones of the rest reads as a slip.
it('writes every French text with the typographic apostrophe', () => {
  const picker = PickerTexts.fr;
  const texts = [
    ...Object.values(fr),
    ...CountryNames.fr,
    ...ChemicalElements.map((element) => element.names.fr),
    ...Object.values(picker.kit).map((text) => (typeof text === 'function' ? text('01/02/2026', '03/04/2026') : text)),
    ...Object.values(picker.toggle),
    ...Object.values(picker.time),
  ];
  expect(texts.filter((text) => text.includes("'"))).toEqual([]);
  expect(texts.filter((text) => text.includes('’')).length).toBeGreaterThan(0);
});
