/*
 * Drives the import and export of lists through the Settings screen. Content goes in through the
 * file chooser and comes back out in a downloaded file, so what the app holds is checked by
 * exporting it again. The tests launch the app and open Settings before anything else, because
 * importBackup and exportBackup press buttons there. Imports within one test add up: a later file
 * is merged with the lists that earlier ones left.
 */
import { expect, launch, test } from './fixtures';
import { backupNameFor, exportBackup, exportedLists, importBackup, openSettings } from './backupSteps';

test.describe('backup of the lists', () => {
  test('an import renames the lists whose names are taken and reports success', async ({ page }) => {
    await launch(page);
    await openSettings(page);
    await importBackup(page, '{"Team":["Ana","Ben"],"Chores (2)":["dishes"]}');
    await expect(page.getByText('Lists imported successfully.')).toBeVisible();

    // The byte order mark in front and the line break behind must not stop the parse. Team is
    // taken and becomes Team (1); Chores (2) is taken too and counts on to Chores (3) instead of
    // gaining a second number; Games is free and keeps its name.
    await importBackup(page, '\uFEFF{"Team":["Cleo"],"Chores (2)":["floor","bins"],"Games":["chess"]}\r\n');
    await expect(page.getByText('Lists imported successfully.')).toBeVisible();
    // The success text may still be the one from the first import, so this poll is what waits for
    // the second. Each try runs a whole export, and comparing pairs checks the order of the lists
    // as well as their items.
    await expect
      .poll(() => exportedLists(page))
      .toEqual([
        ['Team', ['Ana', 'Ben']],
        ['Chores (2)', ['dishes']],
        ['Team (1)', ['Cleo']],
        ['Chores (3)', ['floor', 'bins']],
        ['Games', ['chess']],
      ]);
  });

  test('a file that is not JSON is refused with an error and adds nothing', async ({ page }) => {
    await launch(page);
    await openSettings(page);
    await importBackup(page, '{"Kept":["x"]}');
    await expect(page.getByText('Lists imported successfully.')).toBeVisible();

    await importBackup(page, 'Team: Ana, Ben\n', 'notes.txt');
    await expect(page.getByText('An error occurred.')).toBeVisible();
    // On the error colour of the kit's default theme.
    const colour = await page.getByText('An error occurred.').evaluate((text) => {
      // The text itself usually has no background, which computes to rgba(0, 0, 0, 0), so the walk
      // climbs to the nearest ancestor that paints one. If none does, the undefined result fails
      // the comparison below.
      for (let node: Element | null = text; node; node = node.parentElement) {
        const background = getComputedStyle(node).backgroundColor;
        if (background !== 'rgba(0, 0, 0, 0)') return background;
      }
      return undefined;
    });
    expect(colour).toBe('rgb(176, 0, 32)');
    expect(await exportedLists(page)).toEqual([['Kept', ['x']]]);
  });

  test('cancelling the file chooser shows nothing and leaves the screen usable', async ({ page }) => {
    await launch(page);
    await openSettings(page);
    // The wait starts before the click, or the chooser could open unheard.
    const chooser = page.waitForEvent('filechooser');
    await page.getByRole('button', { name: /Import lists from backup file/ }).click();
    const input = (await chooser).element();
    await input.dispatchEvent('cancel');
    await expect(page.getByRole('progressbar')).toHaveCount(0);
    // A count of zero passes at once, so the pause gives a late error time to appear.
    await page.waitForTimeout(300);
    await expect(page.getByText('An error occurred.')).toHaveCount(0);
    await importBackup(page, '{"After":["a"]}');
    await expect(page.getByText('Lists imported successfully.')).toBeVisible();
  });

  test('an export downloads the dated file in compact form and reports success', async ({ page }) => {
    await launch(page);
    await openSettings(page);
    await importBackup(page, '{ "Team" : [ "Ana", "Ben \\"B\\"" ], "Empty": [], "Ελληνικά": ["ένα"] }');
    await expect(page.getByText('Lists imported successfully.')).toBeVisible();

    // The date is taken before and after the export, so a run across midnight still matches one of
    // the two names.
    const before = new Date();
    const { name, content } = await exportBackup(page);
    expect([backupNameFor(before), backupNameFor(new Date())]).toContain(name);
    expect(content).toBe('{"Team":["Ana","Ben \\"B\\""],"Empty":[],"Ελληνικά":["ένα"]}');
    await expect(page.getByText('Backup file saved successfully.')).toBeVisible();
    const stored = await page.evaluate(() => localStorage.getItem('lastBackupGeneration'));
    // The stored value is a JSON string, quotes included, holding a UTC moment with milliseconds.
    expect(stored).toMatch(/^"\d{4}-\d{2}-\d{2}T\d{2}:\d{2}:\d{2}\.\d{3}Z"$/);
  });
});
