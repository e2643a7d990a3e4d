import { en, getTranslation } from 'react-native-paper-dates';

import { SupportedLanguages } from '../../localization';
import { PickerTexts, registerPickerTexts } from './pickerTexts';

const kitKeys = Object.keys(en) as (keyof typeof en)[];

describe('the picker texts', () => {
  beforeAll(registerPickerTexts);

  it.each(SupportedLanguages)('in %s fill every text the kit looks up, and the time picker heading', (code) => {
    for (const key of kitKeys) {
      const text = getTranslation(code, key);
      const written = typeof text === 'function' ? text('01/02/2026', '03/04/2026') : text;
      expect(written).not.toBe(key);
      expect(written.trim()).not.toBe('');
    }
    for (const key of ['typeInTime', 'pickTimeFromClock'] as const) {
      expect(getTranslation(code, key as never)).toBe(PickerTexts[code].toggle[key]);
    }
    expect(PickerTexts[code].time.selectTime.trim()).not.toBe('');
  });

  it('writes the dates into the Bulgarian range message', () => {
    expect(getTranslation('bg', 'mustBeBetween')('01.01.1000', '01.01.2400')).toBe('Трябва да е между 01.01.1000 и 01.01.2400');
  });
});
