'use strict';
// A list imported from a plain text file of 100,000 lines and from a CSV of 100,000 rows, from the file's arrival in
// the page to "List imported successfully." and to the new list's row in the browser (which stays mounted under
// Settings with its search set to the list's name). Times are taken inside the page, as for the backup import.

const { watchImport } = require('./03-lists');

async function timedListFile(page, name, content, awaitedRow) {
  await page.getByPlaceholder('Search').fill(awaitedRow).catch(() => undefined);
  await page.getByRole('button', { name: 'Open actions menu' }).click();
  await page.getByRole('menuitem', { name: 'Settings' }).click();
  await page.getByRole('heading', { name: 'Settings', exact: true }).waitFor();
  const chooser = page.waitForEvent('filechooser');
  await page.getByRole('button', { name: /Import a list from a text or CSV file/ }).click();
  const picker = await chooser;
  const times = page.evaluate(watchImport, ['List imported successfully.', `${awaitedRow}100000 elements`]);
  await picker.setFiles({ name, mimeType: 'text/plain', buffer: Buffer.from(content) });
  const result = await times;
  await page.getByText('List imported successfully.').waitFor({ state: 'detached', timeout: 20_000 });
  await page.getByRole('button', { name: /back/i }).first().click();
  await page.getByRole('heading', { name: 'List', exact: true }).waitFor();
  return result;
}

module.exports = async function listFileImport({ page, baseURL }, print) {
  await page.addInitScript(() => localStorage.setItem('@Sortilex_initialScreen', 'List'));
  await page.goto(`${baseURL}/`);
  await page.getByRole('heading', { name: 'List', exact: true }).waitFor();
  await page.waitForLoadState('networkidle');
  // One list first, so the browser shows its search.
  await page.getByRole('button', { name: 'Create list' }).click();
  await page.getByRole('textbox', { name: 'List name' }).fill('Seed');
  await page.getByRole('textbox', { name: 'New item' }).fill('x');
  await page.getByRole('textbox', { name: 'New item' }).press('Enter');
  await page.getByRole('button', { name: 'Submit' }).click();
  await page.getByPlaceholder('Search').waitFor();

  const lines = Array.from({ length: 100_000 }, (_, i) => `Pupil number ${i + 1}`).join('\n');
  const text = await timedListFile(page, 'Pupils.txt', lines, 'Pupils');
  print('list file: a text file of 100,000 lines, file chosen to "List imported successfully."', text.reported, 'ms');
  print('list file: a text file of 100,000 lines, file chosen to its row shown', text.shown, 'ms');

  // Quoted first cells holding the separator and doubled quotes, as spreadsheets write them.
  const rows = Array.from({ length: 100_000 }, (_, i) => `"Pupil; ""${i + 1}""";${i % 30};class ${i % 12}`).join('\r\n');
  const csv = await timedListFile(page, 'Classes.csv', rows, 'Classes');
  print('list file: a CSV of 100,000 rows, file chosen to "List imported successfully."', csv.reported, 'ms');
  print('list file: a CSV of 100,000 rows, file chosen to its row shown', csv.shown, 'ms');
};
