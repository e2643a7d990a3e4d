import { expect, Page, test as base } from '@playwright/test';

export const test = base.extend<{ saveDialog: boolean }>({
  // The server listens on a port chosen at start, so the address is only known once the run has begun.
  // eslint-disable-next-line no-empty-pattern
  baseURL: async ({}, provide) => {
    await provide(process.env.E2E_BASE_URL);
  },
  /**
   * Chromium's own save dialog cannot be driven from a test: unless a test stands in for it (and sets this), the
   * page sees a browser without the dialog, as Firefox and Safari are, and saves by download.
   */
  saveDialog: [false, { option: true }],
  context: async ({ context, saveDialog }, provide) => {
    if (!saveDialog) {
      await context.addInitScript(() => {
        delete (window as { showSaveFilePicker?: unknown }).showSaveFilePicker;
      });
    }
    await provide(context);
  },
});

/**
 * Opens the app and waits until it has settled (its files and the icon font loaded), as a person would see it
 * before the first tap: a tap in the very first frames can be swallowed while the page is still laying out.
 */
export async function launch(page: Page, path = '/') {
  await page.goto(path);
  await page.waitForLoadState('networkidle');
  await page.evaluate(() => document.fonts.ready.then(() => undefined));
}

export { expect };

/** Opens the actions menu of a drawer screen; under a heavily loaded browser the first tap may not take. */
export async function openActionsMenu(page: Page) {
  await expect(async () => {
    if (!(await page.getByRole('menuitem').first().isVisible())) {
      await page.getByRole('button', { name: 'Open actions menu' }).click();
    }
    await expect(page.getByRole('menuitem').first()).toBeVisible({ timeout: 1500 });
  }).toPass({ timeout: 15_000 });
}

/** The title in the app bar of the shown screen. */
export function heading(page: Page, title: string) {
  return page.getByRole('heading', { name: title, exact: true });
}

/**
 * Stores option texts before every load of the page, as if the app had written them earlier: each reload starts
 * from these values again.
 */
export async function seedOptions(page: Page, entries: Record<string, string>) {
  await page.addInitScript((pairs) => {
    for (const [key, value] of Object.entries(pairs)) localStorage.setItem(key, value);
  }, entries);
}

/** Stores option texts before the first load only, so a reload shows what the app itself wrote. */
export async function seedOptionsOnce(page: Page, entries: Record<string, string>) {
  await page.addInitScript((pairs) => {
    if (sessionStorage.getItem('seeded')) return;
    sessionStorage.setItem('seeded', '1');
    for (const [key, value] of Object.entries(pairs)) localStorage.setItem(key, value);
  }, entries);
}

/** Opens the app on a drawer screen, stored as the screen to start on, and waits for its title. */
export async function openDrawerScreen(page: Page, routeName: string, title: string) {
  await seedOptions(page, { '@Sortilex_initialScreen': routeName });
  await launch(page);
  await expect(heading(page, title)).toBeVisible();
}

/** Opens a drawer screen through the drawer, as a tap on its entry does. */
export async function openFromDrawer(page: Page, title: string) {
  await page.getByRole('button', { name: 'Open drawer menu' }).click();
  await page.getByRole('button', { name: title, exact: true }).or(page.getByRole('link', { name: title, exact: true })).first().click();
  await expect(heading(page, title).first()).toBeVisible();
}

/**
 * Moves a slider to `value` by a click on its track, as a finger would; the caption beside it tells where it landed.
 * `label` reads the caption, e.g. "Number of groups: 3".
 */
export async function setSlider(page: Page, name: string, range: [number, number], value: number, label: string) {
  const slider = page.getByRole('slider', { name });
  const box = (await slider.boundingBox())!;
  const thumb = 20;
  const [min, max] = range;
  const x = box.x + thumb / 2 + ((value - min) / (max - min)) * (box.width - thumb);
  await page.mouse.click(x, box.y + box.height / 2);
  await expect(page.getByText(label, { exact: true })).toBeVisible();
}
