import { Page } from '@playwright/test';

import { expect, launch, test } from './fixtures';

// The browser's own list of a <select> keeps a white background whatever the page's colour scheme, so each option
// brings its own text and background, and each pair must read in both themes.

/** Every option of a drop-down with the contrast of its own text on its own background. */
async function optionContrasts(page: Page, name: string) {
  return page.getByRole('combobox', { name }).evaluate((select) => {
    const rgb = (value: string) => (value.match(/[\d.]+/g) ?? []).map(Number);
    const luminance = (value: string) => {
      const [r, g, b] = rgb(value).map((c) => {
        const s = c / 255;
        return s <= 0.04045 ? s / 12.92 : ((s + 0.055) / 1.055) ** 2.4;
      });
      return 0.2126 * r + 0.7152 * g + 0.0722 * b;
    };
    return [...(select as HTMLSelectElement).options].map((option) => {
      const style = getComputedStyle(option);
      // A background left transparent is the browser's white.
      const background = rgb(style.backgroundColor)[3] === 0 ? 'rgb(255, 255, 255)' : style.backgroundColor;
      const [light, dark] = [luminance(style.color), luminance(background)].sort((a, b) => b - a);
      return { option: option.label, color: style.color, background, ratio: Math.round(((light + 0.05) / (dark + 0.05)) * 100) / 100 };
    });
  });
}

const DROP_DOWNS = [
  { path: '/letter', names: ['Letter case', 'Alphabet'] },
  { path: '/color', names: ['Color type'] },
];

for (const colorScheme of ['light', 'dark'] as const) {
  test(`the options of every drop-down read at 4.5:1 or better in the ${colorScheme} theme`, async ({ page }) => {
    await page.emulateMedia({ colorScheme });
    for (const { path, names } of DROP_DOWNS) {
      await launch(page, path);
      for (const name of names) {
        const options = await optionContrasts(page, name);
        expect(options.length, name).toBeGreaterThan(1);
        expect(options.filter(({ ratio }) => ratio < 4.5), `${name}: options under 4.5:1`).toEqual([]);
        // Not the browser's own white list: the theme's surface, dark in the dark theme.
        if (colorScheme === 'dark') expect(options[0].background, name).not.toBe('rgb(255, 255, 255)');
      }
    }
  });
}
