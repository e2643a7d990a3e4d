import { expect, test } from './fixtures';
import { listRow, openBrowser, openList, openTab } from './listSteps';

const ITEMS = 10_000;
const texts = Array.from({ length: ITEMS }, (_, i) => `Item ${String(i + 1).padStart(5, '0')}`);

test('a list of 10,000 items opens on its Edit tab and scrolls without drawing every row', async ({ page }) => {
  test.slow();
  await openBrowser(page, [['Big', texts]]);
  await expect(listRow(page, 'Big')).toHaveAccessibleName('Big 10000 elements');
  await openList(page, 'Big');
  await openTab(page, 'Edit');
  await expect(page.getByText('Item 00001', { exact: true })).toBeVisible();
  expect(await page.getByRole('button', { name: 'Delete item' }).count()).toBeLessThan(200);

  // Scrolls with the wheel over the rows, as a user does, well past the first screens: the rows left behind are let go.
  await page.getByText('Item 00001', { exact: true }).hover();
  const target = page.getByText('Item 00400', { exact: true });
  for (let turn = 0; turn < 400 && !(await target.isVisible()); turn += 1) await page.mouse.wheel(0, 1500);
  await expect(target).toBeVisible();
  // The first rows stay for a quick way back to the top; those between them and the window go.
  await expect(page.getByText('Item 00100', { exact: true })).toHaveCount(0);
  expect(await page.getByRole('button', { name: 'Delete item' }).count()).toBeLessThan(200);

  await openTab(page, 'Shuffle');
  await page.getByRole('button', { name: 'Shuffle', exact: true }).click();
  await expect(page.getByText(/^Item \d{5}$/).first()).toBeVisible();
  expect(await page.getByText(/^Item \d{5}$/).count()).toBeLessThan(400);
});
